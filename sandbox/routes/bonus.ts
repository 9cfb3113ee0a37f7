import { type ApiRoute, type SessionContext, withSession } from '../apiRoute';
import { dayMonthYearText } from '../dates';
import { ApiFailure, failures, objectBody } from '../failures';
import type { JsonObject } from '../json';
import type { BonusPointsPageReply } from '../records';
import type { SandboxState } from '../state';
import { titledGroups } from '../titledGroups';
import type { SandboxUser } from '../users';
import { hasBoundCard } from './cards';

// Bonus points: buying a package with the bound card, and the history of the points in dated
// groups, page by page behind a cursor. Dates are fixed so that runs and screenshots repeat.

const NO_CARD_MESSAGE = 'Привяжите банковскую карту, чтобы купить бонусы';

/** The packages on sale: price in kopecks → points credited, in hundredths. */
const PACKAGES: ReadonlyMap<number, number> = new Map([
  [500000, 540000],
  [1000000, 1100000],
  [1500000, 1680000],
]);

interface HistoryEntry {
  /** The group heading it falls under. */
  readonly day: string;
  readonly description: string;
  readonly amount: number;
}

interface BonusData {
  /** Per phone, newest first. */
  readonly history: Map<string, HistoryEntry[]>;
}

/** "14 июня 2025" and back from there, two movements a day. */
const seededDay = (index: number): string =>
  dayMonthYearText(new Date(2025, 5, 14 - Math.floor(index / 2)));

/** What the default user's history holds besides the cashback of its orders. */
const NOTABLE: readonly Omit<HistoryEntry, 'day'>[] = [
  { description: 'Оплата доставки топлива бонусами', amount: -150 },
  { description: 'Кешбэк за отменённый заказ', amount: 0 },
  { description: 'Кешбэк за доставку топлива', amount: 250 },
  { description: 'Покупка бонусов', amount: 150000 },
];

/** 53 movements: the notable ones first, then the cashback of past deliveries. */
function seededHistory(): HistoryEntry[] {
  return Array.from({ length: 53 }, (_, index) => {
    const entry = NOTABLE[index] ?? {
      description: index % 5 === 0 ? 'Оплата эвакуации бонусами' : 'Кешбэк за доставку топлива',
      amount: index % 5 === 0 ? -(10000 + index * 100) : 1200 + index * 35,
    };
    return { day: seededDay(index), ...entry };
  });
}

function bonusData(state: SandboxState): BonusData {
  return state.part<BonusData>('bonus', () => ({
    history: new Map([['79991234567', seededHistory()]]),
  }));
}

function historyOf(state: SandboxState, user: SandboxUser): HistoryEntry[] {
  const { history } = bonusData(state);
  let entries = history.get(user.phone);
  if (!entries) {
    entries = [];
    history.set(user.phone, entries);
  }
  return entries;
}

// ----- POST /api/bonus-points -----

/** {"amount"}: one of the three packages, charged to the bound card; the points come at once. */
function buyBonus({ body, state, user }: SessionContext): JsonObject {
  const { amount } = objectBody(body);
  const points = typeof amount === 'number' ? PACKAGES.get(amount) : undefined;
  if (points === undefined) throw failures.badRequest('Такого пакета бонусов нет');
  if (!hasBoundCard(state, user)) throw new ApiFailure(400, NO_CARD_MESSAGE, 0);
  user.actualBonusPoints += points;
  historyOf(state, user).unshift({
    day: 'Сегодня',
    description: 'Покупка бонусов',
    amount: points,
  });
  return {};
}

// ----- GET /api/bonus-points -----

/** A cursor is the place of the next entry, as the previous page handed it out. */
const CURSOR = /^after-(\d+)$/;

function startOf(cursor: string | null, length: number): number {
  if (cursor === null) return 0;
  const place = CURSOR.exec(cursor)?.[1];
  const start = place === undefined ? NaN : Number(place);
  if (!Number.isInteger(start) || start <= 0 || start >= length) {
    throw failures.badRequest('Некорректный cursor');
  }
  return start;
}

/** count (1…100), group_by_created_at=true and, after the first page, the cursor it gave. */
function bonusHistory({ query, state, user }: SessionContext): BonusPointsPageReply {
  const count = Number(query.get('count'));
  if (!Number.isInteger(count) || count < 1 || count > 100) {
    throw failures.badRequest('count — целое число от 1 до 100');
  }
  if (query.get('group_by_created_at') !== 'true') {
    throw failures.badRequest('Поддерживается только group_by_created_at=true');
  }
  const entries = historyOf(state, user);
  const start = startOf(query.get('cursor'), entries.length);
  const end = Math.min(start + count, entries.length);
  return {
    grouped_bonus_points: titledGroups(
      entries.slice(start, end),
      (entry) => entry.day,
      ({ description, amount }) => ({ description, amount }),
    ),
    next_cursor: end < entries.length ? `after-${end}` : null,
  };
}

export const bonusRoutes: readonly ApiRoute[] = [
  withSession('POST', '/api/bonus-points', buyBonus),
  withSession('GET', '/api/bonus-points', bonusHistory),
];

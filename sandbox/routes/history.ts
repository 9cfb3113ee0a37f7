import { type ApiRoute, type SessionContext, withSession } from '../apiRoute';
import { dayMonthYearText } from '../dates';
import { failures } from '../failures';
import type { JsonObject } from '../json';
import type { WashOrderJson } from '../records';
import type { SandboxState } from '../state';
import { titledGroups } from '../titledGroups';
import { KIA_RIO } from './seededCars';

// The order histories: each list handler of the five services answers its history page through
// `historyPage` when asked with group_by_created_at=true; the car washes have only this list.

const dayKey = (at: Date) => `${at.getFullYear()}-${at.getMonth()}-${at.getDate()}`;

/** The heading of a creation day in the sandbox's local time: "Сегодня", "Вчера", "5 июня 2025". */
export function historyDayTitle(createdAt: string, now: Date = new Date()): string {
  const at = new Date(createdAt);
  if (Number.isNaN(at.getTime())) return '';
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (dayKey(at) === dayKey(now)) return 'Сегодня';
  if (dayKey(at) === dayKey(yesterday)) return 'Вчера';
  return dayMonthYearText(at);
}

/** Whether a list call asks for the history page rather than the service's own list. */
export const asksForHistory = (query: URLSearchParams): boolean =>
  query.get('group_by_created_at') === 'true';

function positiveInt(query: URLSearchParams, key: string, max: number): number {
  const value = Number(query.get(key) ?? Number.NaN);
  if (!Number.isInteger(value) || value < 1 || value > max) {
    throw failures.badRequest(`${key} — целое число от 1 до ${max}`);
  }
  return value;
}

/**
 * Page "page" of "count" orders (given newest first) under `key`, in groups of one creation day;
 * a day that spans two pages starts the next page with a group of its own.
 */
export function historyPage<T>(
  query: URLSearchParams,
  key: string,
  newestFirst: readonly T[],
  createdAt: (order: T) => string,
  toJson: (order: T) => JsonObject,
): JsonObject {
  const page = positiveInt(query, 'page', 10_000);
  const count = positiveInt(query, 'count', 100);
  const onPage = newestFirst.slice((page - 1) * count, page * count);
  return { [key]: titledGroups(onPage, (order) => historyDayTitle(createdAt(order)), toJson) };
}

// ----- the car washes -----

interface StoredWashOrder {
  readonly ownerPhone: string;
  readonly createdAt: string;
  readonly order: WashOrderJson;
}

/** The default user's washes: one done with its services, one the wash has not closed yet. */
function seedWashes(): StoredWashOrder[] {
  const done = { text: 'Выполнен', background_color: '#2FC37C', text_color: '#FFFFFF' };
  return [
    {
      ownerPhone: '79991234567',
      createdAt: '2025-06-10T09:30:00.000Z',
      order: {
        id: 'wo-301',
        badge: done,
        car: KIA_RIO,
        wash: { address: 'Москва, Ленинградский проспект, 37', pin: '4412' },
        options: [
          { name: 'Комплексная мойка', price: 150_000 },
          { name: 'Чернение шин', price: 30_000 },
        ],
        finished_at: '2025-06-10T10:05:00.000Z',
        status: 'done',
        total: 180_000,
        status_details: { text: 'Выполнен', text_color: '#2FC37C' },
      },
    },
    {
      ownerPhone: '79991234567',
      createdAt: '2025-06-12T15:00:00.000Z',
      order: {
        id: 'wo-302',
        badge: { text: 'В процессе', background_color: '#FFD600', text_color: '#0F1C2C' },
        car: KIA_RIO,
        wash: { address: 'Москва, улица Покровка, 12', pin: '2087' },
        status: 'in_progress',
        total: 90_000,
      },
    },
  ];
}

const washes = (state: SandboxState): StoredWashOrder[] => state.part('washOrders', seedWashes);

function listWashOrders({ query, state, user }: SessionContext): JsonObject {
  if (!asksForHistory(query)) {
    throw failures.badRequest('Поддерживается только group_by_created_at=true');
  }
  const own = washes(state)
    .filter((stored) => stored.ownerPhone === user.phone)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  return historyPage(
    query,
    'grouped_wash_orders',
    own,
    (stored) => stored.createdAt,
    (stored) => stored.order,
  );
}

export const historyRoutes: readonly ApiRoute[] = [
  withSession('GET', '/api/wash-orders', listWashOrders),
];

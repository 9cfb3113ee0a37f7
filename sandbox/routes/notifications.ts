import { type ApiRoute, type SessionContext, withSession } from '../apiRoute';
import { failures } from '../failures';
import type { JsonObject } from '../json';
import type { NotificationsPageReply } from '../records';
import type { SandboxState } from '../state';
import type { SandboxUser } from '../users';

// The user's notifications in the server's dated groups, page by page behind a cursor, and the
// mark that the user has seen them. Dates are fixed so that runs and screenshots repeat.

/** The user who has notifications; everyone else has none. */
const DEFAULT_PHONE = '79991234567';
const SEEDED_COUNT = 65;

interface StoredNotification {
  readonly group: string;
  readonly title: string;
  readonly body: string;
  readonly createdAt: string;
  isViewed: boolean;
}

const BODIES = [
  'Ваш заказ доставлен. Подробности акции: https://kelo.example/promo',
  'Топливо подорожало на АЗС рядом с вами. Вопросы — help@kelo.example',
  'Заправьтесь в выходные и получите двойные бонусы.',
  'Заказ отменён, деньги вернутся на карту в течение трёх дней.',
  'Новый уровень кешбэка: теперь 5% бонусами с каждой доставки.',
] as const;

const TITLES = ['Заказ доставлен', 'Цены на топливо', 'Бонусы', 'Заказ отменён', ''] as const;

/** Five notifications a day, newest first, the first two days unread. */
function seedNotifications(): StoredNotification[] {
  return Array.from({ length: SEEDED_COUNT }, (_, index) => {
    const day = Math.floor(index / 5);
    const date = new Date(Date.UTC(2025, 9, 30 - day, 15 - (index % 5) * 2, 30));
    return {
      group: day === 0 ? 'Сегодня' : day === 1 ? 'Вчера' : `${30 - day} октября`,
      title: TITLES[index % TITLES.length] ?? '',
      body: BODIES[index % BODIES.length] ?? '',
      createdAt: date.toISOString(),
      isViewed: day >= 2,
    };
  });
}

function notificationsOf(state: SandboxState, user: SandboxUser): StoredNotification[] {
  const byPhone = state.part('notifications', () => new Map<string, StoredNotification[]>());
  let list = byPhone.get(user.phone);
  if (!list) {
    list = user.phone === DEFAULT_PHONE ? seedNotifications() : [];
    byPhone.set(user.phone, list);
  }
  return list;
}

/** The page's notifications under their headings, in order; equal headings stay one group. */
function grouped(
  items: readonly StoredNotification[],
): NotificationsPageReply['grouped_notifications'] {
  const groups: { title: string; items: JsonObject[] }[] = [];
  for (const item of items) {
    const last = groups.at(-1);
    const json = {
      title: item.title,
      body: item.body,
      created_at: item.createdAt,
      is_viewed: item.isViewed,
    };
    if (last?.title === item.group) last.items.push(json);
    else groups.push({ title: item.group, items: [json] });
  }
  return groups;
}

/** A cursor is the place of the next notification, as the previous page handed it out. */
const CURSOR = /^after-(\d+)$/;

function startOf(cursor: string | null, length: number): number {
  if (cursor === null) return 0;
  const start = Number(CURSOR.exec(cursor)?.[1] ?? NaN);
  if (!Number.isInteger(start) || start <= 0 || start >= length) {
    throw failures.badRequest('Некорректный cursor');
  }
  return start;
}

/** count (1…100) and, after the first page, the cursor it gave. */
function getNotifications({ query, state, user }: SessionContext): NotificationsPageReply {
  const count = Number(query.get('count'));
  if (!Number.isInteger(count) || count < 1 || count > 100) {
    throw failures.badRequest('count — целое число от 1 до 100');
  }
  const items = notificationsOf(state, user);
  const start = startOf(query.get('cursor'), items.length);
  const end = Math.min(start + count, items.length);
  return {
    grouped_notifications: grouped(items.slice(start, end)),
    next_cursor: end < items.length ? `after-${end}` : null,
  };
}

/** Every notification of the user counts as seen; the start data's unread mark goes. */
function viewNotifications({ state, user }: SessionContext): JsonObject {
  for (const item of notificationsOf(state, user)) item.isViewed = true;
  user.hasUnreadNotifications = false;
  return {};
}

export const notificationRoutes: readonly ApiRoute[] = [
  withSession('GET', '/api/notifications', getNotifications),
  withSession('POST', '/api/notifications/view', viewNotifications),
];

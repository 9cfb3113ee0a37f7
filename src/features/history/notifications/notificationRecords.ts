import type * as z from 'zod/mini';

import { bool, list, replyRecord, text, textOrNull } from '@/core/schema';

/** One notification; created_at is an ISO date-time. */
export const notificationItemSchema = replyRecord(
  { title: text(), body: text(), created_at: text(), is_viewed: bool() },
  (wire) => ({
    title: wire.title,
    body: wire.body,
    createdAt: wire.created_at,
    isViewed: wire.is_viewed,
  }),
);

export type NotificationItem = z.output<typeof notificationItemSchema>;

/** Notifications under a heading the server wrote, in the server's order. */
export const notificationGroupSchema = replyRecord(
  { title: text(), items: list(notificationItemSchema) },
  (wire) => ({ title: wire.title, items: wire.items }),
);

export type NotificationGroup = z.output<typeof notificationGroupSchema>;

/** Reply of GET "/api/notifications": one page of groups and the next page's cursor, if any. */
export const notificationsPageSchema = replyRecord(
  { grouped_notifications: list(notificationGroupSchema), next_cursor: textOrNull() },
  (wire) => ({ groups: wire.grouped_notifications, nextCursor: wire.next_cursor }),
);

export type NotificationsPage = z.output<typeof notificationsPageSchema>;

/** The row the skeleton draws: no texts, not viewed. */
export const placeholderNotification: NotificationItem = notificationItemSchema.parse({
  created_at: '2024-10-30T08:48:03.433Z',
});

/** The same groups with every item marked viewed. */
export function allViewed(groups: readonly NotificationGroup[]): readonly NotificationGroup[] {
  return groups.map((group) =>
    Object.freeze({
      ...group,
      items: group.items.map((item) => Object.freeze({ ...item, isViewed: true })),
    }),
  );
}

export const hasUnread = (groups: readonly NotificationGroup[]): boolean =>
  groups.some((group) => group.items.some((item) => !item.isViewed));

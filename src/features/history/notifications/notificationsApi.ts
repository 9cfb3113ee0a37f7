import type { RequestClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';
import { emptyReply } from '@/core/schema';

import { type NotificationsPage, notificationsPageSchema } from './notificationRecords';

export const notificationsPageSize = 30;

/** The first page without a cursor; each later one with the cursor the page before gave. */
function fetchPage(api: RequestClient, cursor: string | null): Promise<NotificationsPage> {
  return api.request('/api/notifications', MethodType.GET, notificationsPageSchema, {
    query: { count: notificationsPageSize, ...(cursor === null ? {} : { cursor }) },
    withSession: true,
  });
}

/** Tells the server the user has seen the notifications; the reply is not used. */
function markAllViewed(api: RequestClient): Promise<null> {
  return api.request('/api/notifications/view', MethodType.POST, emptyReply, {
    withSession: true,
  });
}

export const NotificationsApi = { fetchPage, markAllViewed } as const;

import type { RequestClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';
import type { JsonObject } from '@/core/json';
import { emptyReply } from '@/core/schema';
import type { UploadFile } from '@/ui_kit/photos';

export interface ProfileChange {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
}

/** Body of PUT /api/me: only the keys whose value is given. */
function profileChangeBody(change: ProfileChange): JsonObject {
  return {
    ...(change.firstName !== undefined && { first_name: change.firstName }),
    ...(change.lastName !== undefined && { last_name: change.lastName }),
    ...(change.email !== undefined && { email: change.email }),
  };
}

function update(api: RequestClient, change: ProfileChange): Promise<null> {
  return api.request('/api/me', MethodType.PUT, emptyReply, {
    data: profileChangeBody(change),
    withSession: true,
  });
}

/** The form is built inside the call, so an unreadable picture fails it before sending. */
async function uploadAvatar(api: RequestClient, file: UploadFile): Promise<null> {
  return api.request('/api/avatar', MethodType.POST, emptyReply, {
    data: await file.toFormFile('avatar'),
    withSession: true,
  });
}

function deleteAvatar(api: RequestClient): Promise<null> {
  return api.request('/api/avatar', MethodType.DELETE, emptyReply, { withSession: true });
}

function deleteAccount(api: RequestClient): Promise<null> {
  return api.request('/api/me', MethodType.DELETE, emptyReply, { withSession: true });
}

/**
 * The account's own calls, one plain function per endpoint; each reply body is ignored.
 * Holders run them on the action road (`guardedAction`).
 */
export const ProfileApi = { update, uploadAvatar, deleteAvatar, deleteAccount } as const;

/*
 * Sends the profile changes of the first login as PUT requests to one shared path, each within the
 * session and with only its own fields in the body.
 */
import type { ApiClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';
import { emptyReply } from '@/core/json';

/**
 * Narrowed to `request`, so any object with that method will do.
 */
export type ProfileStepsClient = Pick<ApiClient, 'request'>;

function updateName(api: ProfileStepsClient, firstName: string, lastName: string): Promise<null> {
  return api.request('/api/me', MethodType.PUT, emptyReply, {
    data: { first_name: firstName, last_name: lastName },
    withSession: true,
  });
}

function updateEmail(api: ProfileStepsClient, email: string): Promise<null> {
  return api.request('/api/me', MethodType.PUT, emptyReply, {
    data: { email },
    withSession: true,
  });
}

/** The profile changes of the first-login steps. */
export const ProfileApi = { updateName, updateEmail } as const;

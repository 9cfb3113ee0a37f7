import type { RequestClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';
import type { JsonObject } from '@/core/json';
import { emptyReply } from '@/core/schema';

import { type CaptchaChallenge, captchaChallengeSchema } from './records/captchaChallenge';
import { type SessionReply, sessionReplySchema } from './records/sessionReply';

export interface Consents {
  readonly personalDataConsent: boolean;
  readonly marketingConsent: boolean;
}

const consentFields = (c: Consents): JsonObject => ({
  personal_data_consent: c.personalDataConsent,
  marketing_consent: c.marketingConsent,
});

// The four sign-in calls go without the session parameter: there is no session yet.

/** Starts a phone sign-in; the push token goes along when the device has one. */
function init(api: RequestClient, phone: string, token: string | null): Promise<CaptchaChallenge> {
  const data: JsonObject = token === null ? { phone } : { phone, token };
  return api.request('/api/auth/init', MethodType.POST, captchaChallengeSchema, { data });
}

/** The typed captcha or the secret a push delivered. */
function sendSecret(api: RequestClient, phone: string, secret: string): Promise<null> {
  return api.request('/api/auth/secret', MethodType.POST, emptyReply, { data: { phone, secret } });
}

function verifyCode(
  api: RequestClient,
  phone: string,
  code: string,
  consents: Consents,
): Promise<SessionReply> {
  return api.request('/api/auth/code', MethodType.POST, sessionReplySchema, {
    data: { phone, code, ...consentFields(consents) },
  });
}

function bankSignIn(
  api: RequestClient,
  accessToken: string,
  consents: Consents,
): Promise<SessionReply> {
  return api.request('/api/auth/tinkoff', MethodType.POST, sessionReplySchema, {
    data: { access_token: accessToken, ...consentFields(consents) },
  });
}

function logout(api: RequestClient): Promise<null> {
  return api.request('/api/auth', MethodType.DELETE, emptyReply, { withSession: true });
}

// The profile changes of the first-login steps.

function updateName(api: RequestClient, firstName: string, lastName: string): Promise<null> {
  return api.request('/api/me', MethodType.PUT, emptyReply, {
    data: { first_name: firstName, last_name: lastName },
    withSession: true,
  });
}

function updateEmail(api: RequestClient, email: string): Promise<null> {
  return api.request('/api/me', MethodType.PUT, emptyReply, {
    data: { email },
    withSession: true,
  });
}

/** The sign-in API: one plain function per endpoint; callers guard them. */
export const SignInApi = {
  init,
  sendSecret,
  verifyCode,
  bankSignIn,
  logout,
  updateName,
  updateEmail,
} as const;

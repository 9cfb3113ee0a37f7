import type * as z from 'zod/mini';

import { int, replyRecord, text } from '@/core/schema';

/**
 * Reply of the sign-in start: an empty captcha means the SMS code is on its way; otherwise a
 * picture to copy, and how many seconds a push may take to deliver the secret instead.
 */
export const captchaChallengeSchema = replyRecord({ captcha: text(), timeout: int() }, (wire) => ({
  captcha: wire.captcha,
  timeout: wire.timeout,
  smsSent: wire.captcha === '',
}));

export type CaptchaChallenge = z.output<typeof captchaChallengeSchema>;

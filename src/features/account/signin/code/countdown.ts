import type { CaptchaChallenge } from '../records/captchaChallenge';

/** Seconds before a new code may be asked for. */
export const resendCountdownSeconds = 30;

export interface CountdownTick {
  readonly countdown: number;
  /** Whether another tick should follow. */
  readonly ticking: boolean;
}

/** One second off. The countdown stops at 0 and never goes below it, so resend stays possible. */
export function tickCountdown(current: number): CountdownTick {
  if (current <= 1) return { countdown: 0, ticking: false };
  return { countdown: current - 1, ticking: true };
}

export const canResend = (countdown: number): boolean => countdown <= 0;

/**
 * What follows a resend: a reply without a captcha means the SMS went out, as does one with a
 * push wait; only a captcha without a wait needs the captcha step.
 */
export function afterResend(reply: CaptchaChallenge): 'countdown' | 'captcha' {
  return reply.smsSent || reply.timeout !== 0 ? 'countdown' : 'captcha';
}

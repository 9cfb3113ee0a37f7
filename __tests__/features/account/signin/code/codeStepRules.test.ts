/*
 * Tests the two pure rules behind the resend button: how the countdown moves and what a resend
 * reply leads to. A tick returns both the new value and whether to go on ticking, and resend is
 * allowed only at 0.
 */
import { afterResend, canResend, tickCountdown } from '@/features/account/signin/code/countdown';
import { captchaChallengeSchema } from '@/features/account/signin/records/captchaChallenge';

describe('resend countdown', () => {
  test('counts 30 down to 0 in 30 ticks and then stops', () => {
    let countdown = 30;
    const seen: number[] = [];
    // The loop trusts the returned flag to end: 30 gives 29, and the tick from 1 gives 0 with
    // `ticking` false, which makes 30 values.
    for (let ticking = true; ticking;) {
      ({ countdown, ticking } = tickCountdown(countdown));
      seen.push(countdown);
    }
    expect(seen).toHaveLength(30);
    expect(seen.slice(0, 2)).toEqual([29, 28]);
    expect(seen[29]).toBe(0);
  });

  test.each([0, -3])('a tick at %d stays at 0, so resend is never locked', (current) => {
    expect(tickCountdown(current)).toEqual({ countdown: 0, ticking: false });
    expect(canResend(tickCountdown(current).countdown)).toBe(true);
  });

  test('resend works only at 0', () => {
    expect([30, 1, 0].map(canResend)).toEqual([false, false, true]);
  });
});

describe('what a resend reply leads to', () => {
  // Only a picture together with a zero timeout opens the captcha step. An empty captcha or a wait
  // above 0 leads to the countdown.
  test.each([
    [{ captcha: '', timeout: 30 }, 'countdown'],
    [{ captcha: '', timeout: 0 }, 'countdown'],
    [{ captcha: 'data:x,<svg/>', timeout: 30 }, 'countdown'],
    [{ captcha: 'data:x,<svg/>', timeout: 0 }, 'captcha'],
  ] as const)('%j: %s', (reply, next) => {
    expect(afterResend(captchaChallengeSchema.parse(reply))).toBe(next);
  });
});

/*
 * Tests the small gate that decides whether a pushed secret belongs to the sign-in attempt under
 * way. An attempt opens it with a phone, the first fitting secret closes it, and `stop` closes it
 * without one.
 */
import { SecretWait } from '@/features/account/signin/flow/secretWait';

describe('push secret of a sign-in attempt', () => {
  test('nothing is taken while no attempt waits', () => {
    expect(new SecretWait().take({ secret: 's' })).toBeNull();
  });

  test('a waiting attempt takes one secret, then no more', () => {
    const wait = new SecretWait();
    wait.start('+7 (999) 555-00-02');
    // The phones are compared by digits, so the masked number and `79995550002` match. The secret
    // further down carries no phone at all.
    expect(wait.take({ secret: 's1', phone: '79995550002' })).toBe('s1');
    expect(wait.waiting).toBe(false);
    expect(wait.take({ secret: 's2' })).toBeNull();
  });

  // A push that does not fit must leave the wait open, or an unrelated message would use up the
  // attempt before its secret came.
  test.each([
    ['no secret', { order_id: '1' }],
    ['a secret that is not a text', { secret: 42 }],
    ['a secret for another phone', { secret: 's', phone: '79991234567' }],
  ])('%s is ignored and the wait goes on', (_name, data) => {
    const wait = new SecretWait();
    wait.start('79995550002');
    expect(wait.take(data)).toBeNull();
    expect(wait.waiting).toBe(true);
  });

  test('a stopped wait takes nothing', () => {
    const wait = new SecretWait();
    wait.start('79995550002');
    wait.stop();
    expect(wait.take({ secret: 's' })).toBeNull();
  });
});

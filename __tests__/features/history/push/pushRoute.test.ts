/*
 * Checks how a push message's data, together with the app's situation, becomes one route, and
 * which outside addresses may be opened. In both route tables a row's partial context is laid over
 * a common base and the whole returned route is compared. A key that has decided keeps its say
 * even when it leads to nothing, so a refused address does not fall back to a later key. The last
 * table tries the address checks by themselves.
 */
import { type PushRoute, pushRoute, type PushRouteContext, PushTrigger } from '@/features/history';
import { isHttpsLink, opensFromNotification } from '@/features/history/push/outsideLinks';

/**
 * The common base of the rows; a row names just the fields in which its situation differs.
 */
const onMessage: PushRouteContext = {
  trigger: PushTrigger.onMessage,
  followsFuelOrder: false,
  osagoUrl: 'https://insurer.example/osago',
};

/**
 * The refresh answers empty data as well as the order keys. `nothing` is a decision too: a key was
 * recognised but calls for no action.
 */
const refresh: PushRoute = { kind: 'refreshActiveOrder' };
const nothing: PushRoute = { kind: 'nothing' };

describe('pushRoute: the first present key decides', () => {
  // For example, `order_id` alone gives the refresh, but after a closed `evacuation_id` it is not
  // reached and the route is `nothing`. A null value is passed over instead: with `referral:
  // null`, `promo_codes` decides and opens its page.
  test.each<[string, Record<string, unknown>, Partial<PushRouteContext>, PushRoute]>([
    ['empty data', {}, {}, refresh],
    ['"referral" before "order_id"', { referral: '1', order_id: '42' }, {}, nothing],
    [
      'a null value counts as absent',
      { referral: null, promo_codes: '1' },
      {},
      { kind: 'page', page: 'promoCodes' },
    ],
    ['"promo_codes"', { promo_codes: 'x' }, {}, { kind: 'page', page: 'promoCodes' }],
    ['"referral_invites"', { referral_invites: 'x' }, {}, { kind: 'page', page: 'invite' }],
    ['"promo_actions"', { promo_actions: 'x' }, {}, { kind: 'page', page: 'promotions' }],
    ['"kelo_night"', { kelo_night: '1' }, {}, refresh],
    ['"barrel_order"', { barrel_order: '1' }, {}, refresh],
    ['"order_id" alone', { order_id: '42' }, {}, refresh],
    ['"subscription_type"', { subscription_type: 'ultra' }, {}, { kind: 'premiumSheet' }],
    [
      '"evacuation_id" closed hides a later "order_id"',
      { evacuation_id: '7', status: 'closed', order_id: '42' },
      {},
      nothing,
    ],
    ['"evacuation_id" still open', { evacuation_id: '7', status: 'created' }, {}, nothing],
    [
      '"osago" with the insurer page',
      { osago: '1' },
      {},
      { kind: 'osago', address: 'https://insurer.example/osago' },
    ],
    ['"osago" with an empty osago_url', { osago: '1' }, { osagoUrl: '' }, nothing],
    [
      '"osago" with a plain-http osago_url',
      { osago: '1' },
      { osagoUrl: 'http://insurer.example' },
      nothing,
    ],
    [
      '"social_link" https',
      { social_link: 'https://t.me/kelo' },
      {},
      { kind: 'socialLink', address: 'https://t.me/kelo' },
    ],
    ['"social_link" javascript:', { social_link: 'javascript:alert(1)' }, {}, nothing],
    [
      '"social_link" intent:',
      { social_link: 'intent://scan/#Intent;scheme=zxing;end' },
      {},
      nothing,
    ],
    [
      '"social_link" before "order_id"',
      { social_link: 'file:///etc/hosts', order_id: '1' },
      {},
      nothing,
    ],
  ])('%s', (_name, data, context, expected) => {
    // The row's context is spread last, so an empty `osagoUrl` replaces the insurer page of the
    // base.
    expect(pushRoute(data, { ...onMessage, ...context })).toEqual(expected);
  });
});

describe('pushRoute: "refueller_rating"', () => {
  // The trigger is weighed before the order mode. On resume the order opens without a rating check
  // whatever the mode; on a message the order mode gives the refresh, and outside it order 42
  // opens with the check. Without an order id there is nothing to open.
  test.each<[string, Record<string, unknown>, Partial<PushRouteContext>, PushRoute]>([
    [
      'with an order outside the order mode: rating check, then the order',
      { refueller_rating: '1', order_id: '42' },
      {},
      { kind: 'deliveredOrder', orderId: '42', ratingCheck: true },
    ],
    ['without an order outside the order mode: nothing', { refueller_rating: '1' }, {}, nothing],
    [
      'in the order mode: only the refresh',
      { refueller_rating: '1', order_id: '42' },
      { followsFuelOrder: true },
      refresh,
    ],
    [
      'a numeric order id is taken as its text',
      { refueller_rating: '1', order_id: 42 },
      {},
      { kind: 'deliveredOrder', orderId: '42', ratingCheck: true },
    ],
    [
      'on resume: the order without a rating check, even in the order mode',
      { refueller_rating: '1', order_id: '42' },
      { trigger: PushTrigger.onResume, followsFuelOrder: true },
      { kind: 'deliveredOrder', orderId: '42', ratingCheck: false },
    ],
    [
      'on resume without an order: nothing',
      { refueller_rating: '1' },
      { trigger: PushTrigger.onResume },
      nothing,
    ],
  ])('%s', (_name, data, context, expected) => {
    expect(pushRoute(data, { ...onMessage, ...context })).toEqual(expected);
  });
});

describe('outside links', () => {
  // The https check is the narrower one: an http or e-mail address opens from a notification but
  // is refused as a social link. Letter case does not matter, while a scheme with nothing after
  // it, or a space in the address, fails both.
  test.each<[string, boolean, boolean]>([
    // address, from a notification, as a social link (https only)
    ['https://kelo.example/promo', true, true],
    ['HTTPS://KELO.EXAMPLE', true, true],
    ['http://kelo.example/promo', true, false],
    ['mailto:help@kelo.example', true, false],
    ['mailto:', false, false],
    ['tel:+79991234567', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///data/data/app/secrets', false, false],
    ['https://', false, false],
    ['https://kelo.example/a b', false, false],
  ])('%s', (address, fromNotification, social) => {
    expect(opensFromNotification(address)).toBe(fromNotification);
    expect(isHttpsLink(address)).toBe(social);
  });
});

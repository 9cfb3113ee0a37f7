/*
 * Runs the real AttributionService over the browser's sandbox SDK, with only the transport faked.
 * Outgoing calls end up in posts as path and body, and incoming deep links are played by calling a
 * captured stream listener. This covers both directions: link requests and events going out,
 * referrals coming in.
 */
import { AttributionService } from '@/app/services/attribution/attributionService';
import type { PendingReferral } from '@/app/services/attribution/pendingReferral';
import { translate } from '@/l10n/translate';
import {
  sandboxAttributionPaths,
  sandboxAttributionSdk,
  type SandboxAttributionTransport,
} from '@/platform/attribution/sandboxAttributionSdk';
import { delivered } from '@tests/support/fakeApi';

const inviterId = '4a7d3c2f-8b5e-4d2f-8c3b-6e9f1a2b3c4d';

/**
 * The reply is a function so that its promise is made only when something is posted. A rejected
 * promise created up front would have no handler yet and could be reported as unhandled.
 */
function fakeTransport(reply: () => Promise<unknown>) {
  const posts: [string, Readonly<Record<string, unknown>>][] = [];
  const listeners: ((data: unknown) => void)[] = [];
  const transport: SandboxAttributionTransport = {
    post: (path, body) => {
      posts.push([path, body]);
      return reply();
    },
    // The event name is ignored, so listeners holds every subscription whatever it was made for.
    listen: (_event, listener) => listeners.push(listener),
  };
  return { transport, posts, listeners };
}

/**
 * Nothing is stored beforehand: every read gives null, as on a first run.
 */
const preferences = { getString: () => null, setString: jest.fn(), remove: jest.fn() };

function serviceOver(reply: () => Promise<unknown>) {
  const fake = fakeTransport(reply);
  const service = new AttributionService(
    preferences as never,
    sandboxAttributionSdk(fake.transport),
  );
  return { service, ...fake };
}

async function linkOutcome(reply: () => Promise<unknown>) {
  const { service, posts } = serviceOver(reply);
  // createInviteLink answers through one of two callbacks. Both resolve the same promise, with a
  // prefix that tells which one was called.
  const outcome = new Promise<string>((resolve) =>
    service.createInviteLink(
      inviterId,
      (link) => resolve(`link ${link}`),
      (text) => resolve(`failure ${text}`),
    ),
  );
  return { outcome: await outcome, posts };
}

describe("the browser's attribution stand-in", () => {
  // Only a failure text supplied by the sandbox is shown as it is. An answer with neither link nor
  // failure and a rejected request both end in the general unknown-error text.
  test.each([
    ['the armed link', () => Promise.resolve({ link: 'https://l.ink/1' }), 'link https://l.ink/1'],
    ['the armed failure', () => Promise.resolve({ failure: 'SDK down' }), 'failure SDK down'],
    ['nothing armed', () => Promise.resolve({}), `failure ${translate('ErrorUnknown')}`],
    [
      'no sandbox',
      () => Promise.reject(new Error('offline')),
      `failure ${translate('ErrorUnknown')}`,
    ],
  ])('a link request gets %s', async (_case, reply, expected) => {
    const { outcome, posts } = await linkOutcome(reply);
    expect(outcome).toBe(expected);
    // The request is the same in every case, and the inviter's id travels in deep_link_sub1.
    expect(posts).toEqual([
      [sandboxAttributionPaths.links, { deep_link_value: 'invite', deep_link_sub1: inviterId }],
    ]);
  });

  test('deep links on the stream reach the service once started; unreadable ones are dropped', async () => {
    const { service, listeners } = serviceOver(() => Promise.resolve({}));
    const referrals: PendingReferral[] = [];
    service.referrals.listen((referral) => referrals.push(referral));
    await service.start();
    // Starting again must not subscribe again, or each deep link would be delivered twice.
    await service.start();
    expect(listeners).toHaveLength(1);
    listeners[0]?.('not json');
    // Valid JSON, but an array and not an object of values, so it is dropped like the broken text
    // before it.
    listeners[0]?.('["promo_action"]');
    // The id is taken from af_sub1, and deep_link_value decides whether the referral is an invite.
    listeners[0]?.(JSON.stringify({ deep_link_value: 'promo_action', af_sub1: 'promo-autumn' }));
    listeners[0]?.(JSON.stringify({ deep_link_value: 'invite', af_sub1: inviterId }));
    await delivered();
    expect(referrals.map((r) => [r.id, r.isInvite])).toEqual([
      ['promo-autumn', false],
      [inviterId, true],
    ]);
  });

  test('an event is posted by name', async () => {
    const { service, posts } = serviceOver(() => Promise.resolve({}));
    service.logCloseHomeMark();
    await delivered();
    expect(posts).toEqual([[sandboxAttributionPaths.events, { name: expect.any(String) }]]);
  });
});

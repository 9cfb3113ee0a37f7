/*
 * Checks how referrals get into the app and out of it, with a fake SDK and preferences in memory.
 * Coming in, start restores a stored inviter id, and a deep link handler turns later links into a
 * pending referral, which is published to listeners. Going out, createInviteLink asks the SDK for
 * a link and logCloseHomeMark sends an event. The pending referral and the stored id are two
 * separate states, and the tests check both, since a promotion changes only the first.
 */
import { AttributionService } from '@/app/services/attribution/attributionService';
import { PendingReferral } from '@/app/services/attribution/pendingReferral';
import type { AttributionSdk, DeepLinkResult } from '@/platform/attribution/attributionSdk';
import { PreferenceKeys, Preferences } from '@/platform/preferences/preferences';

const inviter = '4a7d3c2f-8b5e-4d2f-8c3b-6e9f1a2b3c4d';

/**
 * Notes each setup call in steps, so their order can be checked, and keeps the handler given to
 * onDeepLink. openLink does nothing until the service has registered that handler, so a test must
 * await start before opening a link.
 */
function fakeSdk() {
  let deepLinkHandler: ((result: DeepLinkResult) => void) | null = null;
  const steps: string[] = [];
  const sdk = {
    init: jest.fn(async () => {
      steps.push('init');
    }),
    start: jest.fn(() => steps.push('start')),
    onInstallConversionData: jest.fn(() => steps.push('conversion')),
    onAppOpenAttribution: jest.fn(() => steps.push('app open')),
    onDeepLink: jest.fn((handler: (result: DeepLinkResult) => void) => {
      steps.push('deep link');
      deepLinkHandler = handler;
    }),
    generateInviteLink: jest.fn<void, Parameters<AttributionSdk['generateInviteLink']>>(),
    logEvent: jest.fn(async () => undefined),
  } satisfies AttributionSdk;
  return { sdk, steps, openLink: (result: DeepLinkResult) => deepLinkHandler?.(result) };
}

function setup(stored: Record<string, string> = {}) {
  const preferences = new Preferences(new Map(Object.entries(stored)));
  const fake = fakeSdk();
  const service = new AttributionService(preferences, fake.sdk);
  const published: PendingReferral[] = [];
  // Listening begins before start, so anything published while starting would be caught as well.
  service.referrals.listen((r) => published.push(r));
  return { service, preferences, published, ...fake };
}

/**
 * A timer of 0 ms fires after the queued promise callbacks, so listeners have been told by the
 * time this resolves; checking that nothing was published means something only after it.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AttributionService', () => {
  test('start turns a stored inviter id into the pending invite without publishing it', async () => {
    const { service, published, steps } = setup({ [PreferenceKeys.referrerId]: inviter });
    await service.start();
    await delivered();
    // The second field is true for an invite and false for a promotion.
    expect(service.pendingReferral).toEqual(new PendingReferral(inviter, true));
    expect(published).toEqual([]);
    // The handlers are in place before start runs, so a link delivered right at the start is not
    // missed.
    expect(steps).toEqual(['init', 'conversion', 'app open', 'deep link', 'start']);
  });

  test('a stored id that is not an inviter id is dropped', async () => {
    const { service, preferences } = setup({ [PreferenceKeys.referrerId]: 'garbage' });
    await service.start();
    expect(service.pendingReferral).toBeNull();
    // The bad value is also removed from the preferences, so the next start does not meet it
    // again.
    expect(preferences.getString(PreferenceKeys.referrerId)).toBeNull();
  });

  test('an invite link: held, stored under "reffererId" and published once', async () => {
    const { service, preferences, published, openLink } = setup();
    await service.start();
    openLink({ status: 'found', values: { deep_link_value: 'invite', af_sub1: inviter } });
    await delivered();
    const invite = new PendingReferral(inviter, true);
    expect(service.pendingReferral).toEqual(invite);
    expect(preferences.getString(PreferenceKeys.referrerId)).toBe(inviter);
    // Exactly one entry: holding and storing the referral must not publish it a second time.
    expect(published).toEqual([invite]);
  });

  test('a promotion link replaces the pending referral and leaves the preference alone', async () => {
    const { service, preferences, published, openLink } = setup({
      [PreferenceKeys.referrerId]: inviter,
    });
    await service.start();
    openLink({ status: 'found', values: { deep_link_value: 'promo_action', af_sub1: '17' } });
    await delivered();
    expect(service.pendingReferral).toEqual(new PendingReferral('17', false));
    // The inviter's id stays stored although "17" is now pending, so a promotion does not cost the
    // inviter the referral on a later start.
    expect(preferences.getString(PreferenceKeys.referrerId)).toBe(inviter);
    expect(published).toEqual([new PendingReferral('17', false)]);
  });

  test('a link without "af_sub1" changes nothing', async () => {
    const { service, published, openLink } = setup();
    await service.start();
    // The link is found and names an invite, but without an id there is nobody to credit, so it is
    // ignored.
    openLink({ status: 'found', values: { deep_link_value: 'invite' } });
    await delivered();
    expect(service.pendingReferral).toBeNull();
    expect(published).toEqual([]);
  });

  test('clearing forgets the referral and its stored id', async () => {
    const { service, preferences } = setup({ [PreferenceKeys.referrerId]: inviter });
    await service.start();
    // Both places must be emptied: with the stored id left behind, the next start would bring the
    // referral back.
    service.clearPendingReferral();
    expect(service.pendingReferral).toBeNull();
    expect(preferences.getString(PreferenceKeys.referrerId)).toBeNull();
  });

  test('an invite link carries exactly the two custom parameters; its link reaches the caller', () => {
    const { service, sdk } = setup();
    const onLink = jest.fn();
    const onFailure = jest.fn();
    service.createInviteLink(inviter, onLink, onFailure);
    // The object is compared as a whole, so an extra parameter would fail. The id goes out as
    // deep_link_sub1, while incoming links are read from af_sub1. onFailure is handed to the SDK
    // unchanged.
    expect(sdk.generateInviteLink).toHaveBeenCalledWith(
      { deep_link_value: 'invite', deep_link_sub1: inviter },
      expect.any(Function),
      onFailure,
    );
    // Takes the success callback from the recorded call and answers in the SDK's place. The caller
    // gets only the URL out of the payload, not the whole result.
    const [, onResult] = sdk.generateInviteLink.mock.calls[0] ?? [];
    onResult?.({ payload: { userInviteURL: 'https://kelo.onelink.me/abc' } });
    expect(onLink).toHaveBeenCalledWith('https://kelo.onelink.me/abc');
    expect(onFailure).not.toHaveBeenCalled();
  });

  test('a failing SDK start is ignored, and events go out without waiting', async () => {
    const { service, sdk } = setup();
    sdk.init.mockRejectedValueOnce(new Error('no network'));
    // A failed init must not stop the launch of the app, so start resolves as usual.
    await expect(service.start()).resolves.toBeUndefined();
    sdk.logEvent.mockRejectedValueOnce(new Error('offline'));
    // Returns before the event has been sent, so the rejection has no caller to reach and must be
    // handled inside the service.
    service.logCloseHomeMark();
    expect(sdk.logEvent).toHaveBeenCalledWith('close_mark_main');
    await delivered();
  });

  test('without SDK settings a link request fails through its callback', async () => {
    const service = new AttributionService(new Preferences(new Map()), null);
    const onFailure = jest.fn();
    service.createInviteLink(inviter, jest.fn(), onFailure);
    // The failure is reported later and not during the call, as it would be by an SDK that has to
    // ask a server, so callers can rely on one order.
    expect(onFailure).not.toHaveBeenCalled();
    await delivered();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

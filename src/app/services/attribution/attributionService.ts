import { Broadcast } from '@/core/broadcast';
import { translate } from '@/l10n/translate';
import type { AttributionSdk, DeepLinkResult } from '@/platform/attribution/attributionSdk';
import { PreferenceKeys, type Preferences } from '@/platform/preferences/preferences';

import { AttributionEvents } from './attributionEvents';
import { PendingReferral } from './pendingReferral';
import {
  inviteLinkValue,
  isInviterId,
  linkFromSdkResult,
  promoActionLinkValue,
  referralFromDeepLink,
} from './referralLinks';

type ReferralPreferences = Pick<Preferences, 'getString' | 'setString' | 'remove'>;

const ignore = (): void => undefined;

/**
 * The app-wide wrapper of the attribution SDK: deep links that open the app (friend invites and
 * promotions), the one referral waiting to be accepted, invite links and a few named events.
 * What a referral leads to is the home screen's business.
 */
export class AttributionService {
  /** Every referral that a link brings; nothing is replayed to later listeners. */
  readonly referrals = new Broadcast<PendingReferral>();
  private pending: PendingReferral | null = null;
  private sdkStarted = false;

  constructor(
    private readonly preferences: ReferralPreferences,
    /** None when the build has no usable SDK settings. */
    private readonly sdk: AttributionSdk | null,
  ) {}

  get pendingReferral(): PendingReferral | null {
    return this.pending;
  }

  /**
   * Turns a stored inviter id into the pending invite (not published: the home screen looks at
   * the held referral), then starts the SDK with its handlers, once per run. SDK failures are
   * ignored.
   */
  async start(): Promise<void> {
    const stored = this.preferences.getString(PreferenceKeys.referrerId);
    if (stored !== null) {
      if (isInviterId(stored)) this.pending = new PendingReferral(stored, true);
      else void this.preferences.remove(PreferenceKeys.referrerId);
    }
    if (!this.sdk || this.sdkStarted) return;
    this.sdkStarted = true;
    try {
      await this.sdk.init();
      // Handlers go in before the start so that the link that launched the app is not missed.
      this.sdk.onInstallConversionData(ignore);
      this.sdk.onAppOpenAttribution(ignore);
      this.sdk.onDeepLink((result) => this.handleDeepLink(result));
      this.sdk.start();
    } catch {
      // The app works the same without attribution.
    }
  }

  /** A new link replaces a referral still pending; an invite's id is kept until it is accepted. */
  handleDeepLink(result: DeepLinkResult): void {
    const referral = referralFromDeepLink(result);
    if (!referral) return;
    this.pending = referral;
    if (referral.isInvite) void this.preferences.setString(PreferenceKeys.referrerId, referral.id);
    this.referrals.publish(referral);
  }

  /** Forgets the pending referral and its stored inviter id; called before acting on it. */
  clearPendingReferral(): void {
    this.pending = null;
    void this.preferences.remove(PreferenceKeys.referrerId);
  }

  /** Holds a referral again after acting on it failed; in memory only. */
  holdPendingReferral(referral: PendingReferral): void {
    this.pending = referral;
  }

  /** Returns at once; later exactly one callback runs, with the link or the failure text. */
  createInviteLink(
    userId: string,
    onLink: (link: string) => void,
    onFailure: (text: string) => void,
  ): void {
    this.generateLink(inviteLinkValue, userId, onLink, onFailure);
  }

  /** The same for a promotion's link. */
  createPromoActionLink(
    promotionId: string,
    onLink: (link: string) => void,
    onFailure: (text: string) => void,
  ): void {
    this.generateLink(promoActionLinkValue, promotionId, onLink, onFailure);
  }

  /** Sends one named event; neither its result nor a failure is waited for or reported. */
  logEvent(name: string): void {
    void this.sdk?.logEvent(name).catch(ignore);
  }

  logCloseHomeMark(): void {
    this.logEvent(AttributionEvents.closeMarkMain);
  }

  private generateLink(
    value: string,
    sub1: string,
    onLink: (link: string) => void,
    onFailure: (text: string) => void,
  ): void {
    if (!this.sdk) {
      queueMicrotask(() => onFailure(translate('ErrorUnknown')));
      return;
    }
    this.sdk.generateInviteLink(
      { deep_link_value: value, deep_link_sub1: sub1 },
      (result) => {
        const link = linkFromSdkResult(result);
        if (link === null) onFailure(translate('ErrorUnknown'));
        else onLink(link);
      },
      onFailure,
    );
  }
}

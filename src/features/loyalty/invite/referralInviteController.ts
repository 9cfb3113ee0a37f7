import type { RequestClient } from '@/api/apiClient';
import type { AttributionService } from '@/app/services/attribution/attributionService';
import type { ProfileStore } from '@/app/services/profileStore';
import type { StartInfoStore } from '@/app/services/startInfoStore';
import { type ErrorCallback, guardedAction, runFirstLoad } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';

import { PromoApi } from '../api';
import { inviterId, inviteText } from './inviteText';
import { initialReferralInviteState, type ReferralInviteState } from './referralInviteState';

export interface ReferralInviteServices {
  readonly api: RequestClient;
  readonly profile: Pick<ProfileStore, 'current' | 'refresh'>;
  readonly attribution: Pick<AttributionService, 'createInviteLink'>;
  readonly startInfo: Pick<StartInfoStore, 'current'>;
}

/**
 * The holder of "/invite": the user's referral counters, loaded once per opening (a failure is
 * the error snack and the counters stay 0), and sharing the user's invite link.
 */
export class ReferralInviteController implements StateHolder<ReferralInviteState> {
  readonly store = new HolderStore<ReferralInviteState>(initialReferralInviteState);

  constructor(
    private readonly services: ReferralInviteServices,
    private readonly onShare: (text: string) => void,
    private readonly onError: ErrorCallback,
  ) {}

  get state(): ReferralInviteState {
    return this.store.state;
  }

  /** Runs after every frame; only the first call loads. */
  loadFirst(): void {
    void this.store.action(() =>
      runFirstLoad(this.store, () =>
        guardedAction(this.store, () => PromoApi.referralStats(this.services.api), {
          busy: ['loading'],
          begin: (s) => s,
          done: (s, stats) => s.copyWith({ stats }),
          failed: (s) => s.copyWith({ sharing: false }),
          onError: this.onError,
        }),
      ),
    );
  }

  /**
   * An empty user id in the held profile is reloaded first (the busy state ends with the
   * reload); an id still empty asks for no link.
   */
  share(): Promise<void | undefined> {
    return this.store.action(async () => {
      if (this.state.sharing) return;
      const { profile, attribution, startInfo } = this.services;
      this.store.update((s) => s.copyWith({ sharing: true }));
      const needsReload = profile.current.userId === '';
      const userId = await inviterId(profile);
      if (typeof userId !== 'string') {
        this.store.update((s) => s.copyWith({ sharing: false }));
        this.onError(userId);
        return;
      }
      if (needsReload) this.store.update((s) => s.copyWith({ sharing: false }));
      const sharedText = startInfo.current.referralInfo?.sharedText ?? '';
      const outcome = await inviteText(attribution, userId, sharedText);
      if (this.store.closed) return;
      if (typeof outcome === 'string') this.onShare(outcome);
      else this.onError(outcome);
      this.store.update((s) => s.copyWith({ sharing: false }));
    });
  }

  close(): void {
    this.store.close();
  }
}

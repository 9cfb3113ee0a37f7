/*
 * Runs the phone step: checks the number and the consents, starts the sign-in by phone or through
 * the bank, and tells the navigation where to go next. Continue sends the number while also
 * listening for a pushed secret, so the reply, the push and a timer compete to decide the next
 * step. SecretWait, secretReceived and waitTimer are shared between these paths and make sure that
 * one of them wins. The bank sign-in is a separate path that starts a session and then routes by
 * the refreshed start status.
 */
import type { RequestClient } from '@/api/apiClient';
import type { PushService } from '@/app/services/pushService';
import type { StartInfoStore } from '@/app/services/startInfoStore';
import { ApiError } from '@/core/apiError';
import type { ApiResult } from '@/core/apiResult';
import {
  type ActionSteps,
  type ErrorCallback,
  guardedAction,
  guardedResult,
} from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { UserStore } from '@/core/userStore';
import type { BankSignIn } from '@/platform/bankSignIn/bankSignInTypes';
import { clock, type Timer } from '@/platform/clock';
import type { NotificationPermission, PushData } from '@/platform/push/pushTypes';

import { SignInApi } from '../api';
import { type AfterBankSignIn, routeAfterBankSignIn } from '../flow/afterSignIn';
import { SecretWait } from '../flow/secretWait';
import {
  digitsOfState,
  initialPhoneLoginState,
  type PhoneLoginState,
  phoneValidIn,
} from './phoneLoginState';

export interface PhoneLoginNavigation {
  /**
   * Gets the phone as the state holds it, whereas the captcha step below gets the digits taken
   * from it.
   */
  openCodeStep(phone: string, consents: PhoneConsents): void;
  openCaptchaStep(captcha: string, phoneDigits: string, consents: PhoneConsents): void;
  afterBankSignIn(route: AfterBankSignIn): void;
}

export interface PhoneConsents {
  readonly personalDataConsent: boolean;
  readonly marketingConsent: boolean;
}

export interface PhoneLoginDeps {
  readonly api: RequestClient;
  readonly startInfo: Pick<StartInfoStore, 'refresh'>;
  readonly userStore: Pick<UserStore, 'startSession'>;
  readonly push: Pick<PushService, 'signInMessages' | 'pushToken'>;
  readonly bank: BankSignIn;
  /**
   * A rejected promise is treated as a denied permission.
   */
  readonly notificationPermission: () => Promise<NotificationPermission>;
  readonly onError: ErrorCallback;
  readonly navigation: PhoneLoginNavigation;
}

/** The spinners of the step: Continue's and the bank button's; a failure ends both. */
const busy = ['loading', 'bankLoading'] as const;

/** Why Continue sent nothing. */
export type PhoneCheckFailure = 'phone' | 'consent';

/** State holder of the phone step: the number, the consents, the push wait and the bank sign-in. */
export class PhoneLoginController implements StateHolder<PhoneLoginState> {
  readonly store: HolderStore<PhoneLoginState>;
  private readonly wait = new SecretWait();
  private stopListening: (() => void) | null = null;
  private waitTimer: Timer | null = null;
  /**
   * True once a pushed secret or an SMS reply has settled the current attempt; submit resets it.
   * It tells a late sign-in reply to do nothing.
   */
  private secretReceived = false;

  constructor(
    private readonly deps: PhoneLoginDeps,
    requestFocus: boolean,
  ) {
    this.store = new HolderStore(initialPhoneLoginState(requestFocus));
    // The timer and the push subscription live outside the store, so closing has to end them, or
    // they could still call into a closed page.
    this.store.onClose(() => {
      this.endWaitTimer();
      this.endListening();
    });
  }

  private get state(): PhoneLoginState {
    return this.store.state;
  }

  private consents(): PhoneConsents {
    const { personalDataConsent, marketingConsent } = this.state;
    return { personalDataConsent, marketingConsent };
  }

  setPhone(text: string): void {
    this.store.update((s) => s.copyWith({ phone: text, phoneError: false }));
  }

  setPersonalDataConsent(value: boolean): void {
    // Ticking the box clears its error at once; unticking leaves the error as it is, and a new one
    // appears only at the next check.
    this.store.update((s) =>
      s.copyWith({ personalDataConsent: value, consentError: value ? false : s.consentError }),
    );
  }

  setMarketingConsent(value: boolean): void {
    this.store.update((s) => s.copyWith({ marketingConsent: value }));
  }

  /** Marks what is wrong; the number is reported before the consent. */
  validate(): PhoneCheckFailure | null {
    // Both marks are set even though one reason is returned: with a bad number and no consent,
    // both errors show and the result is 'phone'.
    const phoneError = !phoneValidIn(this.state);
    const consentError = !this.state.personalDataConsent;
    this.store.update((s) => s.copyWith({ phoneError, consentError }));
    if (phoneError) return 'phone';
    return consentError ? 'consent' : null;
  }

  /**
   * Checks the consent without touching phoneError, for a path that needs no number.
   */
  checkConsent(): boolean {
    const consentError = !this.state.personalDataConsent;
    this.store.update((s) => s.copyWith({ consentError }));
    return !consentError;
  }

  firstBuildDone(): void {
    this.store.update((s) => s.copyWith({ firstBuildPending: false }));
  }

  focusTaken(): void {
    this.store.update((s) => s.copyWith({ focusPending: false }));
  }

  /** Continue after a successful check: listens for a pushed secret, then starts the sign-in. */
  async continueSignIn(): Promise<void> {
    // Ends the subscription of an earlier attempt first, so repeated taps on Continue leave one
    // listener.
    this.endListening();
    // Subscribed before the request goes out, because the push may arrive before the reply does.
    this.stopListening = this.deps.push.signInMessages.listen((data) => {
      void this.onSignInMessage(data);
    });
    await this.submit();
  }

  submit(): Promise<void> {
    return this.run(async () => {
      // Both resets come before the request: the flag must not carry over from the last attempt,
      // and the wait must already be open for an early push.
      this.secretReceived = false;
      this.wait.start(this.state.phone);
      const result = await this.guarded(
        () => SignInApi.init(this.deps.api, digitsOfState(this.state), this.deps.push.pushToken),
        {
          begin: (s) => s.copyWith({ loading: true }),
          // A secret pushed meanwhile has taken over: this reply, even a failure, shows nothing.
          keepBusy: true,
          onError: (error) => {
            if (!this.secretReceived) this.deps.onError(error);
          },
        },
      );
      // The push arrived while the request was running, so onSignInMessage opens the next step and
      // this reply must not open a second one.
      if (this.secretReceived) {
        this.store.update((s) => s.copyWith({ loading: false }));
        return;
      }
      if (result.error) {
        this.wait.stop();
        return;
      }
      const reply = result.value;
      // The code comes by SMS, so the wait is closed and a secret pushed later is ignored.
      if (reply.smsSent) {
        this.secretReceived = true;
        this.wait.stop();
        this.endWaitTimer();
        this.store.update((s) => s.copyWith({ loading: false }));
        this.openCodeStep();
      } else if (reply.timeout > 0) {
        // Continue keeps spinning while a push may still bring the secret.
        this.endWaitTimer();
        // The reply's timeout is multiplied by 1000 for the clock, so 30 becomes 30000. The
        // captcha is kept in the callback for the case that no secret comes in time.
        this.waitTimer = clock.after(reply.timeout * 1000, () => this.onWaitTimeout(reply.captcha));
      } else {
        // With no SMS and no time to wait, the captcha step opens at once.
        this.wait.stop();
        this.store.update((s) => s.copyWith({ loading: false }));
        this.openCaptchaStep(reply.captcha);
      }
    });
  }

  /** A pushed secret counts only while this attempt waits for it, and only once. */
  onSignInMessage(data: PushData): Promise<void> {
    return this.run(async () => {
      // take closes the wait before the first await, so a second message gets null even while the
      // secret is still being sent.
      const secret = this.wait.take(data);
      if (secret === null) return;
      // Set before sending, so that a sign-in reply arriving meanwhile sees that the push has won.
      // The timer goes too, or it could open the captcha step during the request.
      this.secretReceived = true;
      this.endWaitTimer();
      // Continue is still spinning from the sign-in request.
      const result = await this.guarded(
        () => SignInApi.sendSecret(this.deps.api, this.state.phone, secret),
        { begin: (s) => s, done: (s) => s.copyWith({ loading: false }), keepBusy: true },
      );
      if (result.error) return;
      this.openCodeStep();
    });
  }

  /**
   * Called by the timer and not through run, so it checks for a closed store itself. Ending the
   * wait first means a secret that comes after the timeout is ignored.
   */
  onWaitTimeout(captcha: string): void {
    this.waitTimer = null;
    this.wait.stop();
    if (this.store.closed) return;
    this.store.update((s) => s.copyWith({ loading: false }));
    this.openCaptchaStep(captcha);
  }

  /** Every request of the step: a failure ends both spinners and shows the error. */
  private guarded<T>(
    call: () => Promise<T>,
    steps: Omit<ActionSteps<PhoneLoginState, 'loading' | 'bankLoading', T>, 'busy'>,
  ): Promise<ApiResult<T>> {
    // The caller's steps are spread last, so submit can replace the shared onError with its own.
    return guardedAction(this.store, call, { busy, onError: this.deps.onError, ...steps });
  }

  checkNotifications(): Promise<void> {
    return this.run(async () => {
      // Each check starts by clearing the old answer, which hides the hint until the new one is
      // known.
      this.store.update((s) => s.copyWith({ notificationsChecked: false }));
      // A failed query counts as 'denied', and anything but 'authorized' ends as not allowed.
      const permission = await this.deps.notificationPermission().catch(() => 'denied' as const);
      this.store.update((s) =>
        s.copyWith({
          notificationsChecked: true,
          notificationsAllowed: permission === 'authorized',
        }),
      );
    });
  }

  signInWithBank(): Promise<void> {
    return this.run(async () => {
      this.store.update((s) => s.copyWith({ bankLoading: true }));
      const outcome = await this.deps.bank.auth();
      // A cancelled sign-in ends quietly, since the user chose it; an outcome of 'none' also ends
      // the spinner but shows an error.
      if (outcome.kind === 'cancelled') {
        this.store.update((s) => s.copyWith({ bankLoading: false }));
        return;
      }
      if (outcome.kind === 'none') {
        this.store.update((s) => s.copyWith({ bankLoading: false }));
        this.deps.onError(ApiError.tinkoff());
        return;
      }
      // The answer may come after a return to the app cleared the spinner.
      const result = await this.guarded(
        () => SignInApi.bankSignIn(this.deps.api, outcome.accessToken, this.consents()),
        { begin: (s) => s.copyWith({ bankLoading: true }), keepBusy: true },
      );
      if (result.error) return;
      // The session starts before the start info is refreshed, so the status used for routing is
      // asked for after the sign-in.
      this.deps.userStore.startSession(result.value.sessionId);
      await this.routeAfterBankSignIn();
    });
  }

  async routeAfterBankSignIn(): Promise<void> {
    // The bank spinner is still on from the sign-in request, so begin changes nothing and done
    // turns it off.
    const result = await guardedResult(this.store, () => this.deps.startInfo.refresh(), {
      busy,
      begin: (s) => s,
      keepBusy: true,
      done: (s) => s.copyWith({ bankLoading: false }),
      onError: this.deps.onError,
    });
    if (result.error) return;
    // For example, newStatus leads to 'name', noEmail to 'email' and any other status to 'root'.
    this.deps.navigation.afterBankSignIn(routeAfterBankSignIn(result.value.startStatus));
  }

  /** Back in the foreground: a bank sign-in the user left is no longer shown as running. */
  onResume(): void {
    // Leaves loading alone, because Continue may still be waiting for a push after the user comes
    // back.
    if (!this.store.closed) this.store.update((s) => s.copyWith({ bankLoading: false }));
  }

  close(): void {
    this.store.close();
  }

  /**
   * Listening ends before the next page opens, so a message that comes later no longer reaches
   * this step.
   */
  private openCodeStep(): void {
    this.endListening();
    this.deps.navigation.openCodeStep(this.state.phone, this.consents());
  }

  private openCaptchaStep(captcha: string): void {
    this.endListening();
    this.deps.navigation.openCaptchaStep(captcha, digitsOfState(this.state), this.consents());
  }

  /**
   * Can be called with no timer set; clearing the field keeps a finished timer from being
   * cancelled again.
   */
  private endWaitTimer(): void {
    this.waitTimer?.cancel();
    this.waitTimer = null;
  }

  private endListening(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /**
   * Drops the action's result, so callers learn of the outcome through the state, onError and the
   * navigation.
   */
  private async run(body: () => Promise<void>): Promise<void> {
    await this.store.action(body);
  }
}

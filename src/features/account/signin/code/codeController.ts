/*
 * Checks the SMS code, runs the resend countdown and sends secrets that arrive by push, all as
 * changes to one state record. A full code goes from setCode to submit, which starts the session;
 * afterSession then loads the start information and picks the next route. A resend resets the
 * countdown and, depending on the reply, just counts, also waits for a pushed secret, or opens the
 * captcha step first. Requests share the same error steps, and closing the store ends the push
 * listener and both timers.
 */
import type { RequestClient } from '@/api/apiClient';
import type { PushService } from '@/app/services/pushService';
import type { StartInfoStore } from '@/app/services/startInfoStore';
import type { ApiError } from '@/core/apiError';
import type { ApiResult } from '@/core/apiResult';
import { type ActionSteps, guardedAction, guardedResult } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { UserStore } from '@/core/userStore';
import { clock, type Timer } from '@/platform/clock';
import type { PushData } from '@/platform/push/pushTypes';
import { errorText } from '@/ui_kit/errors/errorText';

import { SignInApi } from '../api';
import { type AfterCodeStep, routeAfterCodeStep } from '../flow/afterSignIn';
import { SecretWait } from '../flow/secretWait';
import { codeLength, type CodeStart, type CodeState, initialCodeState } from './codeState';
import { afterResend, canResend, resendCountdownSeconds, tickCountdown } from './countdown';

export interface CodeNavigation {
  /** Completes when the captcha step has closed. */
  openCaptchaStep(captcha: string): Promise<void>;
  afterSignIn(route: AfterCodeStep): void;
}

export interface CodeDeps {
  readonly api: RequestClient;
  readonly userStore: Pick<UserStore, 'startSession'>;
  readonly startInfo: Pick<StartInfoStore, 'refresh'>;
  readonly push: Pick<PushService, 'signInMessages' | 'pushToken'>;
  readonly navigation: CodeNavigation;
}

/** State holder of the SMS code step: the code check, the countdown and the resend. */
export class CodeController implements StateHolder<CodeState> {
  readonly store: HolderStore<CodeState>;
  private readonly wait = new SecretWait();
  private tickTimer: Timer | null = null;
  private waitTimer: Timer | null = null;

  constructor(
    private readonly deps: CodeDeps,
    start: CodeStart,
  ) {
    this.store = new HolderStore(initialCodeState(start));
    const stop = deps.push.signInMessages.listen((data) => void this.onSignInMessage(data));
    // Cleanup hangs on the store's closing, so close needs to do no more than close the store.
    this.store.onClose(() => {
      stop();
      this.tickTimer?.cancel();
      this.waitTimer?.cancel();
    });
  }

  private get state(): CodeState {
    return this.store.state;
  }

  /** After the first frame: the countdown starts. */
  start(): void {
    // A repeated call must not set the running second back to its beginning.
    if (!this.state.firstBuildPending) return;
    this.startTick();
    this.store.update((s) => s.copyWith({ firstBuildPending: false }));
  }

  setCode(text: string): void {
    this.store.update((s) => s.copyWith({ code: text, error: '' }));
    if (text.length === codeLength && this.state.personalDataConsent) void this.submit(text);
  }

  submit(code: string): Promise<void> {
    return this.run(async () => {
      if (!this.state.personalDataConsent) return;
      const { phone, personalDataConsent, marketingConsent } = this.state;
      const consents = { personalDataConsent, marketingConsent };
      // With keepBusy, loading stays set after a success, so the spinner runs on without a gap
      // into afterSession.
      const result = await this.guarded(
        () => SignInApi.verifyCode(this.deps.api, phone, code, consents),
        { keepBusy: true },
      );
      if (result.error) return;
      this.deps.userStore.startSession(result.value.sessionId);
      await this.afterSession();
    });
  }

  /** The user is signed in from here on, also when the start information fails to load. */
  async afterSession(): Promise<void> {
    // Loading stays set: the step is left.
    const result = await guardedResult(this.store, () => this.deps.startInfo.refresh(), {
      ...this.errorSteps,
      keepBusy: true,
    });
    if (result.error) return;
    this.deps.navigation.afterSignIn(routeAfterCodeStep(result.value.startStatus));
  }

  resend(): Promise<void> {
    return this.run(async () => {
      if (!canResend(this.state.countdown) || this.state.loading) return;
      // An earlier wait may still have its timer running, which would otherwise cut the new wait
      // short.
      this.endWait();
      const result = await this.guarded(
        () => SignInApi.init(this.deps.api, this.state.phone, this.deps.push.pushToken),
        {
          // The countdown goes back to 30 together with loading, before the reply is known, so a
          // failed resend also has to be waited out.
          begin: (s) => s.copyWith({ loading: true, countdown: resendCountdownSeconds }),
          done: (s) => s.copyWith({ error: '', code: '' }),
        },
      );
      if (result.error) {
        // Ticking had stopped at 0 and begin has set 30; without a new tick the countdown would
        // stand there and block every further resend.
        this.startTick();
        return;
      }
      const reply = result.value;
      if (afterResend(reply) === 'countdown') {
        // For example, smsSent false with a timeout of 20 opens a 20-second wait for the push
        // while the 30-second countdown runs beside it.
        if (!reply.smsSent) this.waitForSecret(reply.timeout);
        this.startTick();
        return;
      }
      await this.deps.navigation.openCaptchaStep(reply.captcha);
      this.store.update((s) => s.copyWith({ error: '', code: '' }));
      // The countdown stood still while the captcha step was open. A direct tick takes it from 30
      // to 29 at once and sets the next timer; on a closed store it does nothing.
      this.tick();
    });
  }

  /** A pushed secret counts only while a resend waits for one (the server said it would push). */
  onSignInMessage(data: PushData): Promise<void> {
    return this.run(async () => {
      const secret = this.wait.take(data);
      if (secret === null) return;
      this.endWait();
      // The resend's own spinner has ended: the pushed secret goes out without one.
      const result = await this.guarded(
        () => SignInApi.sendSecret(this.deps.api, this.state.phone, secret),
        { begin: (s) => s, keepBusy: true },
      );
      if (result.error) return;
      this.startTick();
    });
  }

  startTick(): void {
    // Cancelling first keeps a single chain of ticks; two chains would take off two seconds in
    // each one.
    this.tickTimer?.cancel();
    this.tickTimer = clock.after(1000, () => this.tick());
  }

  tick(): void {
    // Stops the chain on a closed store: no update and no new timer.
    if (this.store.closed) return;
    const next = tickCountdown(this.state.countdown);
    this.store.update((s) => s.copyWith({ countdown: next.countdown }));
    if (next.ticking) this.startTick();
    else {
      this.tickTimer?.cancel();
      this.tickTimer = null;
    }
  }

  /** A failure shows under the code cells, in the record: loading off, the failure's text. */
  private readonly errorSteps = {
    busy: ['loading'] as const,
    failed: (s: CodeState, error: ApiError) => s.copyWith({ error: errorText(error) }),
  };

  /**
   * The type leaves out busy and failed, so callers can add steps but not replace the shared error
   * handling.
   */
  private guarded<T>(
    call: () => Promise<T>,
    steps: Omit<ActionSteps<CodeState, 'loading', T>, 'busy' | 'failed'>,
  ): Promise<ApiResult<T>> {
    return guardedAction(this.store, call, { ...this.errorSteps, ...steps });
  }

  close(): void {
    this.store.close();
  }

  /**
   * Call endWait first, as resend does: the old timer's handle is overwritten here without being
   * cancelled.
   */
  private waitForSecret(seconds: number): void {
    this.wait.start(this.state.phone);
    this.waitTimer = clock.after(seconds * 1000, () => this.endWait());
  }

  /**
   * Also fine with no timer set, since resend calls it before each request.
   */
  private endWait(): void {
    this.wait.stop();
    this.waitTimer?.cancel();
    this.waitTimer = null;
  }

  private async run(body: () => Promise<void>): Promise<void> {
    await this.store.action(body);
  }
}

import type { RequestClient } from '@/api/apiClient';
import { ApiError, ErrorResponceType } from '@/core/apiError';
import { type ErrorCallback, guardedAction, runFirstLoad } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { PollingController } from '@/core/state/pollingController';
import type { HomeServicesState } from '@/features/home';

import { SmartUnitApi } from '../api';
import { placeholderSmartUnitOrder, type SmartUnitOrder } from '../records/smartUnitOrder';
import { finishPlaceholderStep, isFinishedStep, reportsNoResponse } from './runSteps';
import { initialSmartRunState, type SmartRunState } from './smartRunState';

/** From the handled answer to the next read of the order. */
export const runPollMs = 5_000;

export type SmartRunMode = 'fuelling' | 'draining';

interface RunCalls {
  readonly fetch: (api: RequestClient, orderId: string) => Promise<SmartUnitOrder>;
  readonly command: (api: RequestClient, orderId: string, start: boolean) => Promise<unknown>;
}

/** The two runs differ only in their endpoints and the command's id key. */
const runCalls: Readonly<Record<SmartRunMode, RunCalls>> = {
  fuelling: { fetch: SmartUnitApi.fetchBarrelOrder, command: SmartUnitApi.sendBarrelOrderCommand },
  draining: { fetch: SmartUnitApi.fetchDraining, command: SmartUnitApi.sendDrainingCommand },
};

/**
 * The live run at a smart unit: reads the order right after the first frame, then 5 s after each
 * answer, failures included, until the run is finished; sends start and finish. Leaving the
 * foreground stops the reads, coming back reads at once.
 */
export class SmartRunController implements StateHolder<SmartRunState> {
  readonly store: HolderStore<SmartRunState>;
  private readonly poller: PollingController;
  private readonly calls: RunCalls;

  constructor(
    order: SmartUnitOrder,
    mode: SmartRunMode,
    private readonly api: RequestClient,
    private readonly home: Pick<HomeServicesState, 'refreshServices'>,
    /** The page's error path; a unit's silence comes as `ApiError.unitNoResponse`. */
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(initialSmartRunState(order));
    this.calls = runCalls[mode];
    this.poller = new PollingController({
      intervalMs: runPollMs,
      poll: () => this.poll(),
      holder: this.store,
      followLifecycle: true,
    });
  }

  get state(): SmartRunState {
    return this.store.state;
  }

  /** Runs after every frame; only the first one starts polling. */
  beginFirstLoad(): void {
    void runFirstLoad(this.store, async () => this.poller.pollNow());
  }

  /** One read of the order (`PollingController` has cancelled any pending one). */
  async poll(): Promise<void> {
    let previousStep = 0;
    const result = await guardedAction(
      this.store,
      () => this.calls.fetch(this.api, this.state.order.id),
      {
        busy: ['loading'],
        begin: (s) => s,
        done: (s, order) => {
          previousStep = s.lastStep;
          return s.copyWith({ lastStep: order.step, order });
        },
        // A new record even when nothing changes: a closed page stops here, before its error.
        failed: (s) => s.copyWith({}),
        onError: this.onError,
      },
    );
    if (result.error) {
      this.afterFailure(result.error);
      return;
    }
    const step = result.value.step;
    if (reportsNoResponse(previousStep, step)) this.onError(ApiError.unitNoResponse());
    if (isFinishedStep(step)) this.poller.stopPolling();
    else this.poller.schedulePoll();
  }

  /** The start button: no read may land meanwhile and bring back the old step. */
  async startRun(): Promise<void> {
    await this.store.action(async () => {
      this.poller.stopPolling();
      await this.command(true, 1);
    });
  }

  /** The finish button; a pending read keeps its timer and may land while the command runs. */
  async finishRun(): Promise<void> {
    await this.store.action(() =>
      this.command(false, finishPlaceholderStep(this.state.order.step)),
    );
  }

  /** Back to the home screen, which reloads its services; the page closes meanwhile. */
  leave(): void {
    void this.home.refreshServices();
  }

  /** "Закрыть" of the finished run. */
  closeRun(): void {
    this.poller.stopPolling();
    this.leave();
  }

  close(): void {
    this.store.close();
  }

  /** Shows the order waiting in `step` until a read brings the server's own. */
  private async command(start: boolean, step: number): Promise<void> {
    const id = this.state.order.id;
    this.store.update((s) => s.copyWith({ order: placeholderSmartUnitOrder(id, step) }));
    const result = await guardedAction(this.store, () => this.calls.command(this.api, id, start), {
      busy: ['loading'],
      begin: (s) => s,
      failed: (s) => s.copyWith({}),
      onError: this.onError,
    });
    if (result.error) this.afterFailure(result.error);
    else this.poller.pollNow();
  }

  /**
   * A failure is retried 5 s later; an ended session only says so again, so it ends the reads
   * for good, a return to the foreground included.
   */
  private afterFailure(error: ApiError): void {
    if (error.kind === ErrorResponceType.logout) this.poller.close();
    else this.poller.schedulePoll();
  }
}

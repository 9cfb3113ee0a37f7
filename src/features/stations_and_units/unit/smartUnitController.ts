import type { RequestClient } from '@/api/apiClient';
import { type ErrorCallback, guardedAction } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { HomeServicesState } from '@/features/home';

import { SmartUnitApi } from '../api';
import { initialSmartUnitState, type SmartUnitState } from './smartUnitState';

/**
 * The smart-unit card's holder: loads the unit at the first build and again for each unit
 * selected on the map while the card is open. A failed load is shown and the card keeps what it
 * showed.
 */
export class SmartUnitController implements StateHolder<SmartUnitState> {
  readonly store: HolderStore<SmartUnitState>;
  private stopListening: () => void;
  /** Counts the loads: only the latest one's reply is taken. */
  private loads = 0;

  constructor(
    unitId: string,
    private readonly api: RequestClient,
    private readonly home: Pick<HomeServicesState, 'selectedSmartUnitStream' | 'selectSmartUnit'>,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(initialSmartUnitState(unitId));
    this.stopListening = home.selectedSmartUnitStream.listen((id) => this.onUnitSelected(id));
    this.store.onClose(() => this.stopListening());
  }

  get state(): SmartUnitState {
    return this.store.state;
  }

  /** Runs at every build; only the first one loads. */
  loadOnFirstBuild(): void {
    if (this.store.closed || !this.state.firstLoadPending) return;
    this.store.update((s) => s.copyWith({ firstLoadPending: false }));
    void this.load();
  }

  /** Another unit tapped while the card is open; "" (the card closing) changes nothing. */
  onUnitSelected(id: string): void {
    if (id === '' || this.store.closed) return;
    this.store.update((s) => s.copyWith({ unitId: id }));
    void this.load();
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    const unitId = this.state.unitId;
    await this.store.action(async () => {
      this.store.update((s) => s.copyWith({ loading: true }));
      const result = await guardedAction(
        this.store,
        () => SmartUnitApi.fetchBarrel(this.api, unitId),
        // A reply for a unit the user has since tapped away from changes nothing.
        { busy: [], keepBusy: true },
      );
      if (load !== this.loads || this.store.closed) return;
      if (result.error) {
        this.store.update((s) => s.copyWith({ loading: false }));
        this.onError(result.error);
        return;
      }
      this.store.update((s) => s.copyWith({ loading: false, unit: result.value }));
    });
  }

  /** The card goes: the map's selection is cleared, and the overlay removes the card. */
  dismiss(): void {
    this.stopListening();
    this.stopListening = () => undefined;
    this.home.selectSmartUnit('');
  }

  close(): void {
    this.store.close();
  }
}

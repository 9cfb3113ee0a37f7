import type { ApiResult } from '../../../../core/apiResult';
import { guardApiCall } from '../../../../core/apiResult';
import type { ErrorCallback } from '../../../../core/state/holderActions';
import { HolderStore, type StateHolder } from '../../../../core/state/holderStore';
import { defineRecord, type StateRecord } from '../../../../core/state/stateRecord';
import { CarsApi, type CarsClient } from '../api/carsApi';
import type { CarMark } from '../records/carMark';
import { LatestSearch } from '../search/latestSearch';

interface CarMarkFields {
  /** The first search has not started yet. */
  readonly firstLoadPending: boolean;
  /** A search or an add is running: the list shows skeleton rows. */
  readonly loading: boolean;
  readonly marks: readonly CarMark[];
  /** The text of the last search, or of the last change of the field. */
  readonly searchText: string;
  readonly selectedMarkId: string;
}

export type CarMarkState = StateRecord<CarMarkFields>;
const CarMarkRecord = defineRecord<CarMarkFields>('CarMarkState');

/** The make step: search as you type, choosing a make and adding an own one. */
export class CarMarkController implements StateHolder<CarMarkState> {
  readonly store = new HolderStore<CarMarkState>(
    CarMarkRecord.create({
      firstLoadPending: true,
      loading: true,
      marks: [],
      searchText: '',
      selectedMarkId: '',
    }),
  );
  private readonly searches = new LatestSearch();

  constructor(
    private readonly api: CarsClient,
    private readonly onError: ErrorCallback,
  ) {
    this.store.onClose(() => this.searches.cancel());
  }

  loadFirst(): void {
    if (this.store.state.firstLoadPending) void this.store.action(() => this.search(''));
  }

  async search(text = ''): Promise<void> {
    this.store.update((s) => s.copyWith({ firstLoadPending: false, loading: true }));
    const outcome = await this.searches.run((previous, token) =>
      CarsApi.searchMarks(this.api, text, previous, token),
    );
    if (outcome.kind === 'value') {
      this.store.update((s) =>
        s.copyWith({ searchText: text, loading: false, marks: outcome.value }),
      );
    } else if (outcome.kind === 'failed') {
      // Only a newer search may keep the skeleton: a failure ends the wait and says why.
      this.store.update((s) => s.copyWith({ loading: false }));
      this.onError(outcome.error);
    }
  }

  changeSearchText(text: string): void {
    this.store.update((s) => s.copyWith({ searchText: text }));
    void this.store.action(() => this.search(text));
  }

  select(id: string): void {
    this.store.update((s) => s.copyWith({ selectedMarkId: id }));
  }

  handleError<T>(result: ApiResult<T>): boolean {
    if (!result.error) return false;
    this.store.update((s) => s.copyWith({ loading: false }));
    this.onError(result.error);
    return true;
  }

  /** Adds the searched text as a make; completes with the new make, or none on a failure. */
  async addMark(): Promise<CarMark | null> {
    return (await this.store.action(() => this.add())) ?? null;
  }

  private async add(): Promise<CarMark | null> {
    this.store.update((s) => s.copyWith({ loading: true }));
    const result = await guardApiCall(() => CarsApi.addMark(this.api, this.store.state.searchText));
    if (this.handleError(result) || !result.value) return null;
    const mark = result.value;
    this.select(mark.id);
    this.changeSearchText(mark.name);
    return mark;
  }

  close(): void {
    this.store.close();
  }
}

import type { ApiResult } from '../../../../core/apiResult';
import { guardApiCall } from '../../../../core/apiResult';
import type { ErrorCallback } from '../../../../core/state/holderActions';
import { HolderStore, type StateHolder } from '../../../../core/state/holderStore';
import { defineRecord, type StateRecord } from '../../../../core/state/stateRecord';
import { CarsApi, type CarsClient } from '../api/carsApi';
import type { CarMark } from '../records/carMark';
import type { CarModel } from '../records/carModel';
import { LatestSearch } from '../search/latestSearch';

interface CarModelFields {
  readonly firstLoadPending: boolean;
  readonly loading: boolean;
  readonly models: readonly CarModel[];
  /** Fixed for the life of the page. */
  readonly mark: CarMark;
  readonly searchText: string;
  readonly selectedModelId: string;
}

export type CarModelState = StateRecord<CarModelFields>;
const CarModelRecord = defineRecord<CarModelFields>('CarModelState');

/** The model step: the make step's twin over the models of one make. */
export class CarModelController implements StateHolder<CarModelState> {
  readonly store: HolderStore<CarModelState>;
  private readonly searches = new LatestSearch();

  constructor(
    private readonly api: CarsClient,
    mark: CarMark,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(
      CarModelRecord.create({
        firstLoadPending: true,
        loading: true,
        models: [],
        mark,
        searchText: '',
        selectedModelId: '',
      }),
    );
    this.store.onClose(() => this.searches.cancel());
  }

  loadFirst(): void {
    if (this.store.state.firstLoadPending) void this.store.action(() => this.search(''));
  }

  async search(text = ''): Promise<void> {
    this.store.update((s) => s.copyWith({ firstLoadPending: false, loading: true }));
    const markId = this.store.state.mark.id;
    const outcome = await this.searches.run((previous, token) =>
      CarsApi.searchModels(this.api, markId, text, previous, token),
    );
    if (outcome.kind === 'value') {
      this.store.update((s) =>
        s.copyWith({ searchText: text, loading: false, models: outcome.value }),
      );
    } else if (outcome.kind === 'failed') {
      this.store.update((s) => s.copyWith({ loading: false }));
      this.onError(outcome.error);
    }
  }

  changeSearchText(text: string): void {
    this.store.update((s) => s.copyWith({ searchText: text }));
    void this.store.action(() => this.search(text));
  }

  select(id: string): void {
    this.store.update((s) => s.copyWith({ selectedModelId: id }));
  }

  handleError<T>(result: ApiResult<T>): boolean {
    if (!result.error) return false;
    this.store.update((s) => s.copyWith({ loading: false }));
    this.onError(result.error);
    return true;
  }

  /** Adds the searched text as a model of the make; completes with it, or none on a failure. */
  async addModel(): Promise<CarModel | null> {
    return (await this.store.action(() => this.add())) ?? null;
  }

  private async add(): Promise<CarModel | null> {
    this.store.update((s) => s.copyWith({ loading: true }));
    const { mark, searchText } = this.store.state;
    const result = await guardApiCall(() => CarsApi.addModel(this.api, mark.id, searchText));
    if (this.handleError(result) || !result.value) return null;
    const model = result.value;
    this.select(model.id);
    this.changeSearchText(model.name);
    return model;
  }

  close(): void {
    this.store.close();
  }
}

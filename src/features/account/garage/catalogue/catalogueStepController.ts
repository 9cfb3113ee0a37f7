import type { ApiError } from '@/core/apiError';
import { type BusyRecord, type ErrorCallback, guardedAction } from '@/core/state/holderActions';
import type { HolderStore, StateHolder } from '@/core/state/holderStore';
import { LatestSearch } from '@/core/state/latestSearch';
import type { PageLoadFields } from '@/core/state/pageLoad';

/** A make or a model: what the list shows and the choice keeps. */
export interface CatalogueEntry {
  readonly id: string;
  readonly name: string;
}

/**
 * The fields every catalogue step keeps, whatever it calls its entries. `loading`: a search or
 * an add is running, the list shows skeleton rows.
 */
export interface CatalogueStepFields extends PageLoadFields {
  /** The first search has not started yet. */
  readonly firstLoadPending: boolean;
  /** The text of the last search, or of the last change of the field. */
  readonly searchText: string;
}

/** A change of a step's record; a field left out keeps its value. */
export interface CatalogueStepChange<E> {
  readonly firstLoadPending?: boolean;
  readonly loading?: boolean;
  readonly loaded?: boolean;
  readonly loadError?: ApiError;
  readonly searchText?: string;
  readonly entries?: readonly E[];
  readonly selectedId?: string;
}

/** What the step's page calls on its holder. */
export interface CatalogueStep {
  readonly store: { readonly state: CatalogueStepFields };
  loadFirst(): void;
  /** Searches the field's text again (the retry of a failed first search). */
  retry(): void;
  changeSearchText(text: string): void;
  select(id: string): void;
}

/**
 * The make and model steps: search as you type (only the newest search has a say), choosing an
 * entry and adding the searched text as an own one. A step names its catalogue calls and where its
 * record keeps the entries and the choice.
 */
export abstract class CatalogueStepController<
  S extends CatalogueStepFields & BusyRecord<S, 'loading'>,
  E extends CatalogueEntry,
>
  implements StateHolder<S>, CatalogueStep
{
  private readonly searches = new LatestSearch();

  protected constructor(
    readonly store: HolderStore<S>,
    private readonly onError: ErrorCallback,
  ) {
    store.onClose(() => this.searches.cancel());
  }

  protected abstract find(
    text: string,
    previous: AbortController | null,
    token: AbortController,
  ): Promise<readonly E[]>;

  protected abstract create(text: string): Promise<E>;

  /** The step's record with the change applied. */
  protected abstract changed(state: S, change: CatalogueStepChange<E>): S;

  private change(change: CatalogueStepChange<E>): void {
    this.store.update((s) => this.changed(s, change));
  }

  loadFirst(): void {
    if (this.store.state.firstLoadPending) void this.store.action(() => this.search(''));
  }

  async search(text = ''): Promise<void> {
    this.change({ firstLoadPending: false, loading: true });
    const outcome = await this.searches.run((previous, token) => this.find(text, previous, token));
    if (outcome.kind === 'value') {
      this.change({ searchText: text, loading: false, loaded: true, entries: outcome.value });
    } else if (outcome.kind === 'failed') {
      // Only a newer search may keep the skeleton: a failure ends the wait and says why, in
      // the page while nothing has been found yet (never as "not found"), else as a snack.
      const { loaded } = this.store.state;
      this.change(loaded ? { loading: false } : { loading: false, loadError: outcome.error });
      if (loaded) this.onError(outcome.error);
    }
  }

  retry(): void {
    void this.store.action(() => this.search(this.store.state.searchText));
  }

  changeSearchText(text: string): void {
    this.change({ searchText: text });
    void this.store.action(() => this.search(text));
  }

  select(id: string): void {
    this.change({ selectedId: id });
  }

  /** Adds the searched text to the catalogue; completes with the new entry, or none on a failure. */
  protected async addSearched(): Promise<E | null> {
    return (await this.store.action(() => this.add())) ?? null;
  }

  private async add(): Promise<E | null> {
    const text = this.store.state.searchText;
    const result = await guardedAction(this.store, () => this.create(text), {
      busy: ['loading'],
      // On success the search for the new entry's name takes the skeleton over.
      keepBusy: true,
      onError: this.onError,
    });
    if (result.error) return null;
    const entry = result.value;
    this.select(entry.id);
    this.changeSearchText(entry.name);
    return entry;
  }

  close(): void {
    this.store.close();
  }
}

import { type ErrorCallback, guardedResult, runFirstLoad } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { loadPageResult } from '@/core/state/pageLoad';
import { lightImpact } from '@/platform/haptics';

import type { Address } from '../../records/address';
import type { AddressBook } from '../addressBook';
import { initialSavedAddressesState, type SavedAddressesState } from './savedAddressesState';

/** The row menu's choices, in their order. */
export enum AddressRowAction {
  edit = 0,
  delete = 1,
}

/** What the list asks of its page. */
export interface SavedAddressesView {
  /** The row menu: the chosen row's position, or null for the cancel row or a dismissal. */
  chooseAction(): Promise<number | null>;
  /** The address sheet for this address; true after a save. */
  editAddress(address: Address): Promise<boolean | null>;
  confirmDelete(name: string): Promise<boolean | null>;
  showEdited(): void;
  showDeleted(name: string): void;
  readonly onError: ErrorCallback;
}

/**
 * The holder of "Мои адреса": the list its own loads return (not the address book's stream),
 * with the edit and delete of each row.
 */
export class SavedAddressesController implements StateHolder<SavedAddressesState> {
  readonly store = new HolderStore<SavedAddressesState>(initialSavedAddressesState);

  constructor(
    private readonly addressBook: Pick<AddressBook, 'refresh' | 'delete'>,
    private readonly view: SavedAddressesView,
  ) {}

  get state(): SavedAddressesState {
    return this.store.state;
  }

  /** Runs after every frame; only the first call loads. */
  loadFirst(): void {
    void this.store.action(() => runFirstLoad(this.store, () => this.loadList()));
  }

  load(): Promise<void | undefined> {
    return this.store.action(() => this.loadList());
  }

  rowMenu(address: Address): Promise<void | undefined> {
    return this.store.action(async () => {
      const choice = await this.view.chooseAction();
      if (this.store.closed) return;
      if (choice === AddressRowAction.edit) await this.edit(address);
      else if (choice === AddressRowAction.delete) await this.delete(address);
    });
  }

  close(): void {
    this.store.close();
  }

  private async edit(address: Address): Promise<void> {
    if ((await this.view.editAddress(address)) !== true || this.store.closed) return;
    void this.load();
    this.view.showEdited();
  }

  /** The skeleton stays from the delete's start until the reload after it has completed. */
  private async delete({ id, name }: Address): Promise<void> {
    if ((await this.view.confirmDelete(name)) !== true || this.store.closed) return;
    const result = await guardedResult(this.store, () => this.addressBook.delete(id), {
      busy: ['loading'],
      keepBusy: true,
      onError: this.view.onError,
    });
    if (result.error) return;
    void lightImpact();
    void this.load();
    this.view.showDeleted(name);
  }

  /** A failed first load stays in the page with its retry; a later one keeps the last list. */
  private async loadList(): Promise<void> {
    await loadPageResult(this.store, () => this.addressBook.refresh(), {
      onError: this.view.onError,
      begin: (s) => s.copyWith({ loading: true, firstLoadPending: false }),
      done: (s, addresses) => s.copyWith({ addresses }),
    });
  }
}

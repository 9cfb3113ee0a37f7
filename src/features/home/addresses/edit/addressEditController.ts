import type { ApiResult } from '@/core/apiResult';
import { type ErrorCallback, guardedResult } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { UserStore } from '@/core/userStore';

import type { AddressBook } from '../addressBook';
import {
  type AddressEditInput,
  type AddressEditState,
  initialAddressEditState,
} from './addressEditState';

/** How a tap on "Сохранить" ended. */
export type SaveTapOutcome = 'signInRequired' | 'saved' | 'failed';

/** The holder of the address sheet: adds the place as a saved address or renames the address. */
export class AddressEditController implements StateHolder<AddressEditState> {
  readonly store: HolderStore<AddressEditState>;

  constructor(
    input: AddressEditInput,
    private readonly addressBook: Pick<AddressBook, 'create' | 'rename'>,
    private readonly userStore: Pick<UserStore, 'session'>,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(initialAddressEditState(input));
  }

  get state(): AddressEditState {
    return this.store.state;
  }

  get isSignedIn(): boolean {
    return this.userStore.session.isSignedIn;
  }

  setName(name: string): void {
    if (!this.store.closed) this.store.update((s) => s.copyWith({ name }));
  }

  setIcon(icon: number): void {
    if (!this.store.closed) this.store.update((s) => s.copyWith({ icon }));
  }

  /** A guest is sent to sign in and nothing is sent; a failure keeps the sheet and its input. */
  async saveTap(): Promise<SaveTapOutcome> {
    if (!this.isSignedIn) return 'signInRequired';
    const result = await this.store.action(() => this.save());
    return result && !result.error ? 'saved' : 'failed';
  }

  close(): void {
    this.store.close();
  }

  /** The saving flag stays set after a success: the sheet closes next. */
  private save(): Promise<ApiResult<null>> {
    const { place, id, name, icon, addressLine } = this.state;
    return guardedResult(
      this.store,
      () =>
        place
          ? this.addressBook.create({
              lat: place.lat,
              lon: place.lon,
              name,
              content: addressLine,
              icon,
            })
          : this.addressBook.rename(id ?? '', name, icon),
      { busy: ['saving'], keepBusy: true, onError: this.onError },
    );
  }
}

import type { RequestClient } from '@/api/apiClient';
import { type ApiResult, guardApiCall } from '@/core/apiResult';
import { Broadcast } from '@/core/broadcast';
import { RefreshableValue } from '@/core/state/refreshableValue';
import type { UserStore } from '@/core/userStore';

import { AddressesApi, type NewAddress } from '../api';
import type { Address } from '../records/address';

type Addresses = readonly Address[];

const noAddresses: Addresses = Object.freeze([]);

/** The saved address under the home map's centre pin and its place in the list; none is -1. */
export interface CentredAddress {
  readonly address: Address | null;
  readonly index: number;
}

/**
 * App-wide holder of the user's saved addresses. It loads nothing by itself at start: the first
 * list comes from a sign-in or from the first view that asks for a refresh. A session end
 * empties it (a load still in flight is dropped, so the old user's list cannot come back).
 */
export class AddressBook {
  /** Only passes the home map's finds on; nothing is kept. */
  readonly centredAddressStream = new Broadcast<CentredAddress>();
  private readonly list: RefreshableValue<Addresses>;

  constructor(
    private readonly api: RequestClient,
    userStore: Pick<UserStore, 'sessionStream'>,
  ) {
    this.list = new RefreshableValue(noAddresses, (signal) => AddressesApi.fetch(api, signal));
    userStore.sessionStream.listen((session) => {
      if (session.isSignedIn) void this.refresh();
      else this.list.clear();
    });
  }

  /** The current list, in the server's order; `addressesStream` publishes each new one. */
  get addresses(): Addresses {
    return this.list.current;
  }

  get addressesStream(): Broadcast<Addresses> {
    return this.list.stream;
  }

  /** A failure leaves the list as it was; the caller decides whether to show it. */
  refresh(): Promise<ApiResult<Addresses>> {
    return this.list.refresh();
  }

  /** Saves a new address; after a success the list is reloaded before this completes. */
  async create(address: NewAddress): Promise<ApiResult<null>> {
    const result = await guardApiCall(() => AddressesApi.create(this.api, address));
    if (!result.error) await this.refresh();
    return result;
  }

  /** The caller reloads the list. */
  rename(id: string, name: string, icon: number): Promise<ApiResult<null>> {
    return guardApiCall(() => AddressesApi.rename(this.api, id, name, icon));
  }

  /** The caller reloads the list. */
  delete(id: string): Promise<ApiResult<null>> {
    return guardApiCall(() => AddressesApi.delete(this.api, id));
  }

  /** Published by the home map while its camera moves in fuel delivery mode. */
  selectNearCenter(index: number, address: Address | null): void {
    this.centredAddressStream.publish(Object.freeze({ address, index }));
  }
}

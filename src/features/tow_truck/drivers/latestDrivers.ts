import type { RequestClient } from '@/api/apiClient';
import { type ApiResult, failure, success } from '@/core/apiResult';
import { LatestSearch } from '@/core/state/latestSearch';

import { TowTruckApi } from '../api';
import type { TowDriversInArea } from '../records/towDriversInArea';
import type { VisibleArea } from './towDriversFeed';

/** What a superseded request gives its caller: nothing, ever. */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * The drivers requests of one map view: each aborts the one before it, and an aborted one
 * never settles, so only the newest answer counts and an abort shows nothing.
 */
export class LatestDrivers {
  private readonly latest = new LatestSearch();

  constructor(private readonly api: RequestClient) {}

  /** The trucks of the area or the failure; never settles once superseded or cancelled. */
  async fetch(area: VisibleArea): Promise<ApiResult<TowDriversInArea>> {
    const outcome = await this.latest.run((previous, token) =>
      TowTruckApi.fetchDriversInArea(this.api, area, previous, token),
    );
    if (outcome.kind === 'value') return success(outcome.value);
    if (outcome.kind === 'failed') return failure(outcome.error);
    return never();
  }

  /** Aborts the request in flight. */
  cancel(): void {
    this.latest.cancel();
  }
}

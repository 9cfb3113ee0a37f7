import type { RequestClient } from '@/api/apiClient';
import type { ErrorCallback } from '@/core/state/holderActions';
import { PagedGroupList } from '@/core/state/pagedGroupList';

import { HistoryApi, type HistoryList } from '../api';
import { orderCount, type OrderGroup } from '../records/orderGroups';

/** A page with fewer orders than were asked for is the last one. */
export const isLastPage = (groups: readonly OrderGroup<unknown>[], pageSize: number): boolean =>
  orderCount(groups) < pageSize;

/** The holder of one history tab: its service's pages, numbered from 1. */
export class OrderHistoryList<T> extends PagedGroupList<OrderGroup<T>, number> {
  constructor(
    protected readonly api: RequestClient,
    list: HistoryList<T>,
    onError: ErrorCallback,
  ) {
    super(
      1,
      async (page) => {
        const groups = await HistoryApi.fetchPage(api, list, page);
        return { groups, next: isLastPage(groups, list.pageSize) ? null : page + 1 };
      },
      onError,
    );
  }
}

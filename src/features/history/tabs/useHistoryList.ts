import { ApiClient } from '@/api/apiClient';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';

import type { HistoryList } from '../api';
import { OrderHistoryList } from '../lists/orderHistoryList';

/** The list holder of a tab page: made when the page is built, closed when it goes. */
export function useHistoryList<T>(list: HistoryList<T>): OrderHistoryList<T> {
  const api = useService(ApiClient);
  return usePageHolder((page) => new OrderHistoryList(api, list, page.onError));
}

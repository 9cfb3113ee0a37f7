import type { RequestClient } from '@/api/apiClient';
import type { ErrorCallback } from '@/core/state/holderActions';
import { PagedGroupList } from '@/core/state/pagedGroupList';

import { BonusApi } from '../../api';
import type { BonusPointsGroup } from '../../records/bonusPoints';

/** The holder of the bonus history: the first page, then the page after each cursor. */
export class BonusHistoryController extends PagedGroupList<BonusPointsGroup, string | null> {
  constructor(api: RequestClient, onError: ErrorCallback) {
    super(
      null,
      async (cursor) => {
        const page = await BonusApi.history(api, cursor);
        return { groups: page.groups, next: page.nextCursor };
      },
      onError,
    );
  }
}

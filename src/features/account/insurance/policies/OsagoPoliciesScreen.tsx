/*
 * Draws the policy list from the controller's state and leads from its button to the insurer's
 * page. The controller gets the API client and the start information, and its state changes
 * rerender this screen. A retry calls load() directly, because loadFirst() does not load a second
 * time. The button takes a separate path: it waits for the insurer's address and only then
 * navigates.
 */
import OsagoEmpty from '@images/osago_empty.svg';
import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { loadFailure } from '@/core/state/pageLoad';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { translate } from '@/l10n/translate';
import { EmptyStateView } from '@/ui_kit/lists/EmptyStateView';
import { ListPage } from '@/ui_kit/lists/ListPage';

import { insuranceRoutes } from '../routes';
import { OsagoPoliciesController } from './osagoPoliciesController';
import { placeholderPolicy, PolicyRow } from './PolicyRow';

/** "Полисы ОСАГО": the user's policies and the way to the insurer's page. */
export function OsagoPoliciesScreen() {
  const api = useService(ApiClient);
  const startInfo = useService(StartInfoStore);
  const router = useRouter();
  const holder = usePageHolder((page) => new OsagoPoliciesController(api, startInfo, page.onError));
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.loadFirst());

  const buy = async () => {
    const osagoUrl = await holder.insurerAddress();
    // A null address covers a failed request as well as start information without an osagoUrl; in
    // both cases the user stays on the list.
    if (osagoUrl !== null) void router.push(insuranceRoutes.insurerPage, { path: osagoUrl });
  };

  // Rows are keyed by position, "0", "1" and so on, because a policy has no id; two policies for
  // the same car therefore get different keys.
  return (
    <ListPage
      testID="osago-list-screen"
      title={translate('OsagoListTitle')}
      loading={state.loading}
      items={state.policies}
      placeholder={placeholderPolicy}
      renderItem={(policy) => <PolicyRow policy={policy} />}
      keyOf={(_policy, index) => String(index)}
      empty={<EmptyStateView image={OsagoEmpty} title={translate('OsagoListEmpty')} subtitle="" />}
      failure={loadFailure(state)}
      onRetry={() => void holder.load()}
      buttonTestID="osago-buy"
      buttonLabel={translate('OsagoListButton')}
      onButton={() => void buy()}
    />
  );
}

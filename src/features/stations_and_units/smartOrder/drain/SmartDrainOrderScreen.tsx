/*
 * Binds the shared order page to a draining holder for the unit in the route arguments. It adds no
 * fields, summary or footer, so the page shows just the common parts.
 */
import { ApiClient } from '@/api/apiClient';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { HomeServicesState } from '@/features/home';

import type { SmartUnit } from '../../records/smartUnit';
import { SmartOrderPage } from '../SmartOrderPage';
import { SmartDrainOrderController } from './smartDrainOrderController';
import { canConfirmDrain } from './smartDrainOrderState';

/** "/smart/drain/create": a draining order at a smart unit, previewed, then confirmed. */
export function SmartDrainOrderScreen({
  args,
}: RouteScreenProps<{ readonly smartKelo: SmartUnit }>) {
  const api = useService(ApiClient);
  const home = useService(HomeServicesState);
  // The holder is built from the arguments through the page scope, and its errors are reported
  // through that page's onError.
  const holder = usePageHolder(
    (page) => new SmartDrainOrderController(args.smartKelo, api, home, page.onError),
  );
  // The button uses the same test that confirm() repeats before sending, so the two cannot
  // disagree about a given state.
  const canConfirm = useHolderState(holder, canConfirmDrain);
  // The comment is offered whatever the preview says of comments.
  return (
    <SmartOrderPage
      testID="smart-drain-order-screen"
      holder={holder}
      canConfirm={canConfirm}
      commentShown
    />
  );
}

import { loadFailure } from '@/core/state/pageLoad';
import { placeholderFuelOrder } from '@/features/fuel_delivery/records/fuelOrder';
import { ListFrame } from '@/ui_kit/lists/ListFrame';

import { FuelHistoryRow } from '../rows/FuelHistoryRow';
import type { OrderHistoryState } from './orderHistoryState';

const ignore = () => undefined;

/**
 * In place of the tab pages while the services they come from load: the delivery tab's skeleton
 * rows (as that tab draws them), or the failed load with its retry (never an empty page).
 */
export function HistoryTabsAwaited({
  state,
  onRetry,
}: {
  readonly state: OrderHistoryState;
  readonly onRetry: () => void;
}) {
  return (
    <ListFrame
      testID="order-history-tabs"
      items={[]}
      renderItem={(order) => <FuelHistoryRow order={order} onTap={ignore} onRate={ignore} />}
      keyOf={(_order, index) => String(index)}
      loading={state.loading}
      placeholder={placeholderFuelOrder}
      failure={loadFailure(state)}
      onRetry={onRetry}
      empty={null}
    />
  );
}

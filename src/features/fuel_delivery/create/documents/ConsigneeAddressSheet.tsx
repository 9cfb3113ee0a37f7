/*
 * Shows the legal addresses as rows and sends the one tapped through a page-scoped controller. The
 * controller is given the entries and the order id, and the rows are then drawn from its state,
 * not from the props. A successful choice closes the sheet with the order it returned, which
 * becomes the opener's result.
 */
import { View } from 'react-native';

import { ApiClient } from '@/api/apiClient';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { MarkedSheetRow } from '@/ui_kit/sheets/MarkedSheetRow';
import { useSheetClose } from '@/ui_kit/sheets/sheetContext';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton } from '@/ui_kit/skeleton/Skeleton';

import type { ConsigneeAddress } from '../../records/consigneeAddress';
import type { FuelOrder } from '../../records/fuelOrder';
import { ConsigneeAddressController } from './consigneeAddressController';

/** The legal address for the documents; completes with the order read after the choice. */
export function showConsigneeAddressSheet(
  orderId: string,
  entries: readonly ConsigneeAddress[],
): Promise<FuelOrder | null> {
  // The type argument has to agree with the one given to `useSheetClose` below, since the order
  // passed to `close` is this promise's value.
  return showAppBottomSheet<FuelOrder>(
    <ConsigneeAddressSheet orderId={orderId} entries={entries} />,
  );
}

export function ConsigneeAddressSheet({
  orderId,
  entries,
}: {
  readonly orderId: string;
  readonly entries: readonly ConsigneeAddress[];
}) {
  const api = useService(ApiClient);
  const holder = usePageHolder(
    (page) => new ConsigneeAddressController(orderId, entries, api, page.onError),
  );
  const state = useHolderState(holder);
  const close = useSheetClose<FuelOrder>();

  // The mark does not move on a tap, because the controller never rewrites its entries; the new
  // selection reaches the page in the returned order.
  const choose = async (entry: ConsigneeAddress) => {
    const order = await holder.choose(entry);
    // After a failure there is no order, so the sheet stays open and another row can be tapped.
    if (order) close(order);
  };

  // Row keys join index and id, so repeated ids stay distinct: two entries with id 7 give "0-7"
  // and "1-7".
  return (
    <BottomSheetFrame handle={<SheetGrabHandle />}>
      <Skeleton
        enabled={state.loading}
        style={{ marginTop: scaled(12), marginHorizontal: scaled(8) }}
      >
        <View testID="consignee-sheet">
          {state.entries.map((entry, index) => (
            <MarkedSheetRow
              key={`${index}-${entry.id}`}
              testID={`consignee-${index}`}
              text={entry.content}
              marked={entry.selected}
              onPress={() => void choose(entry)}
            />
          ))}
        </View>
      </Skeleton>
    </BottomSheetFrame>
  );
}

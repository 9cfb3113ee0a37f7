import { Pressable, StyleSheet, View } from 'react-native';

import CheckIcon from '@images/check.svg';
import { ApiClient } from '@/api/apiClient';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { AppColors } from '@/ui_kit/colors';
import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { useSheetClose } from '@/ui_kit/sheets/sheetContext';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton, SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { ConsigneeAddress } from '../../records/consigneeAddress';
import type { FuelOrder } from '../../records/fuelOrder';
import { ConsigneeAddressController } from './consigneeAddressController';

/** The legal address for the documents; completes with the order read after the choice. */
export function showConsigneeAddressSheet(
  orderId: string,
  entries: readonly ConsigneeAddress[],
): Promise<FuelOrder | null> {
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

  const choose = async (entry: ConsigneeAddress) => {
    const order = await holder.choose(entry);
    if (order) close(order);
  };

  return (
    <BottomSheetFrame handle={<SheetGrabHandle />}>
      <Skeleton
        enabled={state.loading}
        style={{ marginTop: scaled(12), marginHorizontal: scaled(8) }}
      >
        <View testID="consignee-sheet">
          {state.entries.map((entry, index) => (
            <View key={`${index}-${entry.id}`}>
              <Pressable
                testID={`consignee-${index}`}
                accessibilityRole="button"
                aria-selected={entry.selected}
                onPress={() => void choose(entry)}
                style={[
                  styles.row,
                  entry.selected && styles.selected,
                  { padding: scaled(12), borderRadius: scaled(8) },
                ]}
              >
                <SkeletonText style={[AppTextStyles.regular16(AppColors.darkText), styles.grow]}>
                  {entry.content}
                </SkeletonText>
                <View style={{ opacity: entry.selected ? 1 : 0, marginLeft: scaled(8) }}>
                  <CheckIcon />
                </View>
              </Pressable>
              <View style={styles.divider} />
            </View>
          ))}
        </View>
      </Skeleton>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  selected: { backgroundColor: AppColors.success },
  divider: { height: 1, backgroundColor: AppColors.divider },
});

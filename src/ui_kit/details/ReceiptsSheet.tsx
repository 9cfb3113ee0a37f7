/*
 * Lists receipts in a bottom sheet, one tappable row per receipt labelled with its local creation
 * time. A tap closes the sheet with that receipt's link, which settles the promise of
 * `showReceiptsSheet`. Nothing is opened from here: `openReceipts` awaits the link and hands it to
 * `openReceiptLink`, which checks the address first.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import ShareIcon from '@images/share.svg';
import type { Receipt } from '@/api/records/receipt';
import { translate } from '@/l10n/translate';

import { AppText } from '../AppText';
import { AppColors } from '../colors';
import { localDateTimeText } from '../format/dateTexts';
import { BottomSheetFrame } from '../sheets/BottomSheetFrame';
import { useSheetClose } from '../sheets/sheetContext';
import { SheetGrabHandle } from '../sheets/SheetGrabHandle';
import { showAppBottomSheet } from '../sheets/showSheets';
import { scaled } from '../sizing';
import { AppTextStyles } from '../textStyles';

/** An order's electronic receipts; completes with the link of the one tapped, or null. */
export function showReceiptsSheet(receipts: readonly Receipt[]): Promise<string | null> {
  // The type argument must agree with the one given to `useSheetClose` in `ReceiptsSheet`, as both
  // name the same result.
  return showAppBottomSheet<string>(<ReceiptsSheet receipts={receipts} />);
}

/**
 * Rows keep the order of the array. An empty array still gives a sheet, with the heading and no
 * rows.
 */
export function ReceiptsSheet({ receipts }: { readonly receipts: readonly Receipt[] }) {
  // Must be used inside a sheet, since closing is what delivers the result to the awaiting caller.
  const close = useSheetClose<string>();
  return (
    <BottomSheetFrame handle={<SheetGrabHandle />}>
      <View testID="receipts-sheet" style={{ paddingTop: scaled(10), paddingBottom: scaled(16) }}>
        <AppText
          style={[
            AppTextStyles.bold14(),
            { marginHorizontal: scaled(16), marginBottom: scaled(16) },
          ]}
        >
          {translate('ElectroRecitChecks')}
        </AppText>
        <View style={{ marginHorizontal: scaled(16), gap: scaled(8) }}>
          {receipts.map((receipt, index) => (
            <Pressable
              key={`${index}-${receipt.receiptUrl}`}
              testID="receipt-row"
              accessibilityRole="button"
              onPress={() => close(receipt.receiptUrl)}
              style={styles.row}
            >
              <AppText style={[AppTextStyles.regular16(AppColors.success), styles.grow]}>
                {localDateTimeText(receipt.createdAt)}
              </AppText>
              <ShareIcon width={scaled(24)} height={scaled(24)} color={AppColors.darkText} />
            </Pressable>
          ))}
        </View>
      </View>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});

/*
 * Shows the partner's legal details as a fixed column of translated texts in a bottom sheet.
 * Everything comes from the table of text keys and looks: the sheet walks it in order and draws
 * one text per entry, so a line is added or moved there and not in the markup.
 */
import { View } from 'react-native';

import { type TextKey, translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** The partner's company, tax and registration numbers and legal address, in that order. */
const lines: readonly (readonly [TextKey, 'title' | 'label' | 'value'])[] = [
  ['EvacuationPartnerTitle', 'title'],
  ['EvacuationPartnerInnTitle', 'label'],
  ['EvacuationPartnerInn', 'value'],
  ['EvacuationPartnerOgrnTitle', 'label'],
  ['EvacuationPartnerOgrn', 'value'],
  ['EvacuationPartnerAdressTitle', 'label'],
  ['EvacuationPartnerAddress', 'value'],
];

/**
 * Keyed by the second item of each entry in `lines`; a new look needs both a name in that type and
 * a style here.
 */
const looks = {
  title: AppTextStyles.bold18(),
  label: AppTextStyles.regular14(AppColors.grey),
  value: AppTextStyles.regular14(),
};

export function showTowPartnerSheet(): Promise<void> {
  // The sheet has no value to close with, hence `never`; the `then` drops whatever closing yields,
  // so callers only learn that it has closed.
  return showAppBottomSheet<never>(<TowPartnerSheet />).then(() => undefined);
}

/** The legal data of the company whose trucks carry the orders. */
export function TowPartnerSheet() {
  // The text key doubles as the React key, so each may appear in `lines` only once.
  return (
    <BottomSheetFrame handle={<SheetGrabHandle />}>
      <View
        testID="tow-partner-sheet"
        style={{ paddingHorizontal: scaled(16), paddingBottom: scaled(16) }}
      >
        {lines.map(([key, look]) => (
          <AppText key={key} style={[looks[look], { marginTop: scaled(12) }]}>
            {translate(key)}
          </AppText>
        ))}
      </View>
    </BottomSheetFrame>
  );
}

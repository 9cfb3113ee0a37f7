/*
 * Shows the companies an order can be placed for in a bottom sheet and returns the tapped one as a
 * promise. The opener passes the list and the current id, the sheet marks the matching rows, and a
 * tap closes it with that row's company.
 */
import { View } from 'react-native';

import type { IdName } from '@/api/records/idName';
import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { MarkedSheetRow } from '@/ui_kit/sheets/MarkedSheetRow';
import { useSheetClose } from '@/ui_kit/sheets/sheetContext';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';

/** Which rows show as chosen: every one whose id is the chosen id, compared exactly. */
export const markedRows = (companies: readonly IdName[], selectedId: string): boolean[] =>
  companies.map((company) => company.id === selectedId);

/** The company an order is placed for; completes with the tapped row's company, or none. */
export function showTargetCompanySheet(
  companies: readonly IdName[],
  selectedId: string,
): Promise<IdName | null> {
  return showAppBottomSheet<IdName>(
    <TargetCompanySheet companies={companies} selectedId={selectedId} />,
  );
}

export function TargetCompanySheet({
  companies,
  selectedId,
}: {
  readonly companies: readonly IdName[];
  readonly selectedId: string;
}) {
  // The type given here must match the one given to showAppBottomSheet, because the value passed
  // to close is what the opener's promise delivers.
  const close = useSheetClose<IdName>();
  // For ids "3", "7", "7" and a selected "7" this gives false, true, true. An id of '' marks
  // nothing unless a company has that very id.
  const marked = markedRows(companies, selectedId);
  // The index in the key keeps rows apart when two companies share an id: "1-7" and "2-7".
  return (
    <BottomSheetFrame>
      <SheetGrabHandle />
      <View testID="target-company-sheet" style={{ marginTop: 12 }}>
        {companies.map((company, index) => (
          <MarkedSheetRow
            key={`${index}-${company.id}`}
            testID={`target-company-${index}`}
            text={company.name}
            marked={marked[index] === true}
            onPress={() => close(company)}
          />
        ))}
      </View>
    </BottomSheetFrame>
  );
}

import { Pressable, StyleSheet, View } from 'react-native';

import CheckIcon from '@images/check.svg';
import type { IdName } from '@/api/records/idName';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { useSheetClose } from '@/ui_kit/sheets/sheetContext';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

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
  const close = useSheetClose<IdName>();
  const marked = markedRows(companies, selectedId);
  return (
    <BottomSheetFrame>
      <SheetGrabHandle />
      <View testID="target-company-sheet" style={{ marginTop: 12 }}>
        {companies.map((company, index) => {
          const chosen = marked[index] === true;
          return (
            <View key={`${index}-${company.id}`}>
              <Pressable
                testID={`target-company-${index}`}
                accessibilityRole="button"
                aria-selected={chosen}
                onPress={() => close(company)}
                style={[
                  styles.row,
                  chosen && styles.chosen,
                  { paddingHorizontal: scaled(16), paddingVertical: scaled(12) },
                ]}
              >
                <AppText style={[AppTextStyles.regular16(AppColors.darkText), styles.name]}>
                  {company.name}
                </AppText>
                {/* Always there, so a chosen row is no taller than the others. */}
                <View style={{ opacity: chosen ? 1 : 0, marginLeft: scaled(8) }}>
                  <CheckIcon />
                </View>
              </Pressable>
              <View style={styles.divider} />
            </View>
          );
        })}
      </View>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8 },
  chosen: { backgroundColor: AppColors.success },
  name: { flex: 1 },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: AppColors.divider },
});

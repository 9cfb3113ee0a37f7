/*
 * Shows the user's companies in a bottom sheet and hands back the id to switch to. A tap runs the
 * row's company through the choice function and closes the sheet with the result, which completes
 * the promise given to the caller. Nothing here sends a request or changes the selection; acting
 * on the id is up to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import CheckIcon from '@images/check.svg';
import type { Company } from '@/api/records/company';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { useSheetClose } from '@/ui_kit/sheets/sheetContext';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** What a tap on a company's row gives: its id, or none for the company already selected. */
export function companyChoice(company: Company): string | null {
  // Null means there is nothing to switch to, so tapping the current company just closes the
  // sheet.
  return company.isSelected ? null : company.id;
}

/** The legal-entity choice: completes with the chosen company's id, or with none. */
export function showCompanySelectSheet(companies: readonly Company[]): Promise<string | null> {
  return showAppBottomSheet<string>(<CompanySelectSheet companies={companies} />);
}

export function CompanySelectSheet({ companies }: { readonly companies: readonly Company[] }) {
  // The type argument matches the one given to showAppBottomSheet, so the value passed to close is
  // the one the promise promises.
  const close = useSheetClose<string>();
  // The index in the key keeps rows distinct even when two companies share an id; test ids go by
  // position, so they follow the order of the list passed in.
  return (
    <BottomSheetFrame>
      <SheetGrabHandle />
      <AppText style={[AppTextStyles.bold16(), styles.title, { marginVertical: scaled(12) }]}>
        {translate('SelectCompany')}
      </AppText>
      {companies.map((company, index) => (
        <Pressable
          key={`${index}-${company.id}`}
          testID={`company-${index}`}
          accessibilityRole="button"
          aria-selected={company.isSelected}
          onPress={() => close(companyChoice(company))}
          style={[
            styles.row,
            company.isSelected && styles.selected,
            {
              marginHorizontal: scaled(8),
              paddingHorizontal: scaled(16),
              paddingVertical: scaled(8),
              borderRadius: scaled(4),
              borderBottomWidth: scaled(1),
            },
          ]}
        >
          <AppText style={[AppTextStyles.regular16(), styles.name]}>{company.name}</AppText>
          {company.isSelected && (
            <View testID={`company-${index}-check`}>
              <CheckIcon />
            </View>
          )}
        </Pressable>
      ))}
    </BottomSheetFrame>
  );
}

/**
 * The name takes all the free width, which pushes the check to the right edge of the row.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomColor: AppColors.divider },
  selected: { backgroundColor: AppColors.success },
  name: { flex: 1 },
});

/*
 * Shows the logo, title and description at the top of the premium sheet, with the app's own texts
 * standing in where the content is absent.
 */
import { StyleSheet, View } from 'react-native';

import UltraLogo from '@images/ultra_logo.svg';
import type { LoyaltyContent } from '@/api/records/loyalty/loyaltyContent';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles, fitTextStyleToWideScreen } from '@/ui_kit/textStyles';

/** The logo beside the premium content's title, its description under them. */
export function UltraHeader({ content }: { readonly content: LoyaltyContent | null }) {
  // Absent content and absent premium content both become null here, so the two fallbacks below
  // need one check each. They replace only a missing value: an empty title or description is shown
  // as it is.
  const premium = content?.premiumContent ?? null;
  return (
    <View style={{ paddingHorizontal: scaled(16), paddingTop: scaled(16) }}>
      <View style={[styles.titleRow, { gap: scaled(8) }]}>
        <UltraLogo width={scaled(28)} height={scaled(28)} />
        <AppText style={[fitTextStyleToWideScreen(AppTextStyles.bold24()), styles.title]}>
          {premium?.title ?? translate('ServerTextMissing')}
        </AppText>
      </View>
      <AppText
        style={[
          fitTextStyleToWideScreen(AppTextStyles.regular14(AppColors.darkGrey)),
          styles.centred,
          { marginTop: scaled(8) },
        ]}
      >
        {premium?.description ?? translate('UltraTermsMissing')}
      </AppText>
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps beside the logo instead of pushing the row past the
 * screen's edges.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, textAlign: 'center' },
  centred: { textAlign: 'center' },
});

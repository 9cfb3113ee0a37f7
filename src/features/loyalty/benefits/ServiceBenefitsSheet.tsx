/*
 * Shows the delivery benefits in a bottom sheet. The component takes the start information the
 * store holds when it mounts, then follows the store's stream, and derives the title and rows from
 * that one value at each render. It sends no request of its own.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles, fitTextStyleToWideScreen } from '@/ui_kit/textStyles';

import { ServiceBenefitRow } from './ServiceBenefitRow';

/**
 * Reached through a dynamic import in openServiceBenefitsSheet; a static import of this module
 * from the home panel would load the sheet's code along with the panel.
 */
export function showServiceBenefitsSheet(): Promise<unknown> {
  return showAppBottomSheet(<ServiceBenefitsSheet />);
}

/**
 * "Выгоды доставки": what the fuel delivery gives, from the loyalty content of the last start
 * reply, drawn again whenever a new one arrives while the sheet shows.
 */
export function ServiceBenefitsSheet() {
  const startInfo = useService(StartInfoStore);
  // The initializer runs on the first render only; later values come through the subscription
  // below.
  const [start, setStart] = useState(() => startInfo.current);
  // The function that listen returns becomes the effect's cleanup, so the subscription ends when
  // the sheet unmounts or the store instance changes.
  useEffect(() => startInfo.stream.listen(setStart), [startInfo]);
  const insets = useSafeAreaInsets();
  // Missing loyalty content and missing benefits both end up as null, which puts the fallback text
  // in the title and leaves out the grey block with the rows.
  const benefits = start.loyaltyContent?.serviceBenefits ?? null;
  const titleStyle = [fitTextStyleToWideScreen(AppTextStyles.bold24()), styles.centred];

  return (
    <BottomSheetFrame handle={<SheetGrabHandle />}>
      <View
        testID="service-benefits-sheet"
        style={{
          paddingTop: scaled(16),
          paddingHorizontal: scaled(16),
          paddingBottom: insets.bottom + scaled(16),
        }}
      >
        <AppText style={titleStyle}>
          {benefits === null ? translate('ServerTextMissing') : benefits.title}
        </AppText>
        {benefits !== null ? (
          <View
            style={[
              styles.ground,
              { marginTop: scaled(16), padding: scaled(16), gap: scaled(12) },
              { borderRadius: scaled(12) },
            ]}
          >
            {benefits.items.map((benefit, index) => (
              <ServiceBenefitRow key={index} benefit={benefit} />
            ))}
          </View>
        ) : null}
      </View>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  ground: { backgroundColor: AppColors.lightGrey },
});

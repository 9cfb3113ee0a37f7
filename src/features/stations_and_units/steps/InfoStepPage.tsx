/*
 * Lays out a full-screen step from a photo and ready-made texts, keeping no state of its own. The
 * texts arrive translated; only the bar's title is looked up here, being the same on each such
 * step. The outcome travels through the router's pop, so whoever opened the page has to tell true
 * from no result.
 */
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/app/router/RouterView';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { FadedBackdrop } from '../pageParts/FadedBackdrop';
import { OrderPageBar } from '../pageParts/OrderPageBar';

/**
 * A step around paying at the dispenser: a photo, what to do with the nozzle and one button,
 * which closes the page with true; every other way out closes it without a result.
 */
export function InfoStepPage({
  testID,
  photo,
  title,
  description,
  button,
}: {
  readonly testID: string;
  readonly photo: ImageSourcePropType;
  readonly title: string;
  /**
   * Leaving it out drops the text together with its top margin. The test is for undefined, so an
   * empty string would still draw the element.
   */
  readonly description?: string;
  readonly button: string;
}) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const side = { marginHorizontal: scaled(16) };
  // The photo stands outside the padded view, so the insets move only the bar, the texts and the
  // button.
  return (
    <View testID={testID} style={styles.page}>
      <FadedBackdrop photo={photo} />
      <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <OrderPageBar
          title={translate('SmartOrderTitle')}
          onBack={() => router.pop()}
          testIDPrefix="info-step"
        />
        <View style={styles.bottom}>
          <AppText style={[AppTextStyles.bold24(), styles.centred, side]}>{title}</AppText>
          {description !== undefined && (
            <AppText
              style={[AppTextStyles.medium18(), styles.centred, side, { marginTop: scaled(8) }]}
            >
              {description}
            </AppText>
          )}
          <PrimaryButton
            testID="info-step-button"
            label={button}
            style={[side, { marginTop: scaled(40), marginBottom: scaled(8) }]}
            onPressed={() => router.pop(true)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The lower block fills the height under the bar and aligns to its end: a longer text grows
 * upwards and the button stays put.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  centred: { textAlign: 'center' },
});

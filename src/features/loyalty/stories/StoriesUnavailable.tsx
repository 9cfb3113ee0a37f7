import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles, fitTextStyleToWideScreen } from '@/ui_kit/textStyles';

/**
 * In place of a viewer's stories while their texts are not there: the one centred notice over
 * the whole screen, inside its safe area.
 */
export function StoriesUnavailable({
  testID,
  background,
  sideInset,
  textMargin = 0,
}: {
  readonly testID: string;
  readonly background: string;
  /** Left and right padding; the safe area's own when not given. */
  readonly sideInset?: number;
  readonly textMargin?: number;
}) {
  const insets = useSafeAreaInsets();
  const frame: ViewStyle = {
    backgroundColor: background,
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: sideInset ?? insets.left,
    paddingRight: sideInset ?? insets.right,
  };
  return (
    <View testID={testID} style={[styles.unavailable, frame]}>
      <AppText
        style={[
          fitTextStyleToWideScreen(AppTextStyles.bold24()),
          styles.centred,
          { margin: scaled(textMargin) },
        ]}
      >
        {translate('ServerTextMissing')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  unavailable: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});

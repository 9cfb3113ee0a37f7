import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { SecondaryButton } from '../buttons/presetButtons';
import { AppColors } from '../colors';
import { scaled } from '../sizing';
import { AppTextStyles } from '../textStyles';

/**
 * Above the action whose reply was lost: nobody knows yet whether the server took it, so the
 * action stays off and the only way on is the re-check, which reads and never sends again.
 */
export function OutcomeUnknownNotice({
  testID,
  checkTestID,
  title,
  message,
  checkLabel,
  checking,
  onCheck,
  onDark = false,
  style,
}: {
  readonly testID: string;
  readonly checkTestID: string;
  /** A bold line over the message; none when the message says it all. */
  readonly title?: string;
  readonly message: string;
  readonly checkLabel: string;
  readonly checking: boolean;
  readonly onCheck: () => void;
  /** White on a dark panel. */
  readonly onDark?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const titleColor = onDark ? AppColors.white : AppColors.darkText;
  // A message under a title is the muted line; alone it is the notice's own text.
  const messageColor = onDark ? AppColors.grey : title ? AppColors.darkGrey : AppColors.darkText;
  return (
    <View testID={testID} style={[{ gap: scaled(8) }, style]}>
      {title ? (
        <AppText style={[AppTextStyles.bold16(titleColor), styles.centred]}>{title}</AppText>
      ) : null}
      <AppText style={[AppTextStyles.regular14(messageColor), styles.centred]}>{message}</AppText>
      <SecondaryButton
        testID={checkTestID}
        label={checkLabel}
        loading={checking}
        onPressed={onCheck}
      />
    </View>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });

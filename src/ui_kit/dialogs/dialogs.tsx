import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { AppTextStyles } from '../textStyles';
import { DialogCard } from './DialogCard';
import { showOverlay } from './overlayStack';

/**
 * An alert: the title only when not empty, the text always, then the confirm action (when its
 * label is not empty, closes with true) and the close action (closes with false). A tap outside
 * or the system back gives null.
 */
export function showAlertDialog(
  title: string,
  text: string,
  confirmLabel: string,
  closeLabel: string,
): Promise<boolean | null> {
  return showOverlay<boolean>((close) => (
    <DialogCard
      title={title}
      content={<AppText style={[styles.content, AppTextStyles.regular14()]}>{text}</AppText>}
      actions={[
        ...(confirmLabel !== ''
          ? [{ label: confirmLabel, style: 'bold' as const, onPress: () => close(true) }]
          : []),
        { label: closeLabel, style: 'regular', onPress: () => close(false) },
      ]}
    />
  ));
}

/** A two-action confirmation: cancel gives false, the red confirm gives true. */
export function showConfirmDialog(
  title: string,
  cancelLabel: string,
  confirmLabel: string,
): Promise<boolean | null> {
  return showOverlay<boolean>((close) => (
    <DialogCard
      title={title}
      actions={[
        { label: cancelLabel, style: 'regular', onPress: () => close(false) },
        { label: confirmLabel, style: 'danger', onPress: () => close(true) },
      ]}
    />
  ));
}

/**
 * A decision: the cancel action (only when its label is not empty) gives false, the green
 * confirm action true; a tap outside or the system back gives null, which is no confirmation.
 */
export function showDecisionDialog(
  title: string,
  cancelLabel: string,
  confirmLabel: string,
): Promise<boolean | null> {
  return showOverlay<boolean>((close) => (
    <DialogCard
      title={title}
      content={<AppText style={[styles.content, AppTextStyles.regular14()]} />}
      actions={[
        ...(cancelLabel !== ''
          ? [{ label: cancelLabel, style: 'regular' as const, onPress: () => close(false) }]
          : []),
        { label: confirmLabel, style: 'confirm', onPress: () => close(true) },
      ]}
    />
  ));
}

const styles = StyleSheet.create({ content: { minHeight: 16 } });

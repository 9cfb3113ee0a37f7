/*
 * Lays out the card that the alert, confirm and decision dialogs share. It holds no state and
 * knows nothing of results: the caller supplies the actions, and their handlers close the overlay
 * with a value.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { AppColors } from '../colors';
import { AppTextStyles } from '../textStyles';

export interface DialogAction {
  /**
   * Also serves as the React key, so labels within one dialog must differ. Capitals are applied
   * only when drawn.
   */
  readonly label: string;
  readonly style: 'regular' | 'bold' | 'danger' | 'confirm';
  /**
   * The card does not close itself on a press; the handler has to do that.
   */
  readonly onPress: () => void;
}

const labelStyle = {
  regular: () => AppTextStyles.regular14(AppColors.darkText),
  bold: () => AppTextStyles.bold14(AppColors.darkText),
  danger: () => AppTextStyles.bold14(AppColors.error),
  /** The go-ahead of a decision (call support, continue anyway). */
  confirm: () => AppTextStyles.bold14(AppColors.success),
} as const;

/** The standard dialog card: optional title, content, text actions in capitals at the right. */
export function DialogCard({
  title,
  content,
  actions,
}: {
  readonly title: string;
  readonly content?: ReactNode;
  readonly actions: readonly DialogAction[];
}) {
  // `box-none` lets touches beside the card fall through this full-size view to the scrim beneath,
  // which is what makes a tap outside dismiss the dialog.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.card} accessibilityRole="alert">
        {title !== '' && <AppText style={[styles.title, AppTextStyles.bold16()]}>{title}</AppText>}
        {content}
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              onPress={action.onPress}
              style={styles.action}
            >
              <AppText style={labelStyle[action.style]()}>{action.label.toUpperCase()}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The negative right margin offsets the action's own padding: 24 - 16 + 16 leaves the last label
 * 24 from the card's edge, in line with the content.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', padding: 40 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, marginRight: -16 },
  action: { paddingHorizontal: 16, paddingVertical: 12 },
});

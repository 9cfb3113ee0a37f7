/*
 * Draws a consent as a check box with rich text beside it, and the links that can stand inside
 * that text. Neither component keeps state: the parent passes the checked value in and gets the
 * wanted new value or the link tap back through callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CheckedBox from '@images/check_box_square_active.svg';
import EmptyBox from '@images/check_box_square_normal.svg';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** One consent: a check box and its text with links; a tap anywhere on the row toggles it. */
export function ConsentRow({
  checked,
  error = false,
  label,
  onToggle,
  children,
  testID,
}: {
  readonly checked: boolean;
  readonly error?: boolean;
  /** What accessibility services read for the box. */
  readonly label: string;
  /**
   * Gets the value the box should have next, the opposite of checked; the box changes only when
   * the parent passes that value back.
   */
  readonly onToggle: (value: boolean) => void;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for this
  // variable.
  const Box = checked ? CheckedBox : EmptyBox;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={() => onToggle(!checked)}
      style={[styles.row, { minHeight: scaled(48) }]}
      testID={testID}
    >
      <View style={[styles.box, error && styles.boxError]}>
        <Box width={24} height={24} />
      </View>
      <AppText style={[styles.text, { marginLeft: scaled(12) }, AppTextStyles.regular14()]}>
        {children}
      </AppText>
    </Pressable>
  );
}

/** A link inside a consent text: green, with the click cursor. */
export function ConsentLink({
  text,
  onOpen,
  testID,
}: {
  readonly text: string;
  readonly onOpen: () => void;
  readonly testID?: string;
}) {
  // Nested in the row's text, the link handles its own press, so opening a document doesn't also
  // toggle the consent.
  return (
    <AppText
      accessibilityRole="link"
      onPress={onOpen}
      style={[AppTextStyles.regular14(AppColors.success), styles.link]}
      testID={testID}
    >
      {text}
    </AppText>
  );
}

/**
 * The box has a transparent border even without an error, so an error changes just the colour and
 * nothing shifts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 24, height: 24, borderRadius: 4, borderWidth: 1, borderColor: 'transparent' },
  boxError: { borderColor: AppColors.error },
  text: { flex: 1 },
  link: { cursor: 'pointer' },
});

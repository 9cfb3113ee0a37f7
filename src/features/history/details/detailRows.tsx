import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui_kit/colors';
import { DetailBlock } from '@/ui_kit/details/DetailBlock';
import { scaled } from '@/ui_kit/sizing';

/** The empty space between two rows of an order's details. */
export const DetailGap = () => <View style={{ height: scaled(20) }} />;

export const DetailDivider = () => (
  <View style={[styles.divider, { height: scaled(1), marginHorizontal: scaled(16) }]} />
);

/** A labelled value of an order's details; grey label unless told, a bold note at the right. */
export function InfoRow({
  label,
  value,
  note = '',
  labelColor = AppColors.grey,
}: {
  readonly label: string;
  readonly value: string;
  readonly note?: string;
  readonly labelColor?: string;
}) {
  return <DetailBlock title={label} text={value} trailingText={note} titleColor={labelColor} />;
}

const styles = StyleSheet.create({
  divider: { backgroundColor: AppColors.divider },
});

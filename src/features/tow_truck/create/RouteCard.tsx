/*
 * Shows the two ends of the tow as two rows of one helper component with a thin line between them.
 * It is display only: no state and no taps, just two address strings that the order page takes
 * from its holder's start and finish points.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { RaisedCard } from '@/ui_kit/surfaces/RaisedCard';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** Where the truck picks the car up (yellow dot) and where it takes it (dark dot). */
export function RouteCard({ from, to }: { readonly from: string; readonly to: string }) {
  return (
    <RaisedCard
      testID="tow-route-card"
      style={{
        marginHorizontal: scaled(16),
        marginTop: scaled(16),
        borderRadius: scaled(12),
        paddingHorizontal: scaled(16),
        paddingVertical: scaled(4),
      }}
    >
      <RoutePoint colour={AppColors.yellow} address={from} testID="tow-route-from" />
      <View style={[styles.divider, { marginLeft: scaled(20), height: scaled(1) }]} />
      <RoutePoint colour={AppColors.darkText} address={to} testID="tow-route-to" />
    </RaisedCard>
  );
}

/**
 * The address takes the rest of the row and has no line limit, so a long one wraps and the card
 * grows, with the dot centred beside it.
 */
function RoutePoint({
  colour,
  address,
  testID,
}: {
  readonly colour: string;
  readonly address: string;
  readonly testID: string;
}) {
  // Width, height and radius all derive from this one value, so the dot stays round at any scale.
  const dot = scaled(8);
  return (
    <View style={[styles.row, { paddingVertical: scaled(12) }]}>
      <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: colour }} />
      <AppText
        testID={testID}
        style={[
          AppTextStyles.regular14(AppColors.darkText),
          styles.grow,
          { marginLeft: scaled(12) },
        ]}
      >
        {address}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { backgroundColor: AppColors.divider },
});

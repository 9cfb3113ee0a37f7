/*
 * Draws the unfinished order from its props alone and keeps no state. One flag chooses the header
 * texts and also decides whether the amounts line can be seen, so the two change together. A new
 * order from the page's state brings new litres and a new sum on the next render.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { formatLitres } from '@/ui_kit/format/litres';
import { formatMoney } from '@/ui_kit/format/money';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { StationOrder } from '../records/stationOrder';
import { WaitingPulse } from './WaitingPulse';

/**
 * The waiting and the fuelling views: the header over the pulse, then the litres and the sum so
 * far. While waiting the amounts keep their place unseen.
 */
export function ProgressView({
  order,
  fuelling,
}: {
  readonly order: StationOrder;
  readonly fuelling: boolean;
}) {
  // Title and description are picked as a pair so they cannot come from different stages. The
  // const assertion keeps the keys as literals; without it they would widen to plain strings.
  const [title, description] = fuelling
    ? (['GasCreateStartedTitle', 'GasCreateStartedDescr'] as const)
    : (['GasCreateStartedWait', 'GasCreateStartedWaitDescr'] as const);
  return (
    <>
      <View style={styles.header}>
        <WaitingPulse />
        <View style={{ paddingHorizontal: scaled(32), gap: scaled(8) }}>
          <AppText style={[AppTextStyles.bold24(), styles.centred]}>{translate(title)}</AppText>
          <AppText style={[AppTextStyles.regular16(), styles.centred]}>
            {translate(description)}
          </AppText>
        </View>
      </View>
      <AppText
        testID="station-order-amounts"
        aria-hidden={!fuelling}
        style={[
          AppTextStyles.medium18(),
          styles.centred,
          { marginVertical: scaled(16) },
          !fuelling && styles.unseen,
        ]}
      >
        {`${formatLitres(order.fuelVolume)} ${translate('LiterSmall')}, ${formatMoney(order.total)}`}
      </AppText>
    </>
  );
}

/**
 * The header takes the free height and so holds the amounts line at the bottom. Hiding by opacity
 * leaves the line in the layout, so nothing jumps when fuelling begins.
 */
const styles = StyleSheet.create({
  header: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  unseen: { opacity: 0 },
});

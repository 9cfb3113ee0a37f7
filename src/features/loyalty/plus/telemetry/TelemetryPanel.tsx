/*
 * Draws one car's telemetry as a card, from the readings held in the subscription. The picture
 * lies behind the rest as a layer that takes no touches, while the update time, signal, fuel chip
 * and tiles are laid out in a column over it. The gauge unit is the only choice kept here: the
 * hook holds it, the chip shows it, and a tap on the chip asks the hook for the next one.
 */
import { Image, StyleSheet, View } from 'react-native';

import EngineLarge from '@images/engine_large.svg';
import carPicture from '@images/subscr_car.png';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { Subscription } from '../../records/subscription';
import { EngineSpinner, useEngineTurn } from './EngineSpinner';
import { FuelGaugeChip } from './FuelGaugeChip';
import { lastUpdateText } from './lastUpdateText';
import { ReadingTileRow } from './ReadingTileRow';
import { SignalPicture } from './SignalPicture';
import { useGaugeUnit } from './useGaugeUnit';

const grey = '#717785';

/** The car's readings: the car with its running engine, the time, the signal, fuel and tiles. */
export function TelemetryPanel({ subscription }: { readonly subscription: Subscription }) {
  const readings = subscription.telemetry;
  // With no litres but a power reserve the gauge starts in km. A tap then tries percent, then
  // litres, and stays on km if the readings offer neither.
  const [unit, nextUnit] = useGaugeUnit(readings);
  // Called on each render, engine running or not, because a hook may not sit behind a condition;
  // only the spinner that takes the turn is conditional.
  const turn = useEngineTurn();
  return (
    <View
      testID="telemetry-panel"
      style={[styles.card, { borderRadius: scaled(12), padding: scaled(12) }]}
    >
      <View style={styles.car} pointerEvents="none">
        <View>
          <Image source={carPicture} style={{ width: scaled(260), height: scaled(140) }} />
          {readings.isEngineRunning && (
            <EngineSpinner
              turn={turn}
              style={[styles.engine, { left: scaled(52), top: scaled(62) }]}
            >
              <EngineLarge width={scaled(32)} height={scaled(32)} />
            </EngineSpinner>
          )}
        </View>
      </View>
      <View style={styles.top}>
        <AppText testID="telemetry-updated" style={[styles.fill, AppTextStyles.regular13(grey)]}>
          {lastUpdateText(readings)}
        </AppText>
        <View style={[styles.signal, { gap: scaled(4) }]}>
          <SignalPicture level={readings.gsmLevel} />
          <AppText style={AppTextStyles.regular13(grey)}>{translate('PlusGsm')}</AppText>
        </View>
      </View>
      <View style={styles.fill} />
      <View style={[styles.gauge, { marginBottom: scaled(8) }]}>
        <FuelGaugeChip readings={readings} unit={unit} onTap={nextUnit} />
      </View>
      <ReadingTileRow readings={readings} />
    </View>
  );
}

/**
 * "fill" serves twice: in the top row it gives the time the spare width, and as an empty view in
 * the column it pushes the gauge and tiles to the bottom. "engine" is placed from the corner of
 * the view wrapped around the picture, so it keeps its spot on the car whatever the card's size.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: AppColors.divider, overflow: 'hidden' },
  car: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  engine: { position: 'absolute' },
  top: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  signal: { flexDirection: 'row', alignItems: 'center' },
  gauge: { alignItems: 'center' },
});

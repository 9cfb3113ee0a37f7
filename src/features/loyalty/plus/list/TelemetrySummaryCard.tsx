/*
 * Lays out one subscription as a card of three bands: the car with its colour and plate, the
 * readings that are present, and the price with an optional resume button. The gauge unit and the
 * engine's turn are held per card, so tapping one car's gauge leaves the other cards' units alone.
 * Opening and resuming are handed to the host through callbacks.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import DistanceIcon from '@images/plus_distance.svg';
import engineSmall from '@images/plus_engine_small.png';
import VoltageIcon from '@images/plus_voltage.svg';
import { carPlateMain, carPlateRegion } from '@/api/records/car';
import { carColorByName } from '@/api/records/carColor';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PlateView } from '@/ui_kit/cars/PlateView';
import { AppColors } from '@/ui_kit/colors';
import { HistoryItemCard } from '@/ui_kit/lists/HistoryItemCard';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { Subscription } from '../../records/subscription';
import { RenewalButton } from '../renewal/RenewalButton';
import { SubscriptionPrice } from '../renewal/SubscriptionPrice';
import { EngineSpinner, useEngineTurn } from '../telemetry/EngineSpinner';
import { FuelGaugeChip } from '../telemetry/FuelGaugeChip';
import { useGaugeUnit } from '../telemetry/useGaugeUnit';

/**
 * Tints both the icon and the text of a reading, so that the two match.
 */
const grey = '#717785';

/** One subscribed car in the list: the car, its fuel and readings, the price and its renewal. */
export function TelemetrySummaryCard({
  subscription,
  onOpen,
  onResume,
}: {
  readonly subscription: Subscription;
  /**
   * Runs on a tap on the card as a whole.
   */
  readonly onOpen: () => void;
  /**
   * Reached through the button that is drawn while `canBeResumed` is true.
   */
  readonly onResume: () => void;
}) {
  const { car, telemetry: readings } = subscription;
  // The unit lives here and not in the chip, which just displays it and calls `nextUnit` on a tap.
  const [unit, nextUnit] = useGaugeUnit(readings);
  // Called whether or not the engine runs, since a hook may not sit behind a condition. A spinner
  // that appears later joins the turn where it stands: 500 ms into a 2000 ms turn it starts at 90
  // degrees.
  const turn = useEngineTurn();
  // Mileage and voltage are tested against null separately, so a missing one drops out with its
  // icon and the other stays. The fuel chip makes that decision itself and draws nothing without
  // its readings. In the last row the price column takes the spare width, which pushes the resume
  // button to the far edge.
  return (
    <HistoryItemCard testID="plus-car-card" onTap={onOpen}>
      <View style={[styles.row, { gap: scaled(8) }]}>
        <View style={{ width: scaled(24), height: scaled(24) }}>
          <View
            testID="plus-car-color"
            style={[
              styles.swatch,
              {
                width: scaled(22),
                height: scaled(22),
                borderRadius: scaled(3),
                backgroundColor: carColorByName(car.color).fill,
              },
            ]}
          />
          {readings.isEngineRunning && (
            <EngineSpinner turn={turn} style={styles.engine}>
              <Image source={engineSmall} style={{ width: scaled(12), height: scaled(12) }} />
            </EngineSpinner>
          )}
        </View>
        <AppText numberOfLines={2} style={[styles.fill, AppTextStyles.regular16()]}>
          {car.model}
        </AppText>
        <PlateView main={carPlateMain(car)} region={carPlateRegion(car)} />
      </View>
      <View style={[styles.wrap, { marginTop: scaled(10), gap: scaled(12) }]}>
        <FuelGaugeChip readings={readings} unit={unit} onTap={nextUnit} />
        {readings.mileage !== null && (
          <Reading icon={<DistanceIcon width={scaled(16)} height={scaled(16)} color={grey} />}>
            {readings.mileage}
          </Reading>
        )}
        {readings.batteryVoltage !== null && (
          <Reading icon={<VoltageIcon width={scaled(16)} height={scaled(16)} color={grey} />}>
            {readings.batteryVoltage}
          </Reading>
        )}
      </View>
      <View style={[styles.line, { height: scaled(1), marginVertical: scaled(12) }]} />
      <View style={styles.row}>
        <SubscriptionPrice subscription={subscription} />
        {subscription.canBeResumed && (
          <RenewalButton
            testID="plus-car-resume"
            label={translate('SubscrResume')}
            onTap={onResume}
          />
        )}
      </View>
    </HistoryItemCard>
  );
}

/**
 * Takes its value as a ready string and adds no unit or formatting. The caller sizes and tints the
 * icon.
 */
function Reading({ icon, children }: { readonly icon: ReactNode; readonly children: string }) {
  return (
    <View style={[styles.row, { gap: scaled(4) }]}>
      {icon}
      <AppText style={AppTextStyles.medium11(grey)}>{children}</AppText>
    </View>
  );
}

/**
 * `engine` is absolute in the 24-unit box, so showing it moves nothing. At 12 units wide it covers
 * 12 to 24 on both axes, overlapping the 22-unit swatch by 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  fill: { flex: 1 },
  swatch: { borderWidth: 1, borderColor: AppColors.disabledBorder },
  engine: { position: 'absolute', right: 0, bottom: 0 },
  line: { backgroundColor: AppColors.lightGrey },
});

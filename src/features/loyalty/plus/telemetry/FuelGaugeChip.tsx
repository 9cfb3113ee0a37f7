import { Pressable, StyleSheet, View } from 'react-native';

import FuelIcon from '@images/plus_fuel.svg';
import type { PlusVolumeDisplayType } from '@/core/enums/plusTypes';
import { AppText } from '@/ui_kit/AppText';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { CarTelemetry } from '../../records/subscription';
import { gaugeColor, gaugeFill, gaugeText, showsFuelGauge } from './fuelGauge';

/**
 * The fuel reading as a small gauge in the unit its host keeps; a tap asks the host for the
 * next unit. Nothing without fuel or power-reserve readings.
 */
export function FuelGaugeChip({
  readings,
  unit,
  onTap,
}: {
  readonly readings: CarTelemetry;
  readonly unit: PlusVolumeDisplayType;
  readonly onTap: () => void;
}) {
  if (!showsFuelGauge(readings)) return null;
  const color = gaugeColor(readings);
  return (
    <Pressable
      testID="fuel-gauge"
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.chip,
        {
          borderColor: color,
          borderWidth: scaled(1),
          borderRadius: scaled(2),
          paddingHorizontal: scaled(4),
          paddingVertical: scaled(2),
          gap: scaled(2),
        },
      ]}
    >
      {/* The fill ends hard at the percents; the chip's own background stays clear after it. */}
      <View
        testID="fuel-gauge-fill"
        style={[styles.fill, { width: `${gaugeFill(readings) * 100}%`, backgroundColor: color }]}
      />
      <FuelIcon width={scaled(12)} height={scaled(12)} />
      <AppText style={AppTextStyles.medium11()}>{gaugeText(readings, unit)}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  chip: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
});

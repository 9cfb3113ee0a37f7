import { PlusVolumeDisplayType } from '@/core/enums/plusTypes';
import { translate } from '@/l10n/translate';

import type { CarTelemetry } from '../../records/subscription';

const { litr, km, percent } = PlusVolumeDisplayType;

/** The units these readings can be shown in. */
function offers(readings: CarTelemetry, unit: PlusVolumeDisplayType): boolean {
  switch (unit) {
    case litr:
      return readings.fuel?.liters != null;
    case km:
      return readings.powerReserve !== null;
    case percent:
      return readings.fuel?.percents != null;
  }
}

/** The gauge shows only when there is fuel or a power reserve to show. */
export const showsFuelGauge = (readings: CarTelemetry): boolean =>
  readings.fuel !== null || readings.powerReserve !== null;

/** The unit a new gauge starts in: litres, else km, else percent, else litres (hidden). */
export function startUnit(readings: CarTelemetry): PlusVolumeDisplayType {
  return [litr, km, percent].find((unit) => offers(readings, unit)) ?? litr;
}

/** The next unit in the cycle litres, km, percent that the readings offer now; else it stays. */
export function nextUnit(
  current: PlusVolumeDisplayType,
  readings: CarTelemetry,
): PlusVolumeDisplayType {
  const cycle = [litr, km, percent];
  const from = cycle.indexOf(current);
  const order = [1, 2].map((step) => cycle[(from + step) % cycle.length] ?? current);
  return order.find((unit) => offers(readings, unit)) ?? current;
}

/** "42%", the power reserve as sent, or "35 л". */
export function gaugeText(readings: CarTelemetry, unit: PlusVolumeDisplayType): string {
  switch (unit) {
    case percent:
      return `${readings.fuel?.percents ?? 0}%`;
    case km:
      return readings.powerReserve ?? '';
    case litr:
      return `${readings.fuel?.liters ?? 0} ${translate('LiterSmall')}`;
  }
}

const green = '#2FC37C';
const yellow = '#E5BD00';
const red = '#DD4545';

/** By the percents whatever the unit: none or 50 and up green, 10 to 49 yellow, below 10 red. */
export function gaugeColor(readings: CarTelemetry): string {
  const percents = readings.fuel?.percents;
  if (percents == null || percents >= 50) return green;
  return percents >= 10 ? yellow : red;
}

/** The share of the chip's width filled with the colour, 0 to 1; none without percents. */
export function gaugeFill(readings: CarTelemetry): number {
  const percents = readings.fuel?.percents;
  if (percents == null) return 0;
  return Math.min(1, Math.max(0, percents / 100));
}

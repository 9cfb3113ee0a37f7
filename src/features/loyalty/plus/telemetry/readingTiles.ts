/*
 * Turns a car's readings into the list of tiles to draw, pairing each text with its icon and
 * dropping the readings that are null.
 */
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import DistanceIcon from '@images/plus_distance.svg';
import SpeedIcon from '@images/plus_speed.svg';
import TemperatureIcon from '@images/plus_temp.svg';
import VoltageIcon from '@images/plus_voltage.svg';

import type { CarTelemetry } from '../../records/subscription';

export interface ReadingTile {
  readonly key: string;
  readonly icon: FC<SvgProps>;
  /** The reading as the server wrote it. */
  readonly text: string;
}

/** One tile per reading present: mileage, battery, coolant, speed. */
export function readingTiles(readings: CarTelemetry): readonly ReadingTile[] {
  // The order here is the order of the result, since the filter keeps it: with only mileage and
  // speed present, mileage comes first.
  const all = [
    { key: 'mileage', icon: DistanceIcon, text: readings.mileage },
    { key: 'battery', icon: VoltageIcon, text: readings.batteryVoltage },
    { key: 'coolant', icon: TemperatureIcon, text: readings.coolantTemperature },
    { key: 'speed', icon: SpeedIcon, text: readings.speed },
  ];
  // Only null drops a tile, so "0" or an empty text keeps its place; the type guard narrows the
  // text to a string for callers.
  return all.filter((tile): tile is ReadingTile => tile.text !== null);
}

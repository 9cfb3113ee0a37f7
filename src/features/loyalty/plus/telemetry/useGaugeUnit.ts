import { useState } from 'react';

import type { PlusVolumeDisplayType } from '@/core/enums/plusTypes';

import type { CarTelemetry } from '../../records/subscription';
import { nextUnit, startUnit } from './fuelGauge';

/**
 * A gauge host's unit: chosen from the readings the host was created with and kept through later
 * readings; a tap moves on by the readings of that moment.
 */
export function useGaugeUnit(readings: CarTelemetry): readonly [PlusVolumeDisplayType, () => void] {
  const [unit, setUnit] = useState(() => startUnit(readings));
  return [unit, () => setUnit(nextUnit(unit, readings))];
}

/*
 * Picks the picture behind a run page from the run's mode and phase.
 */
import type { ImageSourcePropType } from 'react-native';

import drainBefore from '@images/drain_bg_1.png';
import drainDuring from '@images/drain_bg_2.png';
import fuelBefore from '@images/smart_kelo_fuel_bg_1.png';
import fuelDuring from '@images/smart_kelo_fuel_bg_2.png';

import type { RunPhase } from './runPageTable';
import type { SmartRunMode } from './smartRunController';

/**
 * The order in each pair matters: `runBackground` unpacks it by position, and both entries have
 * the same type, so a swap would still compile.
 */
const pictures: Readonly<
  Record<SmartRunMode, readonly [ImageSourcePropType, ImageSourcePropType]>
> = {
  fuelling: [fuelBefore, fuelDuring],
  draining: [drainBefore, drainDuring],
};

/** The picture behind the page; the finished page has none (it is plain dark). */
export function runBackground(mode: SmartRunMode, phase: RunPhase): ImageSourcePropType {
  const [before, during] = pictures[mode];
  return phase === 'running' || phase === 'measuring' ? during : before;
}

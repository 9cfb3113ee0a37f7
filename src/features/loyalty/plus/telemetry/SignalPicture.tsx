import Signal0 from '@images/plus_signal_0.svg';
import Signal1 from '@images/plus_signal_1.svg';
import Signal2 from '@images/plus_signal_2.svg';
import Signal3 from '@images/plus_signal_3.svg';
import Signal4 from '@images/plus_signal_4.svg';
import { scaled } from '@/ui_kit/sizing';

const pictures = [Signal0, Signal1, Signal2, Signal3, Signal4] as const;

/** The level whose picture shows: the unit's own when the app has one, else level 0. */
export function shownSignalLevel(level: number): number {
  return Number.isInteger(level) && level >= 0 && level < pictures.length ? level : 0;
}

/** The unit's mobile signal as bars. */
export function SignalPicture({ level }: { readonly level: number }) {
  const shown = shownSignalLevel(level);
  const Picture = pictures[shown] ?? Signal0;
  return <Picture testID={`telemetry-signal-${shown}`} width={scaled(16)} height={scaled(17)} />;
}

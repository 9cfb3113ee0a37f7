import type { TextKey } from '@/l10n/translate';

import type { SmartRunMode } from './smartRunController';

/** What the page shows of a run: before it, during it, while the unit measures, after it. */
export type RunPhase = 'intro' | 'running' | 'measuring' | 'finished';

export function runPhase(step: number): RunPhase {
  switch (step) {
    case 4:
    case 5:
    case 6:
      return 'running';
    case 7:
      return 'measuring';
    case 8:
      return 'finished';
    default:
      // 0 to 3 and any unknown step: the run has not begun.
      return 'intro';
  }
}

/** A button that is hidden, or shown enabled, disabled or busy. */
export type RunButtonLook = 'hidden' | 'enabled' | 'disabled' | 'busy';

export interface RunButtons {
  readonly start: RunButtonLook;
  /** At step 8 it is "Закрыть" and closes the run. */
  readonly finish: RunButtonLook;
}

export function runButtons(step: number): RunButtons {
  switch (step) {
    case 1:
      return { start: 'busy', finish: 'disabled' };
    case 2:
      return { start: 'disabled', finish: 'busy' };
    case 4:
    case 6:
    case 8:
      return { start: 'hidden', finish: 'enabled' };
    case 5:
      return { start: 'hidden', finish: 'busy' };
    case 7:
      return { start: 'hidden', finish: 'hidden' };
    default:
      // 0, 3 (the unit did not answer the start) and any unknown step.
      return { start: 'enabled', finish: 'enabled' };
  }
}

interface ModeTexts {
  readonly pageTitle: TextKey;
  readonly start: TextKey;
  readonly finish: TextKey;
  /** The step title and description of each phase. */
  readonly steps: Readonly<Record<RunPhase, readonly [TextKey, TextKey]>>;
}

const fuellingIntro = ['SmartOrderFuelTitle', 'SmartOrderFuelDescr'] as const;
const drainingIntro = ['SmartOrderDrainDescr', 'SmartOrderDrainTurnOff'] as const;

export const runTexts: Readonly<Record<SmartRunMode, ModeTexts>> = {
  fuelling: {
    pageTitle: 'SmartOrderTitle',
    start: 'SmartOrderStart',
    finish: 'SmartOrderEnd',
    steps: {
      intro: fuellingIntro,
      running: ['SmartOrderStarted', 'SmartOrderTurnOff'],
      measuring: ['SmartOrderWaiting', 'SmartOrderWaitingDescr'],
      // Dark on the dark page: the finished block speaks instead.
      finished: fuellingIntro,
    },
  },
  draining: {
    pageTitle: 'SmartOrderDrainTitle',
    start: 'SmartOrderDrainStart',
    finish: 'SmartOrderDrainFinish',
    steps: {
      intro: drainingIntro,
      running: ['SmartOrderDrainStarted', 'SmartOrderDrainWait'],
      measuring: ['SmartOrderDrainWaiting', 'SmartOrderDrainAfterResponse'],
      finished: drainingIntro,
    },
  },
};

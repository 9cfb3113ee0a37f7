import type { ImageSourcePropType } from 'react-native';

import story1 from '@images/ultra_stories_1.png';
import story2 from '@images/ultra_stories_2.png';
import story3 from '@images/ultra_stories_3.png';
import story4 from '@images/ultra_stories_4.png';
import story5 from '@images/ultra_stories_5.png';
import background1 from '@images/ultra_stories_bg_1.png';
import background2 from '@images/ultra_stories_bg_2.png';
import background3 from '@images/ultra_stories_bg_3.png';
import { colorFromHex } from '@/ui_kit/colors';

/** Where an illustration sits, in 1/390 of the screen width; it may start beyond the edge. */
export interface UltraStoryPlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The pictures and colour of one benefit kind's story page. */
export interface UltraStoryVisual {
  readonly illustration: ImageSourcePropType;
  readonly background: ImageSourcePropType;
  readonly color: string;
  /** Design size of the illustration's box when it has no placement. */
  readonly width: number;
  readonly height: number;
  readonly placement: UltraStoryPlacement | null;
}

const backgrounds = [background1, background2, background3] as const;
/** Two kinds share a background: the entries take 1, 2, 3, 2, 1 in turn. */
const backgroundOrder = [1, 2, 3, 2, 1] as const;

const entries = [
  ['cashback', story1, '#DDF4D2', 302, 325, null],
  ['night_fuel', story2, '#F4E0D2', 359, 256, null],
  ['delivery', story3, '#D2EEF4', 318, 256, { left: -11, top: 67, width: 452.34, height: 322.56 }],
  ['evacuation', story4, '#F4E0D2', 359, 217, null],
  ['economy', story5, '#DDF4D2', 359, 233, { left: -1, top: 112, width: 391.31, height: 253.97 }],
] as const;

let table: ReadonlyMap<string, UltraStoryVisual> | null = null;

/** The visual of a benefit's asset key; null for none or a key the app does not know. */
export function ultraStoryVisual(assetKey: string | null): UltraStoryVisual | null {
  table ??= new Map(
    entries.map(([key, illustration, color, width, height, placement], position) => [
      key,
      {
        illustration,
        background: backgrounds[(backgroundOrder[position] ?? 1) - 1] ?? background1,
        color: colorFromHex(color),
        width,
        height,
        placement,
      },
    ]),
  );
  return assetKey === null ? null : (table.get(assetKey) ?? null);
}

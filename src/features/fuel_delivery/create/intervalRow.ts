import { useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import { runAfterFrame } from '@/core/state/afterFrame';
import { scaled } from '@/ui_kit/sizing';

import type { DeliveryInterval } from '../records/deliveryInterval';

/** The row's padding before the first chip. */
export const intervalRowPadding = 16;

/** The scroll offset that centres the chip at `index`, kept within the row (-1: the start). */
export function centredChipOffset(index: number, viewportWidth: number, maxExtent: number): number {
  const chip = scaled(120);
  const offset =
    index < 0 ? 0 : index * (chip + scaled(8)) + intervalRowPadding + chip / 2 - viewportWidth / 2;
  return Math.min(Math.max(offset, 0), Math.max(maxExtent, 0));
}

export const sameInterval = (a: DeliveryInterval | null, b: DeliveryInterval): boolean =>
  a !== null && a.intervalStart === b.intervalStart && a.intervalEnd === b.intervalEnd;

/**
 * The delivery windows' row: its scroll view and sizes, and the jump that centres the chosen
 * window. The jump reads the state and the row when it runs, two frames after it was asked for.
 */
export function useIntervalRow(
  read: () => {
    readonly chosen: DeliveryInterval | null;
    readonly intervals: readonly DeliveryInterval[];
  },
) {
  const ref = useRef<ScrollView>(null);
  const viewport = useRef(0);
  const content = useRef(0);
  const scrollToChosen = () => {
    runAfterFrame(() => {
      const { chosen, intervals } = read();
      if (!chosen) return;
      const index = intervals.findIndex((w) => sameInterval(chosen, w));
      runAfterFrame(() => {
        const x = centredChipOffset(index, viewport.current, content.current - viewport.current);
        ref.current?.scrollTo({ x, animated: false });
      });
    });
  };
  return {
    ref,
    scrollToChosen,
    onLayout: (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.width;
    },
    onContentSizeChange: (width: number) => {
      content.current = width;
    },
  };
}

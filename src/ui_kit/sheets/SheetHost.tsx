import { type ComponentType, useEffect, useState } from 'react';
import { useStore } from 'zustand';

import { ApiError } from '@/core/apiError';

import { showApiErrorSnack } from '../errors/showApiErrorSnack';
import { loadedMotion, loadMotion } from '../motion/motion';
import { takeSystemBack } from '../systemBack';
import { dismissTopSheet, removeSheet, type SheetEntry, sheetStack } from './sheetStack';

type SheetRouteView = ComponentType<{ readonly entry: SheetEntry }>;

/**
 * Draws the open sheets above every screen. Mount it once at the root, after the navigator and
 * before the dialog host, inside the gesture-handler root and the safe-area provider. The sheet
 * itself comes with the motion kit (its sheet and animation libraries), loaded when the first
 * sheet opens unless another view has asked for it already: the start does not wait for it.
 */
export function SheetHost() {
  const entries = useStore(sheetStack, (s) => s.entries);
  const [SheetRoute, setSheetRoute] = useState<SheetRouteView | null>(
    () => loadedMotion()?.SheetRoute ?? null,
  );

  useEffect(() => takeSystemBack(dismissTopSheet), []);

  const needed = entries.length > 0 && SheetRoute === null;
  useEffect(() => {
    if (!needed) return undefined;
    let live = true;
    loadMotion().then(
      ({ SheetRoute: route }) => {
        if (live) setSheetRoute(() => route);
      },
      () => {
        // The sheet's code could not be downloaded: its openers get no result.
        for (const entry of sheetStack.getState().entries) removeSheet(entry.id);
        showApiErrorSnack(ApiError.network());
      },
    );
    return () => {
      live = false;
    };
  }, [needed]);

  if (SheetRoute === null) return null;
  return (
    <>
      {entries.map((entry) => (
        <SheetRoute key={entry.id} entry={entry} />
      ))}
    </>
  );
}

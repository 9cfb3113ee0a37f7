import { type ComponentType, useEffect, useState } from 'react';
import { useStore } from 'zustand';

import { ApiError } from '@/core/apiError';

import { showApiErrorSnack } from '../errors/showApiErrorSnack';
import { takeSystemBack } from '../systemBack';
import { dismissTopSheet, removeSheet, type SheetEntry, sheetStack } from './sheetStack';

type SheetRouteView = ComponentType<{ readonly entry: SheetEntry }>;

let loadedRoute: SheetRouteView | null = null;

/**
 * Draws the open sheets above every screen. Mount it once at the root, after the navigator and
 * before the dialog host, inside the gesture-handler root and the safe-area provider. The sheet
 * itself, with its sheet and animation libraries, is loaded when the first sheet opens: the
 * start of the app does not wait for it.
 */
export function SheetHost() {
  const entries = useStore(sheetStack, (s) => s.entries);
  const [SheetRoute, setSheetRoute] = useState<SheetRouteView | null>(() => loadedRoute);

  useEffect(() => takeSystemBack(dismissTopSheet), []);

  const needed = entries.length > 0 && SheetRoute === null;
  useEffect(() => {
    if (!needed) return undefined;
    let live = true;
    import('./SheetRoute').then(
      ({ SheetRoute: route }) => {
        loadedRoute = route;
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

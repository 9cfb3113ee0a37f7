import { createContext, useContext } from 'react';

/** What a sheet's content can ask of the sheet it is shown in. */
export interface SheetControls {
  /** Closes the sheet with a result (null: closed without one). */
  readonly close: (result: unknown) => void;
  /** Replaces what a tap on the dimmed area does; null restores closing without a result. */
  readonly setOutsideTap: (handler: (() => void) | null) => void;
  /** Hides the sheet while a page it opened is on top (true), and shows it again (false). */
  readonly setAside?: (aside: boolean) => void;
}

const outsideSheet: SheetControls = {
  close: () => undefined,
  setOutsideTap: () => undefined,
};

export const SheetContext = createContext<SheetControls>(outsideSheet);

export function useSheetControls(): SheetControls {
  return useContext(SheetContext);
}

/** Whether the view is drawn inside an open sheet. */
export function useInSheet(): boolean {
  return useContext(SheetContext) !== outsideSheet;
}

/** The callback that closes the enclosing sheet, with a result or without one. */
export function useSheetClose<T = unknown>(): (result?: T | null) => void {
  const { close } = useContext(SheetContext);
  return (result) => close(result ?? null);
}

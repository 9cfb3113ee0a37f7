import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

/** One modal entry above the screens: a dialog or a sheet that completes with a result. */
export interface OverlayEntry {
  readonly id: number;
  /** Whether a tap on the dimmed area or the system back closes it with no result. */
  readonly dismissible: boolean;
  readonly scrim: string;
  readonly render: (close: (result: unknown) => void) => ReactNode;
  readonly resolve: (result: unknown) => void;
}

export const overlayStack = createStore<{ readonly entries: readonly OverlayEntry[] }>(() => ({
  entries: [],
}));

let nextId = 1;

export interface OverlayOptions {
  readonly dismissible?: boolean;
  readonly scrim?: string;
}

/** Shows an entry and completes with the value it closes with, or null when dismissed. */
export function showOverlay<T>(
  render: (close: (result: T | null) => void) => ReactNode,
  { dismissible = true, scrim = 'rgba(0,0,0,0.35)' }: OverlayOptions = {},
): Promise<T | null> {
  return new Promise((resolve) => {
    const id = nextId++;
    const entry: OverlayEntry = {
      id,
      dismissible,
      scrim,
      render: (close) => render(close as (result: T | null) => void),
      resolve: (result) => resolve(result as T | null),
    };
    overlayStack.setState((s) => ({ entries: [...s.entries, entry] }));
  });
}

export function closeOverlay(id: number, result: unknown): void {
  const entry = overlayStack.getState().entries.find((e) => e.id === id);
  if (!entry) return;
  overlayStack.setState((s) => ({ entries: s.entries.filter((e) => e.id !== id) }));
  entry.resolve(result);
}

/** Closes the topmost entry without a result when it allows that; true when one was closed. */
export function dismissTopOverlay(): boolean {
  const top = overlayStack.getState().entries.at(-1);
  if (!top) return false;
  if (top.dismissible) closeOverlay(top.id, null);
  return true;
}

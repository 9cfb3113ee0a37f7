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
  /** Kept but not drawn while a page it opened is on top; the system back skips it. */
  readonly aside?: boolean;
  /** Drawn without a scrim and taking no touches (a hint over a held finger); back skips it. */
  readonly passThrough?: boolean;
}

export const overlayStack = createStore<{ readonly entries: readonly OverlayEntry[] }>(() => ({
  entries: [],
}));

let nextId = 1;

export interface OverlayOptions {
  readonly dismissible?: boolean;
  readonly scrim?: string;
  /** No scrim, no touches: the screen below keeps the finger. */
  readonly passThrough?: boolean;
  /** Removes the entry (completing with null) when it aborts: its owner ends it, not the user. */
  readonly signal?: AbortSignal;
}

/**
 * Shows an entry and completes with the value it closes with, or null when dismissed. `setAside`
 * hides the entry while a page it opened is on top (true) and shows it again (false).
 */
export function showOverlay<T>(
  render: (close: (result: T | null) => void, setAside: (aside: boolean) => void) => ReactNode,
  { dismissible = true, scrim = 'rgba(0,0,0,0.35)', passThrough, signal }: OverlayOptions = {},
): Promise<T | null> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve(null);
      return;
    }
    const id = nextId++;
    const setAside = (aside: boolean) =>
      overlayStack.setState((s) => ({
        entries: s.entries.map((e) => (e.id === id ? { ...e, aside } : e)),
      }));
    const entry: OverlayEntry = {
      id,
      dismissible,
      scrim,
      render: (close) => render(close as (result: T | null) => void, setAside),
      resolve: (result) => resolve(result as T | null),
      passThrough,
    };
    overlayStack.setState((s) => ({ entries: [...s.entries, entry] }));
    signal?.addEventListener('abort', () => closeOverlay(id, null), { once: true });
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
  const top = overlayStack
    .getState()
    .entries.findLast((e) => e.aside !== true && e.passThrough !== true);
  if (!top) return false;
  if (top.dismissible) closeOverlay(top.id, null);
  return true;
}

import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

/** App sheets can be dragged closed; rounded ones hold documents that scroll freely. */
export type SheetLook = 'app' | 'rounded';

/** One modal sheet above every screen. */
export interface SheetEntry {
  readonly id: number;
  readonly look: SheetLook;
  readonly view: ReactNode;
  /** Set once the sheet has been asked to slide out; it leaves the stack when it is gone. */
  readonly closing: boolean;
  /** Kept but not drawn while a page the sheet opened is on top; the system back skips it. */
  readonly aside?: boolean;
}

export const sheetStack = createStore<{ readonly entries: readonly SheetEntry[] }>(() => ({
  entries: [],
}));

// Kept outside the store: a sheet's result is delivered once, when it is chosen, while the
// entry itself stays until its slide-out has finished.
const resolvers = new Map<number, (result: unknown) => void>();
let nextId = 1;

/** Opens a sheet; completes with the value it closes with, or null when it is dismissed. */
export function pushSheet<T>(look: SheetLook, view: ReactNode): Promise<T | null> {
  return new Promise((resolve) => {
    const id = nextId++;
    resolvers.set(id, (result) => resolve(result as T | null));
    sheetStack.setState((s) => ({ entries: [...s.entries, { id, look, view, closing: false }] }));
  });
}

/** Delivers the sheet's result (the first one wins) without closing it. */
export function settleSheet(id: number, result: unknown): void {
  const resolve = resolvers.get(id);
  if (!resolve) return;
  resolvers.delete(id);
  resolve(result);
}

/** Delivers the result and starts the slide-out. */
export function closeSheet(id: number, result: unknown): void {
  settleSheet(id, result);
  sheetStack.setState((s) => ({
    entries: s.entries.map((e) => (e.id === id && !e.closing ? { ...e, closing: true } : e)),
  }));
}

/** The slide-out has finished (or the sheet was dragged away): it leaves the stack. */
export function removeSheet(id: number): void {
  settleSheet(id, null);
  sheetStack.setState((s) => ({ entries: s.entries.filter((e) => e.id !== id) }));
}

/** Sets the sheet aside (hidden, inert) or brings it back. */
export function setSheetAside(id: number, aside: boolean): void {
  sheetStack.setState((s) => ({
    entries: s.entries.map((e) => (e.id === id ? { ...e, aside } : e)),
  }));
}

/** The system back: closes the topmost open sheet without a result; true when there was one. */
export function dismissTopSheet(): boolean {
  const top = sheetStack.getState().entries.findLast((e) => !e.closing && e.aside !== true);
  if (!top) return false;
  closeSheet(top.id, null);
  return true;
}

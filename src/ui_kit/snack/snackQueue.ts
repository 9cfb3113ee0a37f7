import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';
import { createStore } from 'zustand/vanilla';

/** The content of one snack: a picture at the left and an already localised text. */
export interface SnackView {
  readonly icon: FC<SvgProps>;
  readonly text: string;
}

export interface SnackEntry {
  readonly id: number;
  readonly view: SnackView;
}

interface SnackQueueState {
  readonly hostCount: number;
  readonly visible: SnackEntry | null;
  readonly waiting: readonly SnackEntry[];
}

/** One snack at a time; the rest wait in the order they were asked for. */
export const snackQueue = createStore<SnackQueueState>(() => ({
  hostCount: 0,
  visible: null,
  waiting: [],
}));

let nextId = 1;

export function enqueueSnack(view: SnackView): void {
  const state = snackQueue.getState();
  if (state.hostCount === 0) {
    console.warn('Snack dropped: no snack host is mounted');
    return;
  }
  const entry = { id: nextId++, view };
  if (state.visible === null) snackQueue.setState({ visible: entry });
  else snackQueue.setState({ waiting: [...state.waiting, entry] });
}

/** Called by the host when the visible snack has gone. */
export function snackDismissed(id: number): void {
  const { visible, waiting } = snackQueue.getState();
  if (visible?.id !== id) return;
  const [next = null, ...rest] = waiting;
  snackQueue.setState({ visible: next, waiting: rest });
}

export function attachSnackHost(): () => void {
  snackQueue.setState((s) => ({ hostCount: s.hostCount + 1 }));
  return () => snackQueue.setState((s) => ({ hostCount: s.hostCount - 1 }));
}

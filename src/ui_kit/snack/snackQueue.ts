import type { ImageSourcePropType } from 'react-native';
import { createStore } from 'zustand/vanilla';

/**
 * The content of one snack: a picture at the left (a bitmap, so the start's error path needs no
 * vector library) and an already localised text.
 */
export interface SnackView {
  readonly icon: ImageSourcePropType;
  readonly text: string;
}

export interface SnackEntry {
  readonly id: number;
  readonly view: SnackView;
  /** The page on top when it was asked for; null when the host knows no pages. */
  readonly page: string | null;
}

/** The page on top of the app, as the host is told by the router above it. */
export type TopPage = () => string | null;

interface SnackQueueState {
  readonly hostCount: number;
  readonly topPage: TopPage;
  readonly visible: SnackEntry | null;
  readonly waiting: readonly SnackEntry[];
}

const noPages: TopPage = () => null;

/**
 * One snack at a time; the rest wait in the order they were asked for. A waiting snack whose
 * page is no longer on top when its turn comes is dropped: it speaks of a page the user left.
 */
export const snackQueue = createStore<SnackQueueState>(() => ({
  hostCount: 0,
  topPage: noPages,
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
  const entry = { id: nextId++, view, page: state.topPage() };
  if (state.visible === null) snackQueue.setState({ visible: entry });
  else snackQueue.setState({ waiting: [...state.waiting, entry] });
}

/** Called by the host when the visible snack has gone. */
export function snackDismissed(id: number): void {
  const { visible, waiting, topPage } = snackQueue.getState();
  if (visible?.id !== id) return;
  const page = topPage();
  const [next = null, ...rest] = waiting.filter((entry) => entry.page === page);
  snackQueue.setState({ visible: next, waiting: rest });
}

export function attachSnackHost(topPage: TopPage = noPages): () => void {
  snackQueue.setState((s) => ({ hostCount: s.hostCount + 1, topPage }));
  return () => snackQueue.setState((s) => ({ hostCount: s.hostCount - 1, topPage: noPages }));
}

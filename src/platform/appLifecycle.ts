/*
 * Translates React Native's AppState statuses into the app's own three lifecycle states and passes
 * changes on to an observer.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export type LifecycleObserver = (state: AppLifecycleState) => void;

function toLifecycle(status: AppStateStatus): AppLifecycleState {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  // Takes every remaining status, so "unknown" counts as inactive too.
  return 'inactive';
}

/** App lifecycle over AppState (a browser reports page visibility through it). */
export function observeAppLifecycle(observer: LifecycleObserver): () => void {
  // The observer hears changes only; the state at the moment of subscribing is not reported.
  const subscription = AppState.addEventListener('change', (status) =>
    observer(toLifecycle(status)),
  );
  return () => subscription.remove();
}

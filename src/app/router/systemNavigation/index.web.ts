import type { AppNavigation, SystemNavigationFollower } from './systemNavigation';

/**
 * The app keeps two entries of the tab's history: a base and, over it, the current page. The
 * browser's back lands on the base; the app runs its own back there and, when that closed
 * something, puts the current page over the base again. Going forward is never needed: the
 * app's stack, not the browser's, says what back shows.
 */
const markKey = 'keloHistory';
type Mark = 'base' | 'current';

function markOf(state: unknown): Mark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[markKey];
  return mark === 'base' || mark === 'current' ? mark : null;
}

const marked = (mark: Mark) => ({ [markKey]: mark });

export function startLocation(): string {
  return window.location.pathname + window.location.search;
}

export function followSystemNavigation(app: AppNavigation): SystemNavigationFollower {
  const { history } = window;
  const showCurrent = () => {
    if (markOf(history.state) === 'current')
      history.replaceState(history.state, '', app.location());
    else history.pushState(marked('current'), '', app.location());
  };
  // A reload finds its entries in place.
  if (markOf(history.state) !== 'current') history.replaceState(marked('base'), '', app.location());
  showCurrent();

  const onPopState = (event: PopStateEvent) => {
    if (markOf(event.state) !== 'base') return;
    if (app.back()) showCurrent();
    else history.back();
  };
  window.addEventListener('popstate', onPopState);
  return { changed: showCurrent, stop: () => window.removeEventListener('popstate', onPopState) };
}

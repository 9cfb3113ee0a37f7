import type { LinkingOptions } from '@react-navigation/native';

import type { AppRouter, RootParamList } from './appRouter';

/** The app's own link scheme (app.json "scheme"). */
const linkPrefixes = ['kelo://'];

/**
 * Links and the browser's address bar go through the router's own table: a location from
 * outside opens its route only when that route needs no extra, anything else opens "/". The
 * address bar shows the current page's path; extras stay in memory and never reach the URL.
 */
export function createLinking(router: AppRouter): LinkingOptions<RootParamList> {
  return {
    prefixes: linkPrefixes,
    getStateFromPath: (path) => router.stateForOutsideLocation(path),
    getPathFromState: (state) => router.locationOf(state),
    getActionFromState: (state) => router.actionForOutsideState(state),
  };
}

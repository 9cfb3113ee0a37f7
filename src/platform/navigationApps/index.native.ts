import { getApps, type MapId, showLocation } from 'react-native-map-link';

import type { NavigationAppLauncher } from './navigationAppTypes';

// Only an app of the last listing is asked: the kinds come from there.
let listed: readonly MapId[] = [];

/** react-native-map-link: the apps whose links the phone can open, driving directions in one. */
export const navigationApps: NavigationAppLauncher = {
  async installedApps() {
    const apps = await getApps({ directionsMode: 'car' });
    listed = apps.map((app) => app.id);
    return apps.map(({ id, name, icon }) => ({ kind: id, name, icon }));
  },
  async openDirections(kind, lat, lon) {
    const app = listed.find((id) => id === kind);
    if (app === undefined) throw new Error(`${kind} is no listed navigation app`);
    await showLocation({ latitude: lat, longitude: lon, app, directionsMode: 'car' });
  },
};

import type { ReactElement } from 'react';

import type { PlatformMapProps } from './mapTypes';

export type { InspectedMarker, MapInspection, MarkerDrawing } from './mapInspection';
export type {
  CameraUpdate,
  LatLng,
  LogicalSize,
  MapCamera,
  MapController,
  MapMarker,
  MapPolygon,
  MapType,
  MarkerAnchor,
  MarkerPicture,
  PlatformMapProps,
  VisibleRegion,
} from './mapTypes';

/**
 * The app's one map: Google Maps on a device, a MapLibre layer of our own in the browser. The
 * camera never rotates or tilts; markers and polygons are handed over as whole sets.
 */
export declare function PlatformMap(props: PlatformMapProps): ReactElement;

/**
 * Developer builds: from now on every mounted map can be read and driven by developer tools
 * (in the browser, `window.__keloMaps[name]`). Release builds never call it.
 */
export declare function exposeMapsToDevelopers(): void;

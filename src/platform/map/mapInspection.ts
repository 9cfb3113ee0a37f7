import type {
  CameraUpdate,
  LatLng,
  LogicalSize,
  MapCamera,
  MapPolygon,
  MapType,
  VisibleRegion,
} from './mapTypes';

/** How a marker is drawn right now: its own picture, the default marker, or not yet (loading). */
export type MarkerDrawing = 'picture' | 'default' | 'loading';

/** A marker as the map shows it. */
export interface InspectedMarker {
  readonly id: string;
  /** The picture's address (a bundled picture's served address), or "default". */
  readonly picture: string;
  readonly drawn: MarkerDrawing;
  readonly position: LatLng;
  readonly rotation: number;
  /** The size drawn; null for the default marker. */
  readonly size: LogicalSize | null;
}

/**
 * What a developer build's browser exposes of each mounted map as `window.__keloMaps[name]`,
 * for end-to-end tests and for poking at a map by hand.
 */
export interface MapInspection {
  camera(): MapCamera;
  region(): VisibleRegion;
  mapType(): MapType;
  myLocation(): LatLng | null;
  markers(): InspectedMarker[];
  polygons(): MapPolygon[];
  /** Puts the camera there at once; the map reports the move and the rest that follow. */
  setCamera(update: CameraUpdate): void;
  /** Taps the marker as a finger would; false when no marker has that id. */
  tapMarker(id: string): boolean;
}

/** The global the inspections hang on. */
export const inspectionGlobal = '__keloMaps';

import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lon: number;
}

/**
 * Where the camera looks. Zoom levels are Google Maps' on every platform: at zoom z the world is
 * 256 · 2^z logical pixels wide. The camera never rotates or tilts.
 */
export interface MapCamera {
  readonly target: LatLng;
  readonly zoom: number;
}

/** A camera move: what is left out stays as it is. */
export interface CameraUpdate {
  readonly target?: LatLng;
  readonly zoom?: number;
}

/** The map area on screen by its south-west and north-east corners, each point normalised. */
export interface VisibleRegion {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

export type MapType = 'normal' | 'hybrid';

/** A picture's size in logical pixels (dp, CSS pixels): the size it is drawn at on the map. */
export interface LogicalSize {
  readonly width: number;
  readonly height: number;
}

/**
 * What a marker shows: a bundled picture (the value of an `@images/….png` import), a picture
 * file of the image cache or a network address (`uri`), each drawn at its logical size, or the
 * map's default marker. A picture that cannot be loaded shows the default marker.
 */
export type MarkerPicture =
  | { readonly kind: 'asset'; readonly asset: number; readonly size: LogicalSize }
  | { readonly kind: 'uri'; readonly uri: string; readonly size: LogicalSize }
  | { readonly kind: 'default' };

/** The point of the picture that sits on the marker's position, as fractions from its top-left. */
export interface MarkerAnchor {
  readonly x: number;
  readonly y: number;
}

export interface MapMarker {
  /** Unique in the marker set. */
  readonly id: string;
  readonly position: LatLng;
  /** (0.5, 1), the bottom centre, when left out. */
  readonly anchor?: MarkerAnchor;
  readonly picture: MarkerPicture;
  /** Degrees clockwise about the anchor; 0 when left out. */
  readonly rotation?: number;
  /**
   * Runs on a tap of the marker; the tap is not consumed: the camera then moves to the marker,
   * as the map does for every marker tap.
   */
  readonly onTap?: () => void;
}

/** A filled polygon; each hole is a ring inside the outline that stays clear. */
export interface MapPolygon {
  /** Unique in the polygon set. */
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly holes: readonly (readonly LatLng[])[];
  /** "#RRGGBB" */
  readonly fillColor: string;
  /** 0 (clear) to 1 (opaque). */
  readonly fillOpacity: number;
  /** "#RRGGBB" */
  readonly strokeColor: string;
  /** Logical pixels. */
  readonly strokeWidth: number;
}

/** Handed out by `onCreated` once the map exists; every call reaches the live map. */
export interface MapController {
  /**
   * Moves the camera over `durationMs` (the map's own default animation when left out);
   * resolves once the map has started the move.
   */
  animateCamera(update: CameraUpdate, durationMs?: number): Promise<void>;
  getZoom(): Promise<number>;
  getVisibleRegion(): Promise<VisibleRegion>;
}

export interface PlatformMapProps {
  /** Names the map to developer tools (in a developer build's browser: `window.__keloMaps[name]`). */
  readonly name: string;
  /** Read when the map is created; later changes do not move the camera. */
  readonly initialCamera: MapCamera;
  readonly mapType: MapType;
  /** The zoom range the user and the camera stay in; the map's own limits when left out. */
  readonly minZoom?: number;
  readonly maxZoom?: number;
  /** Panning by drag; on when left out. */
  readonly scrollEnabled?: boolean;
  /** Zooming by pinch, double tap or wheel; on when left out. */
  readonly zoomEnabled?: boolean;
  /**
   * The user's position for the my-location dot; none hides the dot. A device draws the dot
   * from its own location layer, which follows the same position.
   */
  readonly myLocation: LatLng | null;
  /** The whole marker set: a new array replaces the markers shown. */
  readonly markers: readonly MapMarker[];
  /** The whole polygon set: a new array replaces the polygons shown. */
  readonly polygons: readonly MapPolygon[];
  /** Once, when the map exists. */
  readonly onCreated?: (controller: MapController) => void;
  /** Every step of a camera movement, whether a gesture or an animation moves it. */
  readonly onCameraMove?: (target: LatLng) => void;
  /** The camera has come to rest: after every movement, and once when the map is first shown. */
  readonly onCameraIdle?: () => void;
  /** flex 1 when left out. */
  readonly style?: StyleProp<ViewStyle>;
}

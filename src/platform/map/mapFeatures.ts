import type { Feature, FeatureCollection, Point, Polygon, Position } from 'geojson';

import { normalizePoint } from './mapGeometry';
import type {
  LatLng,
  LogicalSize,
  MapMarker,
  MapPolygon,
  MarkerAnchor,
  MarkerPicture,
} from './mapTypes';

/**
 * The browser map's content as GeoJSON: what the map's sources are fed. Kept apart from the
 * library so the arithmetic can be checked without a WebGL page.
 */

export const defaultAnchor: MarkerAnchor = { x: 0.5, y: 1 };

/** Google Maps' zoom levels count 256-pixel tiles, MapLibre's 512-pixel ones. */
export const toLibraryZoom = (zoom: number): number => zoom - 1;
export const fromLibraryZoom = (zoom: number): number => zoom + 1;

/** Normalised as the device map's coordinates are: a longitude of 190 is drawn at -170. */
function position(point: LatLng): Position {
  const { lat, lon } = normalizePoint(point);
  return [lon, lat];
}

/** GeoJSON rings end where they start. */
function closedRing(points: readonly LatLng[]): Position[] {
  const ring = points.map(position);
  const first = ring[0];
  const last = ring[ring.length - 1];
  if (first && last && (first[0] !== last[0] || first[1] !== last[1])) ring.push(first);
  return ring;
}

export function polygonFeatures(polygons: readonly MapPolygon[]): FeatureCollection<Polygon> {
  return {
    type: 'FeatureCollection',
    features: polygons.map((polygon) => ({
      type: 'Feature',
      geometry: {
        type: 'Polygon',
        coordinates: [closedRing(polygon.points), ...polygon.holes.map(closedRing)],
      },
      properties: {
        id: polygon.id,
        fillColor: polygon.fillColor,
        fillOpacity: polygon.fillOpacity,
        strokeColor: polygon.strokeColor,
        strokeWidth: polygon.strokeWidth,
      },
    })),
  };
}

export function pointFeatures(points: readonly LatLng[]): FeatureCollection<Point> {
  return {
    type: 'FeatureCollection',
    features: points.map((point) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: position(point) },
      properties: {},
    })),
  };
}

/** One picture at one size is one map image, shared by every marker that shows it. */
export function pictureKey(picture: MarkerPicture): string {
  switch (picture.kind) {
    case 'asset':
      return `asset:${picture.asset}@${picture.size.width}x${picture.size.height}`;
    case 'uri':
      return `uri:${picture.uri}@${picture.size.width}x${picture.size.height}`;
    case 'default':
      return 'default';
  }
}

/**
 * The icon's offset from its centre that puts the anchor on the marker's position. MapLibre
 * turns the offset with the icon, so a rotation turns the picture about its anchor.
 */
export function anchorOffset(anchor: MarkerAnchor, size: LogicalSize): [number, number] {
  return [(0.5 - anchor.x) * size.width, (0.5 - anchor.y) * size.height];
}

/** How a marker is drawn: the map image it shows and that image's size. */
export interface MarkerImage {
  readonly image: string;
  readonly size: LogicalSize;
}

/** The markers that can be drawn now (`imageOf` gives none while a picture is loading). */
export function markerFeatures(
  markers: readonly MapMarker[],
  imageOf: (marker: MapMarker) => MarkerImage | null,
): FeatureCollection<Point> {
  const features: Feature<Point>[] = [];
  for (const marker of markers) {
    const drawn = imageOf(marker);
    if (!drawn) continue;
    features.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: position(marker.position) },
      properties: {
        id: marker.id,
        image: drawn.image,
        rotation: marker.rotation ?? 0,
        offset: anchorOffset(marker.anchor ?? defaultAnchor, drawn.size),
      },
    });
  }
  return { type: 'FeatureCollection', features };
}

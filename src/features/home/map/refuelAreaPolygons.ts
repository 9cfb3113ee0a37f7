import type { LatLng, MapPolygon } from '@/platform/map';
import { normalizePoint } from '@/platform/map/mapGeometry';

import type { RefuelArea } from '../services/refuelArea';

const ring = (points: readonly (readonly [number, number])[]): LatLng[] =>
  points.map(([lat, lon]) => ({ lat, lon }));

/** The world outside the area tinted red, the area's borders green, the area itself clear. */
const look = {
  fillColor: '#DD4545',
  fillOpacity: 0.2,
  strokeColor: '#21E57A',
  strokeWidth: 2,
} as const;

/**
 * Two halves of the world, the eastern one with the refuel area's polygons as holes; none for
 * an empty area.
 */
export function refuelAreaPolygons(area: RefuelArea): MapPolygon[] {
  if (area.length === 0) return [];
  return [
    {
      id: 'world_west',
      points: ring([
        [85, -179],
        [85, 0],
        [-85, 0],
        [-85, -179],
      ]),
      holes: [],
      ...look,
    },
    {
      id: 'world_east',
      points: ring([
        [85, 0],
        [85, 179],
        [-85, 179],
        [-85, 0],
      ]),
      holes: area.map((polygon) => polygon.map(normalizePoint)),
      ...look,
    },
  ];
}

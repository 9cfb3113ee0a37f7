import favPin from '@images/fav_pin_0.png';
import tankerPin from '@images/tanker_pin.png';
import type { LatLng, MapMarker, MapPolygon } from '@/platform/map';
import { defaultMapPosition } from '@/platform/map/mapGeometry';

/** Points of the developer map, offset in degrees from the default map position. */
const near = (dLat: number, dLon: number): LatLng => ({
  lat: defaultMapPosition.lat + dLat,
  lon: defaultMapPosition.lon + dLon,
});

/** A network pin the sandbox answers with a picture, and one it answers with 404. */
const stationPin = '/__sandbox/assets/station_pin.png';
const missingPin = '/__sandbox/pages/missing_pin.png';

/** One marker of each kind of picture: bundled, network, failing and the default one. */
export function sceneMarkers(onTap: (id: string) => void): MapMarker[] {
  const tappable = (marker: Omit<MapMarker, 'onTap'>): MapMarker => ({
    ...marker,
    onTap: () => onTap(marker.id),
  });
  return [
    tappable({
      id: 'home',
      position: near(0.002, -0.003),
      anchor: { x: 0.5, y: 0.9 },
      picture: { kind: 'asset', asset: favPin, size: { width: 32, height: 41 } },
    }),
    tappable({
      id: 'tanker',
      position: near(-0.002, 0.003),
      anchor: { x: 0.5, y: 0.9 },
      rotation: 45,
      picture: { kind: 'asset', asset: tankerPin, size: { width: 40, height: 55 } },
    }),
    tappable({
      id: 'station',
      position: near(0.003, 0.002),
      anchor: { x: 0.5, y: 0.5 },
      picture: { kind: 'uri', uri: stationPin, size: { width: 40, height: 50 } },
    }),
    tappable({
      id: 'broken',
      position: near(-0.003, -0.002),
      picture: { kind: 'uri', uri: missingPin, size: { width: 40, height: 50 } },
    }),
    tappable({ id: 'plain', position: near(0, 0.005), picture: { kind: 'default' } }),
  ];
}

const square = (halfLat: number, halfLon: number): LatLng[] => [
  near(halfLat, -halfLon),
  near(halfLat, halfLon),
  near(-halfLat, halfLon),
  near(-halfLat, -halfLon),
];

/** A tinted square with a clear square inside, coloured like the refuel area's outside. */
export const scenePolygons: readonly MapPolygon[] = [
  {
    id: 'frame',
    points: square(0.006, 0.009),
    holes: [square(0.003, 0.0045)],
    fillColor: '#DD4545',
    fillOpacity: 0.2,
    strokeColor: '#21E57A',
    strokeWidth: 2,
  },
];

/** Where the page's animation button sends the camera. */
export const animationTarget = { target: near(0.01, 0.01), zoom: 14 };

/**
 * `count` station markers in a grid about two screens wide and tall around the default
 * position: a load like the home map's filling stations in a city.
 */
export function stationMarkers(count: number): MapMarker[] {
  const side = Math.ceil(Math.sqrt(count));
  return Array.from({ length: count }, (_, index) => ({
    id: `station-${index}`,
    position: near(
      (Math.floor(index / side) / side - 0.5) * 0.04,
      ((index % side) / side - 0.5) * 0.032,
    ),
    anchor: { x: 0.5, y: 0.5 },
    picture: { kind: 'uri', uri: stationPin, size: { width: 40, height: 50 } },
  }));
}

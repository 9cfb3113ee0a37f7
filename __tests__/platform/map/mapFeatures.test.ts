/*
 * Checks the GeoJSON built for the browser map: marker points with an icon offset, and polygon
 * rings. Points enter as lat and lon objects and leave as longitude-first pairs, with marker
 * longitudes wrapped into range.
 */
import type { MapMarker } from '@/platform/map';
import { anchorOffset, markerFeatures, polygonFeatures } from '@/platform/map/mapFeatures';

describe('the browser map’s features', () => {
  // The offset is (0.5 - anchor) times the size, per axis: y 0.9 on a height of 41 gives -0.4 * 41
  // = -16.4.
  it.each([
    [{ x: 0.5, y: 1 }, [0, -20.5]],
    [{ x: 0.5, y: 0.9 }, [0, -16.4]],
    [{ x: 0.5, y: 0.5 }, [0, 0]],
    [{ x: 0, y: 0 }, [16, 20.5]],
  ])('puts anchor %j of a 32 × 41 picture on the point by an offset of %j', (anchor, offset) => {
    const [dx, dy] = anchorOffset(anchor, { width: 32, height: 41 });
    // A missing expected value becomes NaN, which is close to nothing, so the case fails.
    expect(dx).toBeCloseTo(offset[0] ?? NaN, 9);
    expect(dy).toBeCloseTo(offset[1] ?? NaN, 9);
  });

  // The open outer ring gets its first point again at the end; the hole already ends where it
  // began and must not gain a fifth point.
  it('closes every ring of a polygon, its holes too, in GeoJSON order', () => {
    const [feature] = polygonFeatures([
      {
        id: 'area',
        points: [
          { lat: 85, lon: 0 },
          { lat: 85, lon: 179 },
          { lat: -85, lon: 179 },
        ],
        holes: [
          [
            { lat: 1, lon: 1 },
            { lat: 1, lon: 2 },
            { lat: 2, lon: 2 },
            { lat: 1, lon: 1 },
          ],
        ],
        fillColor: '#DD4545',
        fillOpacity: 0.2,
        strokeColor: '#21E57A',
        strokeWidth: 2,
      },
    ]).features;
    expect(feature?.geometry.coordinates).toEqual([
      [
        [0, 85],
        [179, 85],
        [179, -85],
        [0, 85],
      ],
      [
        [1, 1],
        [2, 1],
        [2, 2],
        [1, 1],
      ],
    ]);
  });

  // Longitude 190 becomes -170, and the missing anchor means bottom centre: (0.5 - 1) * 20 = -10.
  it('leaves out markers whose picture is loading and wraps their longitudes', () => {
    const marker = (id: string): MapMarker => ({
      id,
      position: { lat: 10, lon: 190 },
      rotation: 90,
      picture: { kind: 'uri', uri: `/${id}.png`, size: { width: 20, height: 20 } },
    });
    const { features } = markerFeatures([marker('ready'), marker('loading')], ({ id }) =>
      id === 'ready' ? { image: 'ready-image', size: { width: 20, height: 20 } } : null,
    );
    expect(features).toEqual([
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [-170, 10] },
        properties: { id: 'ready', image: 'ready-image', rotation: 90, offset: [0, -10] },
      },
    ]);
  });
});

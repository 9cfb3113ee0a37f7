/*
 * Checks the polygons that tint the world outside the refuel areas. The tint is split at longitude
 * 0 into two rectangles, and the areas are cut out of the eastern one only.
 */
import { refuelAreaPolygons } from '@/features/home/map/refuelAreaPolygons';

describe('the refuel area on the map', () => {
  it('tints both halves of the world, the eastern one with every area as a normalised hole', () => {
    const moscow = [
      { lat: 55.8, lon: 37.5 },
      { lat: 55.7, lon: 37.7 },
    ];
    // Lies off the globe on purpose: as a hole it must come out as latitude 90 and longitude 190 -
    // 360 = -170.
    const beyond = [{ lat: 95, lon: 190 }];

    const [west, east] = refuelAreaPolygons([moscow, beyond]);

    const look = { fillColor: '#DD4545', fillOpacity: 0.2, strokeColor: '#21E57A', strokeWidth: 2 };
    expect(west).toEqual({
      id: 'world_west',
      points: [
        { lat: 85, lon: -179 },
        { lat: 85, lon: 0 },
        { lat: -85, lon: 0 },
        { lat: -85, lon: -179 },
      ],
      holes: [],
      ...look,
    });
    expect(east).toEqual({
      id: 'world_east',
      points: [
        { lat: 85, lon: 0 },
        { lat: 85, lon: 179 },
        { lat: -85, lon: 179 },
        { lat: -85, lon: 0 },
      ],
      holes: [moscow, [{ lat: 90, lon: -170 }]],
      ...look,
    });
  });

  it('draws nothing without an area', () => {
    expect(refuelAreaPolygons([])).toEqual([]);
  });
});

/*
 * Checks the plain geometry the maps rely on: distance on a sphere, points brought into the valid
 * range, and the corners of a region. The expected distances are derived here from the same
 * radius, so a different earth model in the code would show up.
 */
import { distanceMeters, normalizePoint, regionCorners } from '@/platform/map/mapGeometry';

const earthRadius = 6_378_137;
/**
 * Length along a great circle turned into degrees: 3 m is about 0.000027 degrees.
 */
const degreesOf = (meters: number) => (meters / earthRadius) * (180 / Math.PI);
const start = { lat: 55.7501928, lon: 37.5966495 };

describe('distanceMeters', () => {
  it.each([2.9, 3.0, 3.1])('measures %s m to the north and to the east', (meters) => {
    const north = { lat: start.lat + degreesOf(meters), lon: start.lon };
    // Meridians draw together away from the equator, so at latitude 55.75 the same distance east
    // takes about 1.78 times as many degrees as north.
    const east = {
      lat: start.lat,
      lon: start.lon + degreesOf(meters) / Math.cos((start.lat * Math.PI) / 180),
    };
    expect(distanceMeters(start, north)).toBeCloseTo(meters, 6);
    expect(distanceMeters(start, east)).toBeCloseTo(meters, 6);
  });

  it('measures on a sphere of radius 6 378 137 m', () => {
    expect(distanceMeters({ lat: 0, lon: 0 }, { lat: 90, lon: 0 })).toBeCloseTo(
      (Math.PI / 2) * earthRadius,
      3,
    );
    // The short way across the antimeridian is 0.2 degrees, about 22.3 km, not 359.8 degrees the
    // other way round.
    expect(distanceMeters({ lat: 0, lon: 179.9 }, { lat: 0, lon: -179.9 })).toBeCloseTo(
      (0.2 * Math.PI * earthRadius) / 180,
      3,
    );
  });
});

describe('normalizePoint', () => {
  // Latitude is clamped to the poles, while longitude wraps into -180 up to but not including 180:
  // 540 - 360 = 180, which is then held as -180.
  it.each([
    [
      { lat: 55, lon: 37 },
      { lat: 55, lon: 37 },
    ],
    [
      { lat: 95, lon: 0 },
      { lat: 90, lon: 0 },
    ],
    [
      { lat: -100, lon: 0 },
      { lat: -90, lon: 0 },
    ],
    [
      { lat: 0, lon: 180 },
      { lat: 0, lon: -180 },
    ],
    [
      { lat: 0, lon: -180 },
      { lat: 0, lon: -180 },
    ],
    [
      { lat: 0, lon: 190 },
      { lat: 0, lon: -170 },
    ],
    [
      { lat: 0, lon: -190 },
      { lat: 0, lon: 170 },
    ],
    [
      { lat: 0, lon: 540 },
      { lat: 0, lon: -180 },
    ],
    [
      { lat: 0, lon: 179.5 },
      { lat: 0, lon: 179.5 },
    ],
  ])('holds %j as %j', (point, expected) => {
    expect(normalizePoint(point)).toEqual(expected);
  });
});

describe('regionCorners', () => {
  // The top-left corner pairs the north latitude with the west longitude. Across the antimeridian
  // the right longitude is smaller than the left, and that must not make the corners swap.
  it.each([
    [
      'an ordinary region',
      { southWest: { lat: 55.74, lon: 37.58 }, northEast: { lat: 55.76, lon: 37.61 } },
      { topLeft: { lat: 55.76, lon: 37.58 }, bottomRight: { lat: 55.74, lon: 37.61 } },
    ],
    [
      'a region across the antimeridian',
      { southWest: { lat: 10, lon: 170 }, northEast: { lat: 20, lon: -170 } },
      { topLeft: { lat: 20, lon: 170 }, bottomRight: { lat: 10, lon: -170 } },
    ],
    [
      'the same region with the east corner unwrapped',
      { southWest: { lat: 10, lon: 170 }, northEast: { lat: 20, lon: 190 } },
      { topLeft: { lat: 20, lon: 170 }, bottomRight: { lat: 10, lon: -170 } },
    ],
  ])('gives %s its top-left and bottom-right corners', (_, region, corners) => {
    expect(regionCorners(region)).toEqual(corners);
  });
});

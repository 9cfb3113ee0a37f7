import * as z from 'zod/mini';

import { list, number, replyField, replyRecord } from '@/core/schema';
import type { LatLng } from '@/platform/map';

/** A point of an area's outline; a missing value counts as 0. */
const areaPointSchema = replyRecord({ lat: number(), lon: number() }, (wire): LatLng => ({
  lat: wire.lat,
  lon: wire.lon,
}));

/** One outline: its points in order. Unlike a missing list of areas, a polygon must be a list. */
const areaPolygonSchema = z.readonly(z.array(areaPointSchema));

export type AreaPolygon = z.output<typeof areaPolygonSchema>;

/** Where fuel is delivered: the polygons of GET "/api/refuel_area" ({"areas": [...]}), in order. */
export const refuelAreaSchema = replyField('areas', list(areaPolygonSchema));

export type RefuelArea = z.output<typeof refuelAreaSchema>;

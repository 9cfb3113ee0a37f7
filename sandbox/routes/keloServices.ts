import { type ApiRoute, type GuestContext, guestOpen } from '../apiRoute';
import { ASSETS } from '../assetFiles';
import { failures } from '../failures';
import type { FuelTariffJson, FuelTariffListReply } from '../records';
import { REFUEL_AREAS } from './homeSeed';

// The delivery tariffs of a map point: inside the refuel area a discounted standard tariff, an
// express one and a night tariff that takes no orders now; outside it none. A chosen car gets
// its own prices.

type Point = { readonly lat: number; readonly lon: number };

function coordinate(query: URLSearchParams, key: string, limit: number): number {
  const text = query.get(key);
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw failures.badRequest(`Некорректный параметр ${key}`);
  }
  return value;
}

/** Ray casting: a crossing count of the polygon's edges to the east of the point. */
function insidePolygon(point: Point, polygon: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const a = polygon[i]!;
    const b = polygon[j]!;
    const crosses =
      a.lat > point.lat !== b.lat > point.lat &&
      point.lon < ((b.lon - a.lon) * (point.lat - a.lat)) / (b.lat - a.lat) + a.lon;
    if (crosses) inside = !inside;
  }
  return inside;
}

const insideRefuelArea = (point: Point): boolean =>
  (REFUEL_AREAS ?? []).some((polygon) =>
    insidePolygon(
      point,
      (polygon ?? []).map((p) => ({ lat: p.lat ?? 0, lon: p.lon ?? 0 })),
    ),
  );

function tariffs(origin: string, withCar: boolean): FuelTariffJson[] {
  const icon = (name: string) => `${origin}${ASSETS}${name}`;
  return [
    {
      title: 'Стандарт',
      icon: icon('tariff_standard'),
      type: 'standard',
      description: 'Доставка в выбранный интервал',
      fuel_price_without_discount: withCar ? '58,90 ₽/л' : '57,90 ₽/л',
      fuel_price: withCar ? '53,40 ₽/л' : '54,90 ₽/л',
      is_active: true,
    },
    {
      title: 'Экспресс',
      icon: icon('tariff_express'),
      type: 'express',
      description: 'Привезём за 60 минут',
      fuel_price: withCar ? '59,40 ₽/л' : '61,90 ₽/л',
      is_active: true,
    },
    {
      title: 'Ночной',
      icon: '',
      type: 'night',
      description: 'Доступен с 23:00 до 6:00',
      fuel_price: withCar ? '50,40 ₽/л' : '51,90 ₽/л',
      is_active: false,
    },
  ];
}

// ----- GET /api/services/kelo -----

function getKeloServices({ query, origin }: GuestContext): FuelTariffListReply {
  const point = { lat: coordinate(query, 'lat', 90), lon: coordinate(query, 'lon', 180) };
  if (!insideRefuelArea(point)) return { tariffs: [] };
  const carId = query.get('car_id');
  return { tariffs: tariffs(origin, carId !== null && carId !== '') };
}

export const keloServiceRoutes: readonly ApiRoute[] = [
  guestOpen('GET', '/api/services/kelo', getKeloServices),
];

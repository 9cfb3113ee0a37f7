// The home map's data: the refuel area, the smart units and the filling stations, all in and
// around the centre of Moscow (the app's default map point is 55.7501928, 37.5966495).
import { LOST_PIN } from '../assetFiles';
import type { RefuelAreaJson } from '../records';
import { FUEL_TYPES } from './garageSeed';

export type AreaJson = RefuelAreaJson['areas'];

/** The outline of central Moscow inside the Third Ring and a little past it, clockwise. */
const CENTRE: readonly (readonly [number, number])[] = [
  [55.7935, 37.5735],
  [55.7985, 37.6105],
  [55.7905, 37.6555],
  [55.7725, 37.6865],
  [55.7455, 37.6935],
  [55.7195, 37.6745],
  [55.7035, 37.6365],
  [55.7005, 37.5905],
  [55.7125, 37.5485],
  [55.7345, 37.5245],
  [55.7575, 37.5165],
  [55.7795, 37.5355],
];

/** Khimki, beyond the ring road to the north-west. */
const KHIMKI: readonly (readonly [number, number])[] = [
  [55.9055, 37.3905],
  [55.9075, 37.4505],
  [55.8805, 37.4655],
  [55.8705, 37.4155],
  [55.8855, 37.3805],
];

const polygon = (points: readonly (readonly [number, number])[]) =>
  points.map(([lat, lon]) => ({ lat, lon }));

export const REFUEL_AREAS: AreaJson = [polygon(CENTRE), polygon(KHIMKI)];

export interface SeedSmartUnit {
  readonly id: string;
  /** Base name of the pin picture under the assets. */
  readonly pin: string;
  /** File name of the photo under the assets, or "". */
  readonly photo: string;
  readonly canDrain: boolean;
  readonly address: string;
  readonly description: string;
  readonly lat: number;
  readonly lon: number;
  /** Index into FUEL_TYPES of the garage seed. */
  readonly fuel: number;
  /** Millilitres left. */
  readonly volume: number;
  readonly minUserDistance: number;
  readonly hasActiveOrder: boolean;
  /** Kopecks per litre when the unit sells at a price of its own; else its fuel's price. */
  readonly fuelPrice?: number;
  /** Leaves the first start of each order unanswered (the run reports step 3). */
  readonly silent?: boolean;
}

/** What a litre costs at the unit, kopecks: GET /api/barrels and the orders agree. */
export const smartUnitPrice = (unit: SeedSmartUnit): number =>
  unit.fuelPrice ?? FUEL_TYPES[unit.fuel]?.price ?? 0;

export const SMART_UNITS: readonly SeedSmartUnit[] = [
  {
    id: 'sk-101',
    pin: 'smart_unit_pin',
    photo: 'smart_unit_photo_101.png',
    canDrain: false,
    address: 'ул. Новый Арбат, 21, паркинг',
    description: 'Круглосуточно. Въезд с Композиторской улицы, уровень −1, место 14.',
    lat: 55.7523,
    lon: 37.589,
    fuel: 1,
    volume: 1_240_000,
    minUserDistance: 50,
    hasActiveOrder: false,
  },
  {
    id: 'sk-102',
    pin: 'smart_unit_pin',
    photo: 'smart_unit_photo_102.png',
    canDrain: true,
    address: 'Смоленская наб., 2А',
    description: 'Заправка и слив топлива. Заезд со стороны набережной, у шлагбаума.',
    lat: 55.7478,
    lon: 37.5795,
    fuel: 3,
    volume: 860_000,
    minUserDistance: 50,
    hasActiveOrder: false,
    fuelPrice: 5500,
  },
  {
    id: 'sk-103',
    pin: 'smart_unit_pin',
    photo: '',
    canDrain: false,
    address: 'ул. Большая Никитская, 24/1, во дворе',
    description: 'С 7:00 до 23:00. Проезд через арку, установка справа от въезда.',
    lat: 55.7566,
    lon: 37.5996,
    fuel: 0,
    volume: 410_500,
    minUserDistance: 30,
    hasActiveOrder: true,
  },
  {
    id: 'sk-104',
    pin: 'smart_unit_pin',
    photo: 'smart_unit_photo_104.png',
    canDrain: true,
    address: 'Кутузовский пр-т, 2/1, паркинг гостиницы',
    description: 'Круглосуточно. Подземный паркинг, уровень −2, рядом с лифтами.',
    lat: 55.7523,
    lon: 37.566,
    fuel: 1,
    volume: 1_980_000,
    minUserDistance: 60,
    hasActiveOrder: false,
    silent: true,
  },
  {
    id: 'sk-105',
    pin: 'smart_unit_pin',
    photo: 'smart_unit_photo_105.png',
    canDrain: false,
    address: 'Пресненская наб., 2, паркинг',
    description: 'Круглосуточно. Парковка P2, сектор B, у колонны 12.',
    lat: 55.7491,
    lon: 37.5398,
    fuel: 2,
    volume: 735_000,
    minUserDistance: 50,
    hasActiveOrder: false,
  },
  {
    id: 'sk-106',
    pin: LOST_PIN,
    photo: '',
    canDrain: false,
    address: 'ул. Пречистенка, 40, во дворе',
    description: 'С 8:00 до 22:00. Въезд со стороны Чистого переулка.',
    lat: 55.7386,
    lon: 37.589,
    fuel: 1,
    volume: 95_000,
    minUserDistance: 40,
    hasActiveOrder: false,
  },
];

export interface SeedFilter {
  readonly codes: readonly string[];
  readonly name: string;
  /** Base name of the icon under the assets. */
  readonly icon: string;
}

export const BRANDS: readonly SeedFilter[] = [
  { codes: ['volna', 'volna_pro'], name: 'Волна', icon: 'brand_volna' },
  { codes: ['sever'], name: 'Север', icon: 'brand_sever' },
  { codes: ['iskra'], name: 'Искра', icon: 'brand_iskra' },
  { codes: ['luch'], name: 'Луч', icon: 'brand_luch' },
];

export const PRODUCTS: readonly SeedFilter[] = [
  { codes: ['ai92'], name: 'АИ-92', icon: 'fuel_ai92' },
  { codes: ['ai95', 'ai95_premium'], name: 'АИ-95', icon: 'fuel_ai95' },
  { codes: ['ai100'], name: 'АИ-100', icon: 'fuel_ai100' },
  { codes: ['dt', 'dt_winter'], name: 'ДТ', icon: 'fuel_dt' },
  { codes: ['lpg'], name: 'Газ', icon: 'fuel_lpg' },
];

/** What each brand's stations sell, and its price of АИ-95 in kopecks. */
const BRAND_OFFER: readonly { readonly products: readonly string[]; readonly ai95: number }[] = [
  { products: ['ai92', 'ai95', 'ai95_premium', 'dt'], ai95: 6049 },
  { products: ['ai92', 'ai95', 'dt', 'dt_winter'], ai95: 5989 },
  { products: ['ai95', 'ai100', 'lpg'], ai95: 6119 },
  { products: ['ai92', 'ai95', 'ai100', 'dt'], ai95: 5999 },
];

export interface SeedStation {
  readonly id: string;
  readonly name: string;
  readonly address: string;
  readonly lat: number;
  readonly lon: number;
  readonly brandCode: string;
  readonly products: readonly string[];
  /** The АИ-95 price as the marker's label. */
  readonly label: string;
  /** Without a pin of its own the map shows the brand's icon. */
  readonly hasPin: boolean;
}

const STATION_PLACES: readonly (readonly [string, number, number])[] = [
  ['Кутузовский пр-т, 12', 55.7478, 37.557],
  ['Кутузовский пр-т, 33', 55.7418, 37.5333],
  ['Большая Дорогомиловская ул., 10', 55.7455, 37.5612],
  ['Ростовская наб., 5', 55.739, 37.57],
  ['Фрунзенская наб., 30', 55.7255, 37.582],
  ['Комсомольский пр-т, 28', 55.727, 37.578],
  ['ул. Хамовнический Вал, 2', 55.7225, 37.563],
  ['Ленинский пр-т, 30', 55.7105, 37.589],
  ['ул. Большая Якиманка, 40', 55.7315, 37.612],
  ['ул. Крымский Вал, 4', 55.7342, 37.6031],
  ['ул. Валовая, 8', 55.73, 37.634],
  ['Садовая-Спасская ул., 19', 55.774, 37.647],
  ['пр-т Мира, 39', 55.783, 37.634],
  ['Олимпийский пр-т, 14', 55.784, 37.622],
  ['ул. Сущёвский Вал, 5', 55.793, 37.606],
  ['Ленинградский пр-т, 15', 55.783, 37.577],
  ['Беговая ул., 7', 55.779, 37.568],
  ['Звенигородское ш., 4', 55.764, 37.556],
  ['ул. 1905 года, 10', 55.766, 37.562],
  ['Пресненская наб., 8', 55.7495, 37.5425],
  ['ул. Новый Арбат, 32', 55.7532, 37.5812],
  ['Смоленская пл., 3', 55.7486, 37.5829],
  ['Новинский б-р, 31', 55.756, 37.582],
  ['Садовая-Кудринская ул., 23', 55.764, 37.59],
  ['Садовая-Триумфальная ул., 14', 55.769, 37.6],
  ['Цветной б-р, 25', 55.772, 37.62],
  ['ул. Земляной Вал, 33', 55.757, 37.658],
  ['Таганская пл., 12', 55.74, 37.654],
  ['ул. Шаболовка, 26', 55.719, 37.608],
  ['Мытная ул., 40', 55.72, 37.619],
  ['Варшавское ш., 9', 55.703, 37.623],
  ['Дмитровское ш., 2', 55.802, 37.58],
  ['Бутырская ул., 46', 55.796, 37.583],
  ['пр-т Академика Сахарова, 12', 55.77, 37.642],
  ['Мясницкая ул., 47', 55.768, 37.645],
  ['Пречистенская наб., 17', 55.742, 37.601],
];

const roubles = (kopecks: number) => (kopecks / 100).toFixed(2).replace('.', ',');

export const STATIONS: readonly SeedStation[] = STATION_PLACES.map(([address, lat, lon], i) => {
  const brandIndex = i % BRANDS.length;
  const brand = BRANDS[brandIndex] as SeedFilter;
  const offer = BRAND_OFFER[brandIndex] as (typeof BRAND_OFFER)[number];
  const number = Math.floor(i / BRANDS.length) + 1;
  return {
    id: `gs-${201 + i}`,
    name: `${brand.name} №${number}`,
    address,
    lat,
    lon,
    brandCode: brand.codes[number % brand.codes.length] as string,
    products: offer.products,
    label: `АИ-95 ${roubles(offer.ai95 + (i % 3) * 10)} ₽`,
    hasPin: i % 5 !== 4,
  };
});

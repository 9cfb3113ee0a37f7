/*
 * Checks the texts of the history rows by parsing small server replies with the real order schemas
 * and passing the result to the row functions. Volumes arrive in millilitres and money in
 * hundredths of a rouble, so the expected strings also fix the conversion, the rounding-free
 * decimals and the blanks. The time functions choose between creation time, with a prefix, and the
 * bare finish time, depending on how far the order has got.
 */
import { fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';
import { washOrderSchema } from '@/features/history/records/washOrder';
import {
  fuelRowLine,
  fuelRowTime,
  smartUnitRowLine,
  smartUnitRowTime,
  stationRowTime,
  towRowTime,
  washRowLine,
  washRowTime,
} from '@/features/history/rows/rowTexts';
import { smartUnitOrderSchema } from '@/features/stations_and_units/records/smartUnitOrder';
import { stationOrderSchema } from '@/features/stations_and_units/records/stationOrder';
import { towTruckOrderSchema } from '@/features/tow_truck/records/towTruckOrder';

/**
 * Stands between the thousands and before the rouble sign; the other blanks in the expected
 * strings are ordinary ones, and a mix-up fails the comparison though both look alike.
 */
const nbsp = '\u00a0';
const created = '2025-06-14T12:05:00.000Z';
const finished = '2025-06-14T14:40:00.000Z';
/**
 * Uses the local getters of Date, so the expected text follows the zone of the machine: 12:05Z
 * reads 12:05 in UTC and 15:05 in UTC+3.
 */
const localTime = (iso: string) => {
  const at = new Date(iso);
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
};
const car = { fuel_type: 'АИ-95', tank_volume: 50_000 };

describe('a fuel delivery row', () => {
  test.each([
    [
      'a completed 40 л for 2 500 ₽',
      { status: { name: 'completed' }, fuel_volume: 40_000, max_fuel_volume: 40_000 },
      `АИ-95 — 2${nbsp}500${nbsp}₽ (40л)`,
    ],
    [
      'a queued full tank: the money, a blank and the full tank text with its own blank',
      { status: { name: 'queued' } },
      `АИ-95 — 2${nbsp}500${nbsp}₽  (полный бак)`,
    ],
    [
      'a completed full tank: what was delivered',
      { status: { name: 'completed' }, fuel_volume: 37_500 },
      `АИ-95 — 2${nbsp}500${nbsp}₽ (37,5л)`,
    ],
  ])('%s', (_case, fields, shown) => {
    // A total of 250000 is shown as 2 500 ₽. With no max_fuel_volume the order counts as a full
    // tank: queued it says so in words, completed it shows the 37500 ml delivered as 37,5л.
    const order = fuelOrderSchema.parse({ car, billing: { total: 250_000 }, ...fields });
    const line = fuelRowLine(order);
    expect(line.lead).toBe('АИ-95');
    // The row is drawn from two parts, so the blank and dash after the fuel name have to be in
    // rest.
    expect(line.lead + line.rest).toBe(shown);
  });

  test.each([
    ['queued', `Создан в ${localTime(created)}`],
    ['processing', `Создан в ${localTime(created)}`],
    ['completed', localTime(finished)],
    ['canceled', localTime(finished)],
  ])('a %s order shows its time in the local zone', (name, shown) => {
    const order = fuelOrderSchema.parse({
      status: { name },
      created_at: created,
      finished_at: finished,
    });
    expect(fuelRowTime(order)).toBe(shown);
  });
});

describe('a smart-unit row', () => {
  // The noun follows Russian plural rules: 21 takes the singular, 11 and 112 the genitive plural,
  // and a fraction such as 22,5 the genitive singular.
  test.each([
    [21_000, '21 литр'],
    [22_500, '22,5 литра'],
    [11_000, '11 литров'],
    [112_000, '112 литров'],
  ])('a draining of %i ml shows only %s', (volume, shown) => {
    const order = smartUnitOrderSchema.parse({
      mode: 'draining',
      fuel_volume: volume,
      total: 99_900,
      finished_at: finished,
    });
    expect(smartUnitRowLine(order)).toEqual({ lead: shown, rest: '' });
  });

  test('a running fuelling shows what was ordered; a draining under way its creation', () => {
    // 3000 ml have flowed out of 30000 ordered, and the row has to say 30 л.
    const fuelling = smartUnitOrderSchema.parse({
      fuel_type: 'ДТ',
      total: 150_000,
      fuel_volume: 3_000,
      max_fuel_volume: 30_000,
    });
    expect(smartUnitRowLine(fuelling).rest).toBe(` — 1${nbsp}500${nbsp}₽ (30 л)`);
    const draining = smartUnitOrderSchema.parse({ mode: 'draining', created_at: created });
    expect(smartUnitRowTime(draining)).toBe(`Создан в ${localTime(created)}`);
    expect(smartUnitRowTime(smartUnitOrderSchema.parse({}))).toBe('');
  });
});

describe('the other rows', () => {
  // These times are computed while the table is built, before the tests run.
  test.each([
    [
      'a station order filling',
      stationRowTime(stationOrderSchema.parse({ status: 'filling', created_at: created })),
      `Создан в ${localTime(created)}`,
    ],
    [
      'a processed station order',
      stationRowTime(
        stationOrderSchema.parse({
          status: 'processed',
          created_at: created,
          finished_at: finished,
        }),
      ),
      localTime(finished),
    ],
    [
      'an active tow order',
      towRowTime(towTruckOrderSchema.parse({ status: 'assigned', created_at: created })),
      `Создан в ${localTime(created)}`,
    ],
    [
      'a closed tow order',
      towRowTime(
        towTruckOrderSchema.parse({ status: 'closed', created_at: created, finished_at: finished }),
      ),
      localTime(finished),
    ],
    [
      'a wash order',
      washRowTime(washOrderSchema.parse({ finished_at: finished })),
      localTime(finished),
    ],
    ['a wash order without its end', washRowTime(washOrderSchema.parse({})), ''],
  ])('%s shows %j', (_case, time, shown) => {
    expect(time).toBe(shown);
  });

  test('a wash without options shows the money after an empty name', () => {
    expect(washRowLine(washOrderSchema.parse({ total: 90_000 }))).toBe(` — 900${nbsp}₽`);
  });
});

/*
 * Checks how server replies become car, make and model records, and how colour names are resolved.
 * A car is read leniently where fields are absent or null but strictly where a value has the wrong
 * type. The plate helpers then split the number of a parsed car, and the colour tests compare
 * plain lookup with the variant used for a stored car.
 */
import { carPlateMain, carPlateRegion, carSchema } from '@/api/records/car';
import { carColorByName, carColorPalette, storedCarColor } from '@/api/records/carColor';
import type { JsonObject } from '@/core/json';
import { SchemaError } from '@/core/schema';
import { carMarkListSchema, carMarkReplySchema } from '@/features/account/garage/records/carMark';
import {
  carModelListSchema,
  carModelReplySchema,
} from '@/features/account/garage/records/carModel';

/**
 * Only the number matters for the split; the other fields fall back to their empty values.
 */
const carWithNumber = (number: string) => carSchema.parse({ car_id: 'id', number });

describe('carSchema', () => {
  test('reads every field', () => {
    const car = carSchema.parse({
      image: 'https://img/car.png',
      car_id: 'c1',
      color: 'белый',
      model: 'Kia Rio',
      number: 'А123ВС777',
      tank_volume: 50000,
      fuel_type: 'АИ-95',
      fuel_color: '#DD4545',
      unknown: 1,
    });
    // Server names turn into the app's own, such as tank_volume into tankVolume. The key "unknown"
    // must be dropped, as toEqual would fail on an extra one.
    expect(car).toEqual({
      image: 'https://img/car.png',
      carId: 'c1',
      color: 'белый',
      model: 'Kia Rio',
      number: 'А123ВС777',
      tankVolume: 50000,
      fuelType: 'АИ-95',
      fuelColor: '#DD4545',
    });
  });

  test('an empty object or nulls read as empty texts and volume 0', () => {
    const empty = {
      image: '',
      carId: '',
      color: '',
      model: '',
      number: '',
      tankVolume: 0,
      fuelType: '',
      fuelColor: '',
    };
    // Both calls share one expected record, which shows that an absent key and an explicit null
    // read the same.
    expect(carSchema.parse({})).toEqual(empty);
    expect(carSchema.parse({ car_id: null, tank_volume: null })).toEqual(empty);
  });

  // Volumes are whole millilitres, so 40000.5 is an error and is not rounded. Texts and numbers
  // are not converted into each other either.
  test.each<[string, JsonObject]>([
    ['a real tank volume', { tank_volume: 40000.5 }],
    ['a number for a text', { number: 123 }],
    ['a text volume', { tank_volume: '40000' }],
  ])('fails on %s', (_case, json) => {
    expect(() => carSchema.parse(json)).toThrow(SchemaError);
  });
});

describe('plate split', () => {
  // The split goes by position and not by content: the first six characters are the main part and
  // the rest is the region. "ABCDEFG" therefore gives "G", and "A12" leaves the region empty.
  test.each([
    ['A123BC77', 'A123BC', '77'],
    ['A123BC777', 'A123BC', '777'],
    ['A12', 'A12', ''],
    ['ABCDEF', 'ABCDEF', ''],
    ['ABCDEFG', 'ABCDEF', 'G'],
    ['', '', ''],
    // nothing is upper-cased or trimmed
    ['a123bc 77', 'a123bc', ' 77'],
  ])('%j → %j + %j', (number, main, region) => {
    const car = carWithNumber(number);
    expect(carPlateMain(car)).toBe(main);
    expect(carPlateRegion(car)).toBe(region);
    // Whatever the input, joining the parts gives the number back, so an edit that leaves the
    // plate alone cannot alter it.
    expect(carPlateMain(car) + carPlateRegion(car)).toBe(number);
  });
});

describe('catalogue replies', () => {
  test('lists keep reply order; absent or null lists are empty', () => {
    // The second entry has no id. In a list this is tolerated and reads as an empty text, so one
    // incomplete entry does not lose the whole reply.
    const marks = carMarkListSchema.parse({
      vehicle_groups: [{ vehicle_group_id: 'vg-2', name: 'Kia' }, { name: 'Lada' }],
    });
    expect(marks.map((m) => [m.id, m.name])).toEqual([
      ['vg-2', 'Kia'],
      ['', 'Lada'],
    ]);
    // One catalogue is tested with null and the other with a missing key; neither is an error,
    // unlike in the add replies below.
    expect(carMarkListSchema.parse({ vehicle_groups: null })).toEqual([]);
    expect(carModelListSchema.parse({})).toEqual([]);
    expect(
      carModelListSchema.parse({ vehicle_models: [{ vehicle_model_id: 'vm-1', name: 'Rio' }] })[0],
    ).toMatchObject({ id: 'vm-1', name: 'Rio' });
  });

  test('an add reply gives the new entry', () => {
    expect(
      carMarkReplySchema.parse({ vehicle_group: { vehicle_group_id: 'vg-9', name: 'Moskvich' } }),
    ).toMatchObject({ id: 'vg-9', name: 'Moskvich' });
    expect(
      carModelReplySchema.parse({ vehicle_model: { vehicle_model_id: 'vm-9', name: '3' } }),
    ).toMatchObject({ id: 'vm-9', name: '3' });
  });

  // Going on with a placeholder id would create a car of a model that does not exist.
  test.each<[string, () => unknown]>([
    ['make reply without "vehicle_group"', () => carMarkReplySchema.parse({})],
    ['make reply with null', () => carMarkReplySchema.parse({ vehicle_group: null })],
    ['model reply without "vehicle_model"', () => carModelReplySchema.parse({})],
  ])('a %s fails', (_case, read) => {
    expect(read).toThrow(SchemaError);
  });
});

describe('carColorByName', () => {
  test('the palette has 14 distinct lower-case names without "ё"', () => {
    const names = carColorPalette.map((c) => c.name);
    expect(new Set(names).size).toBe(14);
    for (const name of names) {
      // Lower case is the form sent to the server, and the lookup depends on it when it ignores
      // the case of the given name.
      expect(name).toBe(name.toLowerCase());
      expect(name).not.toMatch(/ё/);
    }
  });

  // The lookup always gives an entry. Case is ignored, and a name without a match falls back to
  // black. "чёрный" gets black this same way, since the palette spells it with "е".
  test.each([
    ['белый', 'белый', '#FFFFFF'],
    ['Белый', 'белый', '#FFFFFF'],
    ['СИНИЙ', 'синий', '#3054A3'],
    ['розовый', 'розовый', '#F5D6D6'],
    ['', 'черный', '#000000'],
    ['чёрный', 'черный', '#000000'],
    ['металлик', 'черный', '#000000'],
  ])('%j → %s', (name, entry, fill) => {
    expect(carColorByName(name)).toMatchObject({ name: entry, fill });
  });

  test('only the white entry is white, whatever the case', () => {
    expect(carColorPalette.filter((c) => c.isWhite).map((c) => c.name)).toEqual(['белый']);
  });
});

describe('storedCarColor', () => {
  // A name in the palette gives the palette spelling, and an empty one becomes black. For
  // "металлик" the name is kept and only the fill is taken from black.
  test.each([
    ['Белый', 'белый', '#FFFFFF'],
    ['зеленый', 'зеленый', '#30BA69'],
    ['', 'черный', '#000000'],
    // kept, so saving a plate change does not repaint the car black
    ['металлик', 'металлик', '#000000'],
  ])('%j starts as %s drawn in %s', (name, sent, fill) => {
    expect(storedCarColor(name)).toMatchObject({ name: sent, fill });
  });
});

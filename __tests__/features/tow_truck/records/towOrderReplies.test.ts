/*
 * Pins down what the schemas of the order calls forgive and what they refuse. Missing or null
 * values fall back to defaults, but a present value of the wrong type fails the whole reply with a
 * `SchemaError`. Address points are stricter, since a coordinate has no usable default there.
 */
import type { JsonObject } from '@/core/json';
import { SchemaError } from '@/core/schema';
import { addressPointSchema } from '@/features/tow_truck/records/addressPoint';
import { towOrderPreviewReplySchema } from '@/features/tow_truck/records/towOrderPreview';
import { towTariffListSchema } from '@/features/tow_truck/records/towTariff';
import { vehicleModelGroupListSchema } from '@/features/tow_truck/records/vehicleModel';

describe('the replies of the tow-truck order calls', () => {
  // The list schemas also unwrap their replies: the result is the bare array, without
  // `grouped_models` or `tariffs` around it.
  test('missing and null texts, numbers and lists read as their defaults', () => {
    expect(
      vehicleModelGroupListSchema.parse({
        grouped_models: [{ title: null, items: [{ id: 'm-1' }] }, {}],
      }),
    ).toEqual([
      { title: '', items: [{ id: 'm-1', name: '', image: '' }] },
      { title: '', items: [] },
    ]);
    expect(towTariffListSchema.parse({ tariffs: [{ id: 't-1', description: [{}] }] })).toEqual([
      { id: 't-1', name: '', price: 0, eta: 0, image: '', description: [{ icon: '', value: '' }] },
    ]);
    // The preview object may be empty, but its key must be present: the table below shows that a
    // reply without `evacuation_preview` fails.
    expect(towOrderPreviewReplySchema.parse({ evacuation_preview: {} })).toEqual({
      summary: [],
      bonusPointsToEarn: 0,
      bonusPointsToSpend: 0,
    });
  });

  // Each case holds a function, so that parsing happens inside the `toThrow` check and not while
  // the table is being built.
  test.each<[string, () => unknown]>([
    [
      'a number for a model name',
      () => vehicleModelGroupListSchema.parse({ grouped_models: [{ items: [{ name: 5 }] }] }),
    ],
    [
      'an object for the items',
      () => vehicleModelGroupListSchema.parse({ grouped_models: [{ items: {} }] }),
    ],
    ['a fractional price', () => towTariffListSchema.parse({ tariffs: [{ price: 100.5 }] })],
    ['a text eta', () => towTariffListSchema.parse({ tariffs: [{ eta: '60' }] })],
    ['no "evacuation_preview"', () => towOrderPreviewReplySchema.parse({})],
    [
      'one summary row outside a list',
      () => towOrderPreviewReplySchema.parse({ evacuation_preview: { summary: { key: 'total' } } }),
    ],
  ])('%s makes the reply unreadable', (_case, parse) => {
    expect(parse).toThrow(SchemaError);
  });

  // A default of 0 would silently place the address at a real spot on the globe, so missing and
  // null coordinates fail, as does 91, which lies beyond the 90 degrees a latitude can have.
  test.each<[string, JsonObject]>([
    ['no latitude', { address: 'Тверская, 7', lon: 37.6 }],
    ['a null longitude', { address: 'Тверская, 7', lat: 55.7, lon: null }],
    ['a latitude out of range', { address: 'Тверская, 7', lat: 91, lon: 37.6 }],
  ])('an address point with %s cannot be made', (_case, json) => {
    expect(() => addressPointSchema.parse(json)).toThrow(SchemaError);
  });

  // The flat `lat` and `lon` of the JSON are gathered into one `point`.
  test('an address point keeps its text, "" included, and its point', () => {
    expect(addressPointSchema.parse({ address: '', lat: 55.75, lon: 37.6 })).toEqual({
      address: '',
      point: { lat: 55.75, lon: 37.6 },
    });
  });
});

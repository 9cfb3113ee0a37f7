/*
 * Checks the readers of two map replies, the refuel area's polygons and the stations. Both fill
 * missing or null values with defaults and throw a SchemaError on a wrong type. The stations
 * reader also joins two parts of its reply: a station's brand code is looked up among the brands,
 * and the parsed record keeps the icon found in place of the code.
 */
import type { JsonObject } from '@/core/json';
import { SchemaError } from '@/core/schema';
import { stationsReplySchema } from '@/features/home/services/mapStation';
import { refuelAreaSchema } from '@/features/home/services/refuelArea';

describe('the refuel area reader', () => {
  // A missing or null coordinate becomes 0 and does not fail, so such a point keeps its place in
  // the polygon. An empty polygon is kept as well.
  it.each<[string, JsonObject, unknown]>([
    ['no "areas"', {}, []],
    ['"areas" null', { areas: null }, []],
    [
      'polygons and points in order, integers as numbers',
      {
        areas: [
          [
            { lat: 55.79, lon: 37.57 },
            { lat: 55, lon: 37.6 },
          ],
          [{ lat: 55.9, lon: 37.4 }],
        ],
      },
      [
        [
          { lat: 55.79, lon: 37.57 },
          { lat: 55, lon: 37.6 },
        ],
        [{ lat: 55.9, lon: 37.4 }],
      ],
    ],
    ['a point without "lon"', { areas: [[{ lat: 55.7 }]] }, [[{ lat: 55.7, lon: 0 }]]],
    ['a point of nulls', { areas: [[{ lat: null, lon: null }]] }, [[{ lat: 0, lon: 0 }]]],
    ['an empty polygon', { areas: [[]] }, [[]]],
  ])('reads %s', (_case, json, polygons) => {
    expect(refuelAreaSchema.parse(json)).toEqual(polygons);
  });

  // null is accepted for the whole "areas" value but not for a polygon inside it. A point has to
  // be an object: the pair [55.7, 37.6] is refused.
  it.each<[string, JsonObject]>([
    ['a point value that is a text', { areas: [[{ lat: '55.7', lon: 37.6 }]] }],
    ['a point that is a list', { areas: [[[55.7, 37.6]]] }],
    ['a polygon that is an object', { areas: [{ lat: 55.7, lon: 37.6 }] }],
    ['a polygon that is null', { areas: [null] }],
    ['"areas" as an object', { areas: { lat: 55.7 } }],
  ])('fails on %s', (_case, json) => {
    expect(() => refuelAreaSchema.parse(json)).toThrow(SchemaError);
  });
});

describe('the stations reply reader', () => {
  // The code volna_pro stands under both brands on purpose, which makes their order decide the
  // icon.
  const brands = [
    { codes: ['volna', 'volna_pro'], name: 'Волна', icon: 'https://x/brand_volna' },
    { codes: ['volna_pro'], name: 'Волна Про', icon: 'https://x/brand_volna_pro' },
  ];

  it('reads stations and clusters, each station with the icon of the first brand holding its code', () => {
    const reply = stationsReplySchema.parse({
      brands,
      gas_stations: [
        {
          id: 'gs-1',
          type: 'station',
          lat: 55,
          lon: 37.61,
          brand_code: 'volna_pro',
          pin: {
            url: 'https://x/pin.png',
            selected_url: 'https://x/pin_sel.png',
            width: 120,
            height: 150,
          },
          label: 'АИ-95 60,49 ₽',
          name: null,
          address: 'ул. Тверская, 1',
          products: ['ai95'],
        },
        { id: 'c-1', type: 'cluster', lat: 55.7, lon: 37.5, label: '4', products: null },
        { id: 'gs-2', brand_code: 'unknown' },
      ],
      products: [{ codes: ['ai95'], name: 'АИ-95' }],
    });

    // gs-1 has the code volna_pro and gets the icon of the first brand, although the second lists
    // that code alone. A missing code, as on the cluster, and an unknown one both give ''. The
    // label, name, address and products are read but left out of the record.
    expect(reply.stations).toEqual([
      {
        id: 'gs-1',
        type: 'station',
        lat: 55,
        lon: 37.61,
        brandIcon: 'https://x/brand_volna',
        pin: {
          url: 'https://x/pin.png',
          selectedUrl: 'https://x/pin_sel.png',
          width: 120,
          height: 150,
        },
      },
      { id: 'c-1', type: 'cluster', lat: 55.7, lon: 37.5, brandIcon: '', pin: null },
      { id: 'gs-2', type: '', lat: 0, lon: 0, brandIcon: '', pin: null },
    ]);
  });

  it('gives no stations for a reply without "gas_stations"', () => {
    expect(stationsReplySchema.parse({ brands }).stations).toEqual([]);
  });

  // The label, name, address and products are type-checked even though the parsed station does not
  // carry them, so a wrong one still fails the reply.
  it.each<[string, JsonObject]>([
    ['a number "label"', { label: 95 }],
    ['a number "name"', { name: 7 }],
    ['a list "address"', { address: ['ул. Тверская'] }],
    ['a text "products"', { products: 'ai95' }],
    ['a number among "products"', { products: ['ai95', 92] }],
    ['a text "lat"', { lat: '55.7' }],
    ['a pin that is a text', { pin: 'https://x/pin.png' }],
  ])('fails on a station with %s', (_case, station) => {
    // Other fields may be absent, as gs-2 above shows, so the one spread in here causes the
    // failure.
    expect(() => stationsReplySchema.parse({ gas_stations: [{ id: 'gs-1', ...station }] })).toThrow(
      SchemaError,
    );
  });
});

/*
 * Pins down how a station reply becomes a record, how a dispenser finds its fuels and what is
 * written back. stationDetailReplySchema unwraps gas_station and fills in defaults, but a value of
 * a wrong type fails the whole read. dispenserFuels joins a dispenser's productIds to the
 * station's products. gasStationJson writes a form that gasStationSchema reads without the
 * wrapper.
 */
import {
  dispenserFuels,
  gasStationJson,
  gasStationSchema,
  stationDetailReplySchema,
} from '@/features/stations_and_units/records/gasStation';

const read = (reply: unknown) => stationDetailReplySchema.parse(reply);

describe('the station reply', () => {
  test('an empty station has empty texts and no dispensers or products', () => {
    expect(read({ gas_station: {} })).toEqual({
      name: '',
      address: '',
      dispensers: [],
      products: [],
      icon: '',
    });
  });

  test('a dispenser with its number alone is available, has no flow and sells nothing', () => {
    // A missing is_available reads as true, so a dispenser has to be marked false to become
    // unavailable.
    expect(read({ gas_station: { kelos: [{ number: '3' }] } }).dispensers).toEqual([
      { number: '3', available: true, flow: '', productIds: [] },
    ]);
  });

  test('an unavailable dispenser stays in the list; a product gets its defaults', () => {
    const station = read({
      gas_station: {
        kelos: [{ number: '1' }, { number: '2', is_available: false }],
        products: [{ id: '95', price: 600 }],
      },
    });
    expect(station.dispensers.map((d) => [d.number, d.available])).toEqual([
      ['1', true],
      ['2', false],
    ]);
    expect(station.products).toEqual([
      { id: '95', name: '', price: 600, min: 0, max: 0, dispenserText: '' },
    ]);
  });

  // Fields inside the station have defaults, yet the wrapper is required: {} fails here while {
  // gas_station: {} } is read above. The key "kelos" has two shapes, a list of objects on the
  // station and a text such as '1, 2' on a product.
  test.each([
    ['a null station', { gas_station: null }],
    ['no station', {}],
    ['a station that is a list', { gas_station: [] }],
    ['a product whose "kelos" is a list', { gas_station: { products: [{ kelos: ['1'] }] } }],
    ['"kelos" holding a text', { gas_station: { kelos: ['1'] } }],
    ['a number where a text belongs', { gas_station: { name: 5 } }],
    ['a text where an integer belongs', { gas_station: { products: [{ price: '600' }] } }],
    ['a fractional price', { gas_station: { products: [{ price: 60.5 }] } }],
    ['a product id that is not a text', { gas_station: { kelos: [{ products: [95] }] } }],
    ['a text where the availability belongs', { gas_station: { kelos: [{ is_available: 'no' }] } }],
  ])('%s fails the read', (_case, reply) => {
    expect(() => read(reply)).toThrow();
  });
});

describe('the station record', () => {
  const station = read({
    gas_station: {
      name: 'Волна №1',
      address: 'Кутузовский пр-т, 12',
      icon: 'https://kelo.ru/brand',
      kelos: [
        { number: '1', flow: 'takeNozzleAfter', products: ['95', 'x', '92', '95'] },
        { number: '2', is_available: false, products: [] },
      ],
      products: [
        { id: '92', name: 'АИ-92', price: 5000, min: 5000, max: 60000, kelos: '1' },
        { id: '95', name: 'АИ-95', price: 5500, kelos: '1, 2' },
        { id: '95', name: 'АИ-95 второй', price: 5600 },
      ],
    },
  });

  test("a dispenser's fuels follow its ids, skip the unknown ones and take the first match", () => {
    const first = station.dispensers[0];
    if (!first) throw new Error('no dispenser');
    // The ids are '95', 'x', '92', '95'. 'x' matches no product and is skipped, the repeated '95'
    // gives its fuel twice, and both times the first product with that id wins over 'АИ-95
    // второй'.
    expect(dispenserFuels(station, first).map((fuel) => fuel.name)).toEqual([
      'АИ-95',
      'АИ-92',
      'АИ-95',
    ]);
  });

  test('writes its dispensers, products and icon, and reads them back the same', () => {
    const written = gasStationJson(station);
    expect(Object.keys(written).sort()).toEqual(['icon', 'kelos', 'products']);
    // The name and address are not among the written keys, so reading back gives their empty
    // defaults; the other fields must survive the round trip unchanged.
    expect(gasStationSchema.parse(written)).toEqual({ ...station, name: '', address: '' });
  });
});

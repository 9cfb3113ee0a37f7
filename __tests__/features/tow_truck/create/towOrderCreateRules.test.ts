/*
 * Tables of inputs and expected results for the rules the order page leans on: the text of an
 * arrival time, the tariff kept from a new list, the layout of the cargo grid and the reaction to
 * a failed call. The functions are called directly, without a controller or a fake API, so each
 * row stands by itself.
 */
import { ApiError } from '@/core/apiError';
import { formatTowEta } from '@/features/tow_truck/create/formatTowEta';
import { cargoGrid } from '@/features/tow_truck/create/sheets/cargoGrid';
import { keptTariff } from '@/features/tow_truck/create/towOrderCreateState';
import {
  type TowOrderCall,
  type TowOrderErrorReaction,
  towOrderErrorReaction,
} from '@/features/tow_truck/create/towOrderErrorReaction';
import { towTariffSchema } from '@/features/tow_truck/records/towTariff';
import { vehicleModelGroupSchema } from '@/features/tow_truck/records/vehicleModel';

// Seconds are rounded to whole minutes before hours are split off. So 89 gives 1 minute and 90
// gives 2, and 3570 (59.5 minutes) becomes 60 and reads '1ч 0м' rather than '60м'.
test.each([
  [0, '0м'],
  [89, '1м'],
  [90, '2м'],
  [3540, '59м'],
  [3570, '1ч 0м'],
  [3600, '1ч 0м'],
  [5430, '1ч 31м'],
  [7500, '2ч 5м'],
])('formatTowEta(%d) is %j', (seconds, text) => {
  expect(formatTowEta(seconds)).toBe(text);
});

describe('the tariff kept after a new list', () => {
  const tariff = (id: string, name: string, price = 0) =>
    towTariffSchema.parse({ id, name, price });
  const list = [tariff('e-2', 'Эконом', 300000), tariff('s-2', 'Стандарт', 400000)];

  // Names are compared, not ids: a chosen 's-0' named Стандарт finds 's-2' in the new list. The
  // result is the entry of the new list, so it also carries the new price of 400000 instead of the
  // old 0.
  test.each([
    ['the one of the same name, with its new id and price', tariff('s-0', 'Стандарт'), 's-2'],
    ['the first when none has that name', tariff('x-0', 'Грузовой'), 'e-2'],
    ['the first when none was chosen', null, 'e-2'],
  ])('is %s', (_case, chosen, id) => {
    expect(keptTariff(list, chosen)?.id).toBe(id);
  });

  test('is none for an empty list', () => {
    // With no first entry to fall back on the result is null, even though a tariff had been
    // chosen.
    expect(keptTariff([], tariff('s-0', 'Стандарт'))).toBeNull();
  });
});

describe('the cargo grid', () => {
  const group = (...images: string[]) =>
    vehicleModelGroupSchema.parse({ items: images.map((image, i) => ({ id: `m-${i}`, image })) });

  // Four items make two columns and the other sizes here make three. In three columns the first
  // item alone decides the row height: pictured gives 66, otherwise 46, even if a later item has a
  // picture. Four items get 66 either way.
  test.each([
    ['four without pictures', group('', '', '', ''), { columns: 2, rowHeight: 66 }],
    [
      'four with pictures',
      group('a.png', 'b.png', 'c.png', 'd.png'),
      { columns: 2, rowHeight: 66 },
    ],
    ['three, the first pictured', group('a.png', '', ''), { columns: 3, rowHeight: 66 }],
    ['three, a later one pictured', group('', 'b.png', ''), { columns: 3, rowHeight: 46 }],
    ['five without a first picture', group('', 'b.png', '', '', ''), { columns: 3, rowHeight: 46 }],
    ['none', group(), { columns: 3, rowHeight: 46 }],
  ])('of %s', (_case, kinds, grid) => {
    expect(cargoGrid(kinds)).toEqual(grid);
  });
});

describe('a failed call of the order page leads to', () => {
  const refused = (code: number) => ApiError.withMessage('M', code);
  // The reaction depends on the call as well as the error. Code 0 leads to adding a card except
  // for 'check', which shows a snack; other refusals are 'notAccepted' for create and a snack
  // elsewhere. An ended session leads to sign-in whichever of the listed calls met it.
  test.each<[TowOrderCall, ApiError, TowOrderErrorReaction]>([
    ['models', refused(500), 'snack'],
    ['tariffs', refused(500), 'snack'],
    ['preview', ApiError.network(), 'snack'],
    ['preview', ApiError.parse(), 'snack'],
    ['models', refused(0), 'addCard'],
    ['tariffs', refused(0), 'addCard'],
    ['preview', refused(0), 'addCard'],
    ['create', refused(0), 'addCard'],
    ['create', refused(500), 'notAccepted'],
    ['create', refused(-1), 'notAccepted'],
    ['check', refused(500), 'snack'],
    ['check', refused(0), 'snack'],
    ['models', ApiError.logout(), 'signIn'],
    ['preview', ApiError.logout(), 'signIn'],
    ['create', ApiError.logout(), 'signIn'],
    ['check', ApiError.logout(), 'signIn'],
  ])('%s failing with %o: %s', (call, error, reaction) => {
    expect(towOrderErrorReaction(call, error)).toBe(reaction);
  });
});

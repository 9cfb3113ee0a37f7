/*
 * Checks the small rules the order page derives from its state: whether Pay is allowed, what the
 * bonus tiles say, whether the bonus choice applies and what number the options badge shows. They
 * are pure functions of a state or an order, so the cases need no controller or API.
 */
import { userProfileSchema } from '@/api/records/userProfile';
import { bonusTiles } from '@/features/fuel_delivery/create/bonusTiles';
import {
  canPay,
  hasCashbackDetails,
  initialFuelOrderCreateState,
} from '@/features/fuel_delivery/create/fuelOrderCreateState';
import { optionCount } from '@/features/fuel_delivery/create/OrderCards';
import type { FuelOrder } from '@/features/fuel_delivery/records/fuelOrder';

import { draft } from './orderFixtures';

/**
 * An empty profile is parsed to its defaults, so the order is the only thing that varies.
 */
const withOrder = (order: FuelOrder | null) =>
  initialFuelOrderCreateState('standard', userProfileSchema.parse({})).copyWith({ order });

describe('fuel order page rules', () => {
  // A missing address list means no documents are needed and does not block Pay. An empty list
  // does block it, as does a list with nothing selected.
  test.each([
    ['no order', null, true],
    ['no documents needed', draft(), true],
    ['no address offered', draft({ consignee_addresses: [] }), false],
    ['none chosen', draft({ consignee_addresses: [{ id: 'a', content: 'A' }] }), false],
    [
      'one chosen',
      draft({ consignee_addresses: [{ id: 'a' }, { id: 'b', selected: true }] }),
      true,
    ],
  ])('canPay with %s', (_, order, expected) => {
    expect(canPay(withOrder(order))).toBe(expected);
  });

  // Points are in hundredths: 12350 reads as 123,50, while a whole 100000 drops its decimals. The
  // spaces are non-breaking, including the one at the end. While loading, 5 555 fills the tiles.
  test.each([
    [
      'earning',
      draft({ bonus_points: 0, bonus_points_to_earn: 12350, bonus_points_to_spend: 100000 }),
      false,
      { earnValue: '123,50\u00a0', spendValue: '1\u00a0000\u00a0', spending: false },
    ],
    [
      'spending',
      draft({ bonus_points: 150 }),
      false,
      { earnValue: '0\u00a0', spendValue: '0\u00a0', spending: true },
    ],
    [
      'loading',
      null,
      true,
      { earnValue: '5\u00a0555\u00a0', spendValue: '5\u00a0555\u00a0', spending: false },
    ],
  ])('bonus tiles while %s', (_, order, loading, tiles) => {
    expect(bonusTiles(order, loading)).toEqual(tiles);
  });

  test('the bonus choice is for the cashback programme only', () => {
    const state = withOrder(null);
    expect(hasCashbackDetails(state)).toBe(false);
    const member = initialFuelOrderCreateState(
      'standard',
      userProfileSchema.parse({ cashback_details: { level: 1 } }),
    );
    expect(hasCashbackDetails(member)).toBe(true);
  });

  // Only flags that are true count, so the declined call adds nothing.
  test.each([
    [{ sms_only: true, is_closed_area: true, do_preliminary_call: false }, 2],
    [{}, 0],
  ])('options badge of %j is %i', (flags, count) => {
    expect(optionCount(draft(flags))).toBe(count);
  });
});

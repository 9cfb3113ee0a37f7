/*
 * Checks when closing the rating sheet tells the server that the customer declined to rate. Hiding
 * the sheet is a change of local state; a request with the value 0 follows only if the order still
 * asks for a rating and the caller passes true.
 */
import { ApiError } from '@/core/apiError';
import { fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';
import { FuelOrderDetailController } from '@/features/history/details/fuelOrderDetailController';
import { type Answer, fakeApi, jsonBody } from '@tests/support/fakeApi';

/**
 * The order id is `7/1`. Its slash must arrive as `%2F`, or the id would split into two path
 * segments.
 */
const review = 'POST /api/orders/7%2F1/review';

function detail(shouldReview: boolean, answer: Answer = {}) {
  const { api, sent } = fakeApi({ [review]: answer });
  const order = fuelOrderSchema.parse({ order_id: '7/1', should_review: shouldReview });
  return { holder: new FuelOrderDetailController(api, order), sent };
}

describe('the rating sheet over a delivery', () => {
  test('dismissed, it declines the rating once, with the id as one path segment', async () => {
    const { holder, sent } = detail(true);
    expect(holder.state.ratingVisible).toBe(true);
    await holder.hideRating(true);
    // A repeated dismissal must not send a second zero.
    await holder.hideRating(true);
    expect(holder.state.ratingVisible).toBe(false);
    expect(sent.map(jsonBody)).toEqual([{ value: 0 }]);
  });

  it.each([
    ['a sent rating hides it without declining', true, false],
    ['an order that needs no rating has none to decline', false, true],
  ])('%s', async (_case, shouldReview, decline) => {
    const { holder, sent } = detail(shouldReview);
    await holder.hideRating(decline);
    expect(holder.state.ratingVisible).toBe(false);
    expect(sent).toHaveLength(0);
  });

  // The promise resolves even though the request fails, so callers need no error handling, and the
  // sheet stays hidden.
  test('a declined rating that fails changes nothing more', async () => {
    const { holder, sent } = detail(true, ApiError.network());
    await expect(holder.hideRating(true)).resolves.toBeUndefined();
    expect(sent).toHaveLength(1);
    expect(holder.state.ratingVisible).toBe(false);
  });
});

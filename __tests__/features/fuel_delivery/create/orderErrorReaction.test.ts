import { ApiError, ErrorResponceType } from '@/core/apiError';
import { orderErrorReaction } from '@/features/fuel_delivery/create/orderErrorReaction';

import { draft } from './orderFixtures';

const fromServer = (code: number) => new ApiError('M', code, ErrorResponceType.fromServer);

describe('orderErrorReaction', () => {
  test.each([
    ['no order yet closes the page', null, ApiError.network(), false, { kind: 'closePage' }],
    [
      'a network failure of an account order',
      draft({ payment_type: 'account' }),
      ApiError.network(),
      false,
      { kind: 'snack' },
    ],
    [
      'code -1 of a card order shows the result',
      draft(),
      ApiError.network(),
      false,
      { kind: 'result' },
    ],
    [
      'code 0 of the confirmation confirms again',
      draft(),
      fromServer(0),
      true,
      { kind: 'addCard', confirmAgain: true },
    ],
    [
      'code 0 of an edit only adds the card',
      draft(),
      fromServer(0),
      false,
      { kind: 'addCard', confirmAgain: false },
    ],
    [
      'code 0 of an account order still adds a card',
      draft({ payment_type: 'account' }),
      fromServer(0),
      false,
      { kind: 'addCard', confirmAgain: false },
    ],
    ['code 1 is the alert', draft(), fromServer(1), true, { kind: 'alert' }],
    ['code 3 reloads the windows', draft(), fromServer(3), true, { kind: 'reloadWindows' }],
    ['any other code shows the result', draft(), fromServer(7), true, { kind: 'result' }],
  ])('%s', (_, order, error, confirming, reaction) => {
    expect(orderErrorReaction(order, error, confirming)).toEqual(reaction);
  });
});

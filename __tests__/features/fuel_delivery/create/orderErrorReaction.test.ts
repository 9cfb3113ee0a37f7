import { ApiError, ErrorResponceType } from '@/core/apiError';
import {
  type OrderCall,
  type OrderErrorReaction,
  orderErrorReaction,
} from '@/features/fuel_delivery/create/orderErrorReaction';

import { draft } from './orderFixtures';

const refused = (code: number) => new ApiError('M', code, ErrorResponceType.fromServer);
const orders = { card: draft(), account: draft({ payment_type: 'account' }), none: null };

describe('orderErrorReaction', () => {
  test.each<[OrderCall, ApiError, keyof typeof orders, OrderErrorReaction]>([
    // A session's end leaves every call for sign-in.
    ['draft', ApiError.logout(), 'none', { kind: 'signIn' }],
    ['read', ApiError.logout(), 'card', { kind: 'signIn' }],
    ['choice', ApiError.logout(), 'card', { kind: 'signIn' }],
    ['confirm', ApiError.logout(), 'card', { kind: 'signIn' }],
    // Without a draft there is nothing to show.
    ['draft', ApiError.network(), 'none', { kind: 'closePage' }],
    ['draft', refused(0), 'none', { kind: 'closePage' }],
    // A failed read stays in the page, whatever its code.
    ['read', ApiError.network(), 'none', { kind: 'inPage' }],
    ['read', refused(500), 'card', { kind: 'inPage' }],
    ['read', refused(3), 'card', { kind: 'inPage' }],
    // A refused choice keeps the page; its codes keep their own reactions.
    ['choice', ApiError.network(), 'card', { kind: 'snack' }],
    ['choice', refused(500), 'card', { kind: 'snack' }],
    ['choice', refused(-1), 'account', { kind: 'snack' }],
    ['choice', refused(0), 'card', { kind: 'addCard', confirmAgain: false }],
    ['choice', refused(0), 'account', { kind: 'addCard', confirmAgain: false }],
    ['choice', refused(1), 'card', { kind: 'alert' }],
    ['choice', refused(3), 'card', { kind: 'reloadWindows' }],
    // Only a confirmation the server did not take shows "Заказ не принят".
    ['confirm', refused(7), 'card', { kind: 'notAccepted' }],
    ['confirm', refused(-1), 'card', { kind: 'notAccepted' }],
    ['confirm', ApiError.network(), 'card', { kind: 'notAccepted' }],
    ['confirm', ApiError.network(), 'account', { kind: 'notAccepted' }],
    ['confirm', refused(-1), 'account', { kind: 'snack' }],
    ['confirm', refused(0), 'card', { kind: 'addCard', confirmAgain: true }],
    ['confirm', refused(1), 'card', { kind: 'alert' }],
    ['confirm', refused(3), 'card', { kind: 'reloadWindows' }],
    // Dropping the draft never pays for it.
    ['cancel', refused(7), 'card', { kind: 'snack' }],
    ['cancel', refused(0), 'card', { kind: 'snack' }],
  ])('%s, %j, order: %s', (call, error, order, reaction) => {
    expect(orderErrorReaction(call, error, orders[order])).toEqual(reaction);
  });
});

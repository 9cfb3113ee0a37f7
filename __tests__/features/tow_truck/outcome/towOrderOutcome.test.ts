/*
 * Checks how an ended order, together with the flag for a referral text, becomes what the outcome
 * page shows. Each row's status and share flag go through the order schema first, so the function
 * under test gets a parsed record rather than a hand-built one.
 */
import { towOrderOutcome } from '@/features/tow_truck/outcome/towOrderOutcome';
import { towTruckOrderSchema } from '@/features/tow_truck/records/towTruckOrder';

describe('the outcome page of an ended order', () => {
  // The invite needs both flags, whatever the status: `closed` with true and false gives no
  // invite, while `cancelled_by_system` with true and true gives one.
  it.each([
    ['closed', true, true, true, 'EvacuationOrderResultSuccess', null, true],
    ['closed', true, false, true, 'EvacuationOrderResultSuccess', null, false],
    ['closed', false, true, true, 'EvacuationOrderResultSuccess', null, false],
    [
      'cancelled',
      false,
      true,
      false,
      'EvacuationOrderResultError',
      'EvacuationOrderResultErrorDescr',
      false,
    ],
    [
      'cancelled_by_system',
      true,
      true,
      false,
      'EvacuationOrderResultError',
      'EvacuationOrderResultErrorDescr',
      true,
    ],
    [
      'not_accepted',
      false,
      false,
      false,
      'EvacuationOrderResultError',
      'EvacuationOrderResultErrorDescr',
      false,
    ],
    // Only the exact text is a completed order.
    [
      'Closed',
      false,
      false,
      false,
      'EvacuationOrderResultError',
      'EvacuationOrderResultErrorDescr',
      false,
    ],
  ] as const)(
    'status %s, share flag %s, referral text %s',
    (status, share, referral, closed, title, description, invite) => {
      // Two fields are enough here because the schema fills the rest with defaults.
      const order = towTruckOrderSchema.parse({ status, should_share_referral_code: share });
      expect(towOrderOutcome(order, referral)).toEqual({ closed, title, description, invite });
    },
  );
});

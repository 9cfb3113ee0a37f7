import type { HomeServicesState } from '@/features/home';

import type { FuelOrder } from '../records/fuelOrder';

/** The success page's holder: the finished order, which does not change while shown. */
export class FuelOrderSuccessController {
  /** Asks the home to check again whether to offer the rating, once per opening. */
  constructor(
    home: Pick<HomeServicesState, 'requestRatingCheck'>,
    readonly order: FuelOrder,
  ) {
    home.requestRatingCheck();
  }

  close(): void {
    // Nothing to release: the page sends no request of its own.
  }
}

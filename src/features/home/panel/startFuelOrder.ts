import { showSignInRequired } from '@/ui_kit/errors/showSignInRequired';

import type { FuelTariff } from '../records/fuelTariff';

/** What starting an order needs of the panel and the router. */
export interface FuelOrderStart {
  isSignedIn(): boolean;
  /** Read afresh at every call: the car choice may have changed it. */
  needsCar(): boolean;
  openSignIn(): void;
  /** Opens the car choice and completes when it closes. */
  chooseCar(): Promise<unknown>;
  openOrder(orderType: string): void;
}

/**
 * A tap on a tariff card: a guest is sent to sign in; an inactive tariff does nothing; a user
 * without a chosen car chooses one first and, once that is settled, starts again.
 */
export async function startFuelOrder(tariff: FuelTariff, start: FuelOrderStart): Promise<void> {
  if (!start.isSignedIn()) {
    showSignInRequired();
    start.openSignIn();
    return;
  }
  if (!tariff.isActive) return;
  if (start.needsCar()) {
    await start.chooseCar();
    if (!start.needsCar()) await startFuelOrder(tariff, start);
    return;
  }
  start.openOrder(tariff.type);
}

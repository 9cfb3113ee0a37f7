import type { CarChangeListener } from './carsController';

/**
 * Stands in for the home screen's services until they exist: the fuel panel that listens for
 * a change of the chosen car is part of the home screen.
 */
export const noCarChangeListener: CarChangeListener = { notifyCarChanged: () => undefined };

// The garage's views that other features show: the car card of its list.
export { CarCard } from './list/CarRow';

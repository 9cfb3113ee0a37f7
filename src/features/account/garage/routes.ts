import { carSchema } from '@/api/records/car';
import { CarColor } from '@/api/records/carColor';
import { oneOf, optional, required } from '@/app/router/routeArgs';
import { resultOf, route } from '@/app/router/routeEntry';

import { carMarkSchema } from './records/carMark';
import { carModelSchema } from './records/carModel';

/** The add flow's steps close with true once the car was saved, each closing the one below. */
export const garageRoutes = {
  cars: route('/cars', {
    screen: () => import('./list/CarsScreen').then((m) => m.CarsScreen),
  }),
  mark: route('/cars/mark', {
    screen: () => import('./mark/CarMarkScreen').then((m) => m.CarMarkScreen),
    result: resultOf<boolean>(),
  }),
  model: route('/cars/model', {
    screen: () => import('./model/CarModelScreen').then((m) => m.CarModelScreen),
    extras: { mark: required.record(() => carMarkSchema) },
    result: resultOf<boolean>(),
  }),
  /** A step of the add flow, or the colour picker of the edit page, which gets the colour back. */
  color: route('/cars/color', {
    screen: () => import('./color/CarColorScreen').then((m) => m.CarColorScreen),
    extras: oneOf(
      { mark: required.record(() => carMarkSchema), model: required.record(() => carModelSchema) },
      { car: required.record(() => carSchema), color: optional.instance(CarColor) },
    ),
    result: resultOf<boolean | CarColor>(),
  }),
  /** The last step of the add flow, or the page that edits a garage car. */
  number: route('/cars/number', {
    screen: () => import('./number/CarNumberScreen').then((m) => m.CarNumberScreen),
    extras: oneOf(
      {
        mark: required.record(() => carMarkSchema),
        model: required.record(() => carModelSchema),
        color: required.instance(CarColor),
      },
      { editCar: required.record(() => carSchema) },
    ),
    result: resultOf<boolean>(),
  }),
  /** Closes with true once a car was chosen. */
  select: route('/car/select', {
    screen: () => import('./select/CarSelectScreen').then((m) => m.CarSelectScreen),
    result: resultOf<boolean>(),
  }),
};

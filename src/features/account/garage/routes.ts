import { carSchema } from '@/api/records/car';
import { CarColor } from '@/api/records/carColor';
import { optional, required } from '@/app/router/routeArgs';
import { route, type RouteEntry } from '@/app/router/routeEntry';

import { CarColorScreen } from './color/CarColorScreen';
import { CarsScreen } from './list/CarsScreen';
import { CarMarkScreen } from './mark/CarMarkScreen';
import { CarModelScreen } from './model/CarModelScreen';
import { CarNumberScreen } from './number/CarNumberScreen';
import { carMarkSchema } from './records/carMark';
import { carModelSchema } from './records/carModel';
import { CarSelectScreen } from './select/CarSelectScreen';

export const garageRoutes: readonly RouteEntry[] = [
  route('/cars', CarsScreen),
  route('/cars/mark', CarMarkScreen),
  route('/cars/model', CarModelScreen, { mark: required.record(carMarkSchema) }),
  route(
    '/cars/color',
    CarColorScreen,
    {
      mark: optional.record(carMarkSchema),
      model: optional.record(carModelSchema),
      color: optional.instance(CarColor),
      car: optional.record(carSchema),
    },
    { extraMapRequired: true },
  ),
  route('/cars/number', CarNumberScreen, {
    mark: optional.record(carMarkSchema),
    model: optional.record(carModelSchema),
    color: optional.instance(CarColor),
    editCar: optional.record(carSchema),
  }),
  route('/car/select', CarSelectScreen),
];

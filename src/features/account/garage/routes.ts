import { Car } from '@/api/records/car';
import { CarColor } from '@/api/records/carColor';
import { optional, required } from '@/app/router/routeArgs';
import { route, type RouteEntry } from '@/app/router/routeEntry';

import { CarColorScreen } from './color/CarColorScreen';
import { CarsScreen } from './list/CarsScreen';
import { CarMarkScreen } from './mark/CarMarkScreen';
import { CarModelScreen } from './model/CarModelScreen';
import { CarNumberScreen } from './number/CarNumberScreen';
import { CarMark } from './records/carMark';
import { CarModel } from './records/carModel';
import { CarSelectScreen } from './select/CarSelectScreen';

export const garageRoutes: readonly RouteEntry[] = [
  route('/cars', CarsScreen),
  route('/cars/mark', CarMarkScreen),
  route('/cars/model', CarModelScreen, { mark: required.instance(CarMark) }),
  route(
    '/cars/color',
    CarColorScreen,
    {
      mark: optional.instance(CarMark),
      model: optional.instance(CarModel),
      color: optional.instance(CarColor),
      car: optional.instance(Car),
    },
    { extraMapRequired: true },
  ),
  route('/cars/number', CarNumberScreen, {
    mark: optional.instance(CarMark),
    model: optional.instance(CarModel),
    color: optional.instance(CarColor),
    editCar: optional.instance(Car),
  }),
  route('/car/select', CarSelectScreen),
];

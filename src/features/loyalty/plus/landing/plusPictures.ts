import type { ImageSourcePropType } from 'react-native';

import carControl from '@images/plus_car_control.png';
import detail from '@images/plus_detail.png';
import fuelInTime from '@images/plus_fuel_in_time.png';
import install from '@images/plus_install.png';
import lowFuel from '@images/plus_low_fuel.png';
import state from '@images/plus_state.png';
import failMonitoring from '@images/plust_fail_monitoring.png';

// The landing's photos are drawn for this app as PNGs; the points name them by their design names.
const pictures: Readonly<Record<string, ImageSourcePropType>> = {
  'images/plus_detail.jpg': detail,
  'images/plus_install.jpg': install,
  'images/plus_low_fuel.jpg': lowFuel,
  'images/plus_fuel_in_time.jpg': fuelInTime,
  'images/plus_state.jpg': state,
  'images/plust_fail_monitoring.jpg': failMonitoring,
  'images/plus_car_control.jpg': carControl,
};

/** A landing point's bundled picture, or none for a point without one. */
export const plusPicture = (name: string): ImageSourcePropType | null => pictures[name] ?? null;

/*
 * Turns a saved address's numeric icon into a bundled image, either its picture or its map pin.
 * Both lookups pass the number through `addressImageFromIcon` and index a table by the member it
 * returns, so one icon picks the same member for picture and pin.
 */
import fav0 from '@images/fav_0.png';
import fav1 from '@images/fav_1.png';
import fav2 from '@images/fav_2.png';
import fav3 from '@images/fav_3.png';
import fav4 from '@images/fav_4.png';
import fav5 from '@images/fav_5.png';
import fav6 from '@images/fav_6.png';
import favPin0 from '@images/fav_pin_0.png';
import favPin1 from '@images/fav_pin_1.png';
import favPin2 from '@images/fav_pin_2.png';
import favPin3 from '@images/fav_pin_3.png';
import favPin4 from '@images/fav_pin_4.png';
import favPin5 from '@images/fav_pin_5.png';
import favPin6 from '@images/fav_pin_6.png';
import { addressImageFromIcon, AddressImages } from '@/core/enums/addressImages';

/**
 * The full `Record` type makes the compiler reject a table that lacks an entry for some
 * `AddressImages` member, so neither lookup needs a fallback of its own.
 */
const pictures: Readonly<Record<AddressImages, number>> = {
  [AddressImages.fav_0]: fav0,
  [AddressImages.fav_1]: fav1,
  [AddressImages.fav_2]: fav2,
  [AddressImages.fav_3]: fav3,
  [AddressImages.fav_4]: fav4,
  [AddressImages.fav_5]: fav5,
  [AddressImages.fav_6]: fav6,
};

const pins: Readonly<Record<AddressImages, number>> = {
  [AddressImages.fav_0]: favPin0,
  [AddressImages.fav_1]: favPin1,
  [AddressImages.fav_2]: favPin2,
  [AddressImages.fav_3]: favPin3,
  [AddressImages.fav_4]: favPin4,
  [AddressImages.fav_5]: favPin5,
  [AddressImages.fav_6]: favPin6,
};

/** A saved address's picture by its icon ("images/fav_N.png"). */
export const addressPicture = (icon: number): number => pictures[addressImageFromIcon(icon)];

/** The map pin of a saved address by its icon ("images/fav_pin_N.png"). */
export const addressPinPicture = (icon: number): number => pins[addressImageFromIcon(icon)];

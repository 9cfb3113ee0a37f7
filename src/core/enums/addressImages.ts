/** Pictures of a saved address; an address's "icon" is its member's position. */
export enum AddressImages {
  fav_0 = 'fav_0',
  fav_1 = 'fav_1',
  fav_2 = 'fav_2',
  fav_3 = 'fav_3',
  fav_4 = 'fav_4',
  fav_5 = 'fav_5',
  fav_6 = 'fav_6',
}

export const addressImagesValues: readonly AddressImages[] = [
  AddressImages.fav_0,
  AddressImages.fav_1,
  AddressImages.fav_2,
  AddressImages.fav_3,
  AddressImages.fav_4,
  AddressImages.fav_5,
  AddressImages.fav_6,
];

/** The member at an address's "icon" number; an icon with no picture shows the first one. */
export function addressImageFromIcon(icon: number): AddressImages {
  return addressImagesValues[icon] ?? AddressImages.fav_0;
}

export function addressImagePicture(image: AddressImages): string {
  return `images/${image}.png`;
}

export function addressImagePin(image: AddressImages): string {
  return `images/fav_pin_${addressImagesValues.indexOf(image)}.png`;
}

import type * as z from 'zod/mini';

import { addressImageFromIcon, addressImagePicture } from '@/core/enums/addressImages';
import { int, latitude, list, longitude, replyField, replyRecord, text } from '@/core/schema';

/**
 * A saved address: a point, its address text, the user's label and one of seven pictures. An
 * address without a point on the map (missing or out of range) fails the whole list.
 */
export const addressSchema = replyRecord(
  { lat: latitude(), lon: longitude(), id: text(), content: text(), name: text(), icon: int() },
  (wire) => ({
    lat: wire.lat,
    lon: wire.lon,
    /** The server's id; names the address in the paths of rename and delete. */
    id: wire.id,
    /** The full address text. */
    content: wire.content,
    /** The user's label. */
    name: wire.name,
    /** The position of its picture in `AddressImages`. */
    icon: wire.icon,
  }),
);

export type Address = z.output<typeof addressSchema>;

/** Reply of GET "/api/addresses": {"addresses": [...]}, in the server's order. */
export const addressListSchema = replyField('addresses', list(addressSchema));

/** Fills skeleton rows while the list loads; the home map's "no saved address under the pin". */
export const placeholderAddress: Address = addressSchema.parse({
  lat: 0,
  lon: 0,
  id: 'id',
  content: 'asdasda sdasda sd asdasdasd',
  name: 'asdadsas dasdasd',
});

/** The asset path of the address's picture, by its icon (picture 0 for an icon out of range). */
export function favIconAsset(address: Pick<Address, 'icon'>): string {
  return addressImagePicture(addressImageFromIcon(address.icon));
}

const shortTitleLength = 25;

/** The name, cut to 25 characters (UTF-16 units) with "..." when longer: what the chips show. */
export function shortAddressTitle(address: Pick<Address, 'name'>): string {
  const { name } = address;
  return name.length <= shortTitleLength ? name : `${name.slice(0, shortTitleLength)}...`;
}

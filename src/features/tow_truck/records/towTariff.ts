import type * as z from 'zod/mini';

import { int, list, replyField, replyRecord, text } from '@/core/schema';

/** One line of a tariff's description: an icon and its text. */
export const towTariffOptionSchema = replyRecord({ icon: text(), value: text() }, (wire) => ({
  /** The base of the icon's address, without its density mark (see `densityAssetName`). */
  icon: wire.icon,
  value: wire.value,
}));

export type TowTariffOption = z.output<typeof towTariffOptionSchema>;

/** A tariff the server offers for the route, the cargo and the blocked wheels. */
export const towTariffSchema = replyRecord(
  {
    id: text(),
    name: text(),
    price: int(),
    eta: int(),
    image: text(),
    description: list(towTariffOptionSchema),
  },
  (wire) => ({
    id: wire.id,
    name: wire.name,
    /** Kopecks. */
    price: wire.price,
    /** Seconds until the truck arrives. */
    eta: wire.eta,
    /** The picture's address. */
    image: wire.image,
    description: wire.description,
  }),
);

export type TowTariff = z.output<typeof towTariffSchema>;

/** Reply of the tariffs call: {"tariffs": [...]}. */
export const towTariffListSchema = replyField('tariffs', list(towTariffSchema));

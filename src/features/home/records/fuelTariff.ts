import type * as z from 'zod/mini';

import { bool, list, replyField, replyRecord, text } from '@/core/schema';

/** A delivery tariff of GET /api/services/kelo; the prices are texts the server formats. */
export const fuelTariffSchema = replyRecord(
  {
    title: text(),
    icon: text(),
    type: text(),
    description: text(),
    fuel_price_without_discount: text(),
    fuel_price: text(),
    is_active: bool(),
  },
  (wire) => ({
    title: wire.title,
    /** Base of the icon's address; empty: no icon. */
    icon: wire.icon,
    /** The order type the order page is opened with. */
    type: wire.type,
    description: wire.description,
    /** Shown struck through; empty: no discount. */
    priceWithoutDiscount: wire.fuel_price_without_discount,
    price: wire.fuel_price,
    /** Only an active tariff starts an order. */
    isActive: wire.is_active,
  }),
);

export type FuelTariff = z.output<typeof fuelTariffSchema>;

/** The tariffs in the server's order, the order of the cards. */
export const fuelTariffListSchema = replyField('tariffs', list(fuelTariffSchema));

import type { JsonObject } from '../json';

// The price lines ("summary") the order replies share, and the texts they are written in.

const DARK = '#0F1C2C';
const GREY = '#ACB0BD';
const GREEN = '#2FC37C';

/** "1 234,5 ₽" from kopecks. */
export const money = (kopecks: number): string =>
  `${(kopecks / 100).toLocaleString('ru-RU', { maximumFractionDigits: 2 })} ₽`;

/** "12,5 л" from millilitres. */
export const litres = (ml: number): string =>
  `${(ml / 1000).toLocaleString('ru-RU', { maximumFractionDigits: 2 })} л`;

/** One line in dark text, not bold unless `extra` says otherwise. */
export const priceLine = (
  key: string,
  description: string,
  value: string,
  extra: JsonObject = {},
) => ({
  key,
  description,
  value,
  description_color: DARK,
  value_color: DARK,
  is_bold: false,
  ...extra,
});

/** Points taken off the price, in green. */
export const spentPointsLine = (value: string) =>
  priceLine('bonuses', 'Списано бонусов', `−${value}`, { value_color: GREEN });

/** Points the order will bring: a grey title, a green value. */
export const cashbackLine = (value: string) =>
  priceLine('cashback', 'Кешбэк бонусами', `+${value}`, {
    description_color: GREY,
    value_color: GREEN,
  });

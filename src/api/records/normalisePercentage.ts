import type { Json } from '@/core/json';

/**
 * A cashback percentage as the server sends it: a number from 0 to 100 with at most two
 * decimals. Anything else gives 0 rather than showing a broken level.
 */
export function normalisePercentage(value: Json | undefined): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  if (value < 0 || value > 100) return 0;
  const hundredths = value * 100;
  const rounded = Math.round(hundredths);
  return Math.abs(hundredths - rounded) <= 0.0000001 ? rounded / 100 : 0;
}

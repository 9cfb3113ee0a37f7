/** Money travels as integer kopecks and volumes as integer millilitres. */

/** Rounds to the nearest integer, halves away from zero (Math.round rounds -0.5 up). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Millilitres bought for an amount at a price per litre (both in kopecks). */
export function litresForAmount(kopecks: number, pricePerLitre: number): number {
  return roundHalfAwayFromZero((kopecks / pricePerLitre) * 1000);
}

/** Kopecks paid for a volume at a price per litre. */
export function amountForVolume(millilitres: number, pricePerLitre: number): number {
  return roundHalfAwayFromZero((millilitres * pricePerLitre) / 1000);
}

import { adaptiveSizing } from '../adaptiveSizing';

/** The density mark of server pictures: the larger one once adaptive sizing is on. */
export function densitySuffix(): 'x3' | 'x2' {
  return adaptiveSizing.isOn ? 'x3' : 'x2';
}

/** A server picture's address from its base: "base_x2.png" or "base_x3.png". */
export function densityAssetName(base: string): string {
  return `${base}_${densitySuffix()}.png`;
}

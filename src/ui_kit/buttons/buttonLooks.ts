import { AppColors } from '../colors';

/** Loading and disabled buttons look the same, whatever their colours. */
export const inactiveButtonLook = {
  background: AppColors.lightGrey,
  label: AppColors.grey,
} as const;

/** A "#RGB", "#RRGGBB" or "#RRGGBBAA" colour at the given opacity; other colours unchanged. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.exec(color)?.[1];
  if (hex === undefined) return color;
  const full = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
  const alpha = full.length === 8 ? parseInt(full.slice(6), 16) / 255 : 1;
  const byte = Math.round(alpha * opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${full.slice(0, 6)}${byte}`;
}

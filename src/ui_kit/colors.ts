/** The app's palette: the colours many views share. */
export const AppColors = {
  /** Default text colour, app-bar title and the theme's primary colour. */
  darkText: '#0F1C2C',
  white: '#FFFFFF',
  /** Hints, secondary captions, disabled labels and tinted icons. */
  grey: '#ACB0BD',
  /** Muted body text. */
  darkGrey: '#717785',
  /** Page backgrounds and disabled buttons. */
  lightGrey: '#F2F3F5',
  /** Dividers and thin borders. */
  divider: '#E7EAF1',
  disabledBorder: '#D7DAE0',
  error: '#DD4545',
  success: '#2FC37C',
  /** Focused fields, chosen items and the main action buttons. */
  yellow: '#FFD600',
} as const;

const hexDigits = /^[0-9a-fA-F]+$/;

/**
 * Reads a server colour: "#RRGGBB" or "RRGGBB" is opaque, "#AARRGGBB" or "AARRGGBB" carries its
 * alpha first. Only the first "#" is dropped, wherever it stands; any other length is read without
 * added alpha (so "#FFF" is a fully transparent colour). The result is RN's "#RRGGBBAA" form,
 * i.e. the server's leading alpha byte moves to the end.
 *
 * An empty text, and one that is not hexadecimal, gives the dark text colour: callers always
 * expect a usable colour.
 */
export function colorFromHex(text: string): string {
  if (text.length === 0) return AppColors.darkText;
  const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!hexDigits.test(digits)) return AppColors.darkText;
  // Only the low 32 bits count, i.e. the last eight digits.
  const argb = parseInt(digits.slice(-8), 16);
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  const alpha = (argb >>> 24).toString(16).padStart(2, '0');
  return `#${rgb}${alpha}`;
}

import { AppColors } from '../colors';

export interface UnderlineState {
  readonly focused: boolean;
  /** Any error text, even a blank one, puts the field in its error look. */
  readonly errorText?: string | null;
  readonly accentColor?: string | null;
}

export function hasError(errorText: string | null | undefined): boolean {
  return errorText !== null && errorText !== undefined;
}

/** Red while in error, else the accent colour, else yellow when focused and dark otherwise. */
export function underlineColor({ focused, errorText, accentColor }: UnderlineState): string {
  if (hasError(errorText)) return AppColors.error;
  if (accentColor) return accentColor;
  return focused ? AppColors.yellow : AppColors.darkText;
}

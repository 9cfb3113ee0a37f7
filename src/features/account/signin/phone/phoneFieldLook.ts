import { AppColors } from '@/ui_kit/colors';

import { isPhoneValid } from './phoneNumber';

/** The phone field's underline: red in error, green for a valid number being typed, else yellow. */
export function phoneAccentColor(
  phone: string,
  { phoneError, focused }: { readonly phoneError: boolean; readonly focused: boolean },
): string | null {
  if (phoneError) return AppColors.error;
  if (focused && isPhoneValid(phone)) return AppColors.success;
  if (phone === '' || !focused) return null;
  return AppColors.yellow;
}

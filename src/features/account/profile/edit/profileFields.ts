import type { TextKey } from '@/l10n/translate';
import { personNameMaxLength, savedName } from '@/ui_kit/input/personName';

import type { ProfileChange } from '../api';

export type ProfileField = 'firstName' | 'lastName' | 'email';

interface FieldRule {
  readonly errorFlag: 'firstNameError' | 'lastNameError' | 'emailError';
  /** Shown when the field is submitted empty. */
  readonly emptyMessageKey: TextKey;
  /** The text as it is sent. */
  readonly saved: (typed: string) => string;
  readonly maxLength?: number;
  readonly change: (text: string) => ProfileChange;
}

/** Each field is saved on its own, with one PUT that carries only that field. */
export const profileFields: Readonly<Record<ProfileField, FieldRule>> = {
  firstName: {
    errorFlag: 'firstNameError',
    emptyMessageKey: 'UserInfoProfileNameError',
    saved: savedName,
    maxLength: personNameMaxLength,
    change: (firstName) => ({ firstName }),
  },
  lastName: {
    errorFlag: 'lastNameError',
    emptyMessageKey: 'UserInfoProfileSurnameError',
    saved: savedName,
    maxLength: personNameMaxLength,
    change: (lastName) => ({ lastName }),
  },
  email: {
    errorFlag: 'emailError',
    emptyMessageKey: 'UserInfoProfileEmailError',
    saved: (typed) => typed,
    change: (email) => ({ email }),
  },
};

/** A message of the profile page; a translated one is a text key. */
export type ProfileMessage =
  | { readonly text: TextKey; readonly translate: true }
  | { readonly text: string; readonly translate: false };

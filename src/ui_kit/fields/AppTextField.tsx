import type { TextInputProps } from 'react-native';

import { AppColors } from '../colors';
import { hasError } from './fieldLooks';
import { UnderlineInput, type UnderlineInputProps } from './UnderlineInput';

/** The autofill kinds the app's forms ask for. */
export type AutofillHint =
  | 'telephoneNumber'
  | 'name'
  | 'givenName'
  | 'familyName'
  | 'email'
  | 'oneTimeCode'
  | 'creditCardNumber'
  | 'creditCardExpirationDate'
  | 'creditCardSecurityCode';

const autoCompleteOf: Readonly<Record<AutofillHint, TextInputProps['autoComplete']>> = {
  telephoneNumber: 'tel',
  name: 'name',
  givenName: 'name-given',
  familyName: 'name-family',
  email: 'email',
  oneTimeCode: 'sms-otp',
  creditCardNumber: 'cc-number',
  creditCardExpirationDate: 'cc-exp',
  creditCardSecurityCode: 'cc-csc',
};

export interface AppTextFieldProps extends Omit<
  UnderlineInputProps,
  'multiline' | 'autoComplete' | 'textColor'
> {
  readonly autofillHints?: readonly AutofillHint[];
}

/** The app's form field: underlined, formatted as typed, red while in error. */
export function AppTextField({
  errorText,
  obscure = false,
  maxLines,
  autofillHints,
  ...rest
}: AppTextFieldProps) {
  const hint = autofillHints?.[0];
  return (
    <UnderlineInput
      {...rest}
      errorText={errorText}
      obscure={obscure}
      maxLines={maxLines}
      // Hidden text stays on one line: platforms cannot obscure a multi-line field.
      multiline={!obscure && maxLines !== 1}
      autoComplete={hint ? autoCompleteOf[hint] : 'off'}
      textColor={hasError(errorText) ? AppColors.error : AppColors.darkText}
    />
  );
}

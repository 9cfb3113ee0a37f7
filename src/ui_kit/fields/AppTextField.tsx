import type { ReactNode, Ref } from 'react';
import type {
  KeyboardTypeOptions,
  StyleProp,
  TextInput,
  TextInputProps,
  ViewStyle,
} from 'react-native';

import { AppColors } from '../colors';
import type { TextInputFormatter } from '../input/editingValue';
import { hasError } from './fieldLooks';
import type { TextFieldController } from './textFieldController';
import { UnderlineInput } from './UnderlineInput';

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

export interface AppTextFieldProps {
  readonly controller: TextFieldController;
  readonly inputRef?: Ref<TextInput>;
  readonly hint?: string;
  /** Any text, even " ", gives the error look; the text itself is never shown. */
  readonly errorText?: string | null;
  /** Replaces the normal underline colours. */
  readonly accentColor?: string | null;
  readonly keyboardType?: KeyboardTypeOptions;
  /** Run in order on every edit the user makes. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** Without it the field grows with its text. */
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly obscure?: boolean;
  /** A view at the right end (an info icon, a unit). */
  readonly suffix?: ReactNode;
  readonly textAlign?: 'left' | 'center';
  readonly autofillHints?: readonly AutofillHint[];
  readonly autoFocus?: boolean;
  /** The whole text after the formatters, for the user's own edits only. */
  readonly onChanged?: (text: string) => void;
  /** The keyboard's action key. */
  readonly onSubmitted?: () => void;
  readonly onFocusChange?: (focused: boolean) => void;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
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

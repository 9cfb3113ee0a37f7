import { NativeModules } from 'react-native';

import { bankSignInOver, type TinkoffIdChannel } from './channelBankSignIn';

// The bank's SDK registers its module under the channel's name.
export const bankSignIn = bankSignInOver(
  (NativeModules.tinkoffId as TinkoffIdChannel | undefined) ?? null,
);

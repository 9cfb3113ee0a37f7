/*
 * Looks the native module up on each call, so a build without it fails with `CardSdkMissingError`
 * when a cryptogram is asked for, not on import.
 */
import { NativeModules } from 'react-native';

import { type CardCryptogramInput, CardSdkMissingError, cryptoPacketOf } from './cardCryptogram';

export { CardSdkMissingError, type CardCryptogramInput } from './cardCryptogram';

interface CloudPaymentsModule {
  getCrypto(args: CardCryptogramInput): Promise<unknown>;
}

const channel = 'cloudpayments';

/** One call of "getCrypto" on the acquirer's native module. */
export async function cardCryptogram(input: CardCryptogramInput): Promise<string> {
  const module = (NativeModules as Record<string, Partial<CloudPaymentsModule> | undefined>)[
    channel
  ];
  if (typeof module?.getCrypto !== 'function') {
    throw new CardSdkMissingError(channel);
  }
  // Only these four fields cross to native code, whatever else the object passed in carries.
  const { number, date, cvv, merchantId } = input;
  return cryptoPacketOf(await module.getCrypto({ number, date, cvv, merchantId }));
}

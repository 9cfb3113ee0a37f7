import { CardCryptogramError, type CardCryptogramInput } from './cardCryptogram';
import { testCryptogram } from './testCryptogram';

export { CardSdkMissingError, type CardCryptogramInput } from './cardCryptogram';

/**
 * The browser build has no acquirer SDK: it makes a marked test cryptogram that the sandbox
 * accepts and no acquirer would.
 */
export async function cardCryptogram(input: CardCryptogramInput): Promise<string> {
  const packet = testCryptogram(input);
  if (packet === null) throw new CardCryptogramError('the card number or expiry is incomplete');
  return packet;
}

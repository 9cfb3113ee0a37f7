import type { CardCryptogramInput } from './cardCryptogram';

export { CardSdkMissingError, type CardCryptogramInput } from './cardCryptogram';

/**
 * The card cryptogram for the number, expiry and CVV; rejects when the SDK cannot make one, with
 * `CardSdkMissingError` when the build has no card SDK.
 */
export declare function cardCryptogram(input: CardCryptogramInput): Promise<string>;

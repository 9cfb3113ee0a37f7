import type { CardCryptogramInput } from './cardCryptogram';

export type { CardCryptogramInput } from './cardCryptogram';

/** The card cryptogram for the number, expiry and CVV; rejects when the SDK cannot make one. */
export declare function cardCryptogram(input: CardCryptogramInput): Promise<string>;

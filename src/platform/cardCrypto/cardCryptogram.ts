/** What the acquirer's card SDK turns into a cryptogram. Never logged, never stored. */
export interface CardCryptogramInput {
  /** As typed, with its blanks. */
  readonly number: string;
  /** MMYY. */
  readonly date: string;
  readonly cvv: string;
  readonly merchantId: string;
}

/** The SDK's answer had the wrong form; the caller reports it like any other SDK failure. */
export class CardCryptogramError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CardCryptogramError';
  }
}

/** The build has no card SDK at all: no binding can work, whatever the card. */
export class CardSdkMissingError extends CardCryptogramError {
  constructor(channel: string) {
    super(`the native module "${channel}" is not part of this build`);
    this.name = 'CardSdkMissingError';
  }
}

/** The crypto packet must be a text; anything else is a failure of the SDK. */
export function cryptoPacketOf(result: unknown): string {
  if (typeof result !== 'string') throw new CardCryptogramError('the card SDK returned no text');
  return result;
}

/** Reading the sign-in code from incoming SMS, and the device's own number. */
export interface SmsRetriever {
  /**
   * Delivers each code found in an incoming SMS by `pattern` (a regular expression text) until
   * the returned stop is called.
   */
  listenForCode(pattern: string, onCode: (code: string) => void): () => void;
  /** One of the device's phone numbers picked by the user, or null. */
  requestPhoneHint(): Promise<string | null>;
}

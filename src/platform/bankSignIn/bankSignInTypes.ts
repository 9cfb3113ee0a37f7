/** How the bank's sign-in ended. */
export type BankSignInOutcome =
  | { readonly kind: 'token'; readonly accessToken: string }
  /** The user closed the bank's sign-in ("CANCELLED_BY_USER"). */
  | { readonly kind: 'cancelled' }
  /** Any other failure, or no answer. */
  | { readonly kind: 'none' };

/** The bank's sign-in service (T-ID) behind the platform channel "tinkoffId". */
export interface BankSignIn {
  /** Method "auth": signs the user in at the bank and gives its access token. */
  auth(): Promise<BankSignInOutcome>;
  /** Method "isTinkoffAuthAvailable"; false on any failure. */
  isAvailable(): Promise<boolean>;
}

export const cancelledByUser = 'CANCELLED_BY_USER';

import { type BankSignIn, type BankSignInOutcome, cancelledByUser } from './bankSignInTypes';

/** The channel's two methods as a native module exposes them. */
export interface TinkoffIdChannel {
  auth(): Promise<unknown>;
  isTinkoffAuthAvailable(): Promise<unknown>;
}

function errorCode(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null && 'code' in failure
    ? (failure as { readonly code: unknown }).code
    : undefined;
}

/** A build without the channel has no bank sign-in: "auth" gives nothing, availability false. */
export function bankSignInOver(channel: TinkoffIdChannel | null): BankSignIn {
  return {
    async auth(): Promise<BankSignInOutcome> {
      if (channel === null) return { kind: 'none' };
      try {
        const token = await channel.auth();
        return typeof token === 'string' && token !== ''
          ? { kind: 'token', accessToken: token }
          : { kind: 'none' };
      } catch (failure) {
        return errorCode(failure) === cancelledByUser ? { kind: 'cancelled' } : { kind: 'none' };
      }
    },
    async isAvailable() {
      if (channel === null) return false;
      try {
        return (await channel.isTinkoffAuthAvailable()) === true;
      } catch {
        return false;
      }
    },
  };
}

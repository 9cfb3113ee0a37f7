import { StartStatus } from '@/core/enums/startStatus';

/** Where a new session goes from the code step. */
export type AfterCodeStep = 'name' | 'nameThenEmail' | 'root';

/** Where a new session goes from the bank sign-in on the phone step. */
export type AfterBankSignIn = 'name' | 'email' | 'root';

export function routeAfterCodeStep(status: StartStatus): AfterCodeStep {
  if (status === StartStatus.newStatus) return 'name';
  if (status === StartStatus.noEmail) return 'nameThenEmail';
  return 'root';
}

export function routeAfterBankSignIn(status: StartStatus): AfterBankSignIn {
  if (status === StartStatus.newStatus) return 'name';
  if (status === StartStatus.noEmail) return 'email';
  return 'root';
}

/** After the names are saved: the e-mail step only while the server still misses the address. */
export const needsEmailAfterName = (status: StartStatus): boolean => status === StartStatus.noEmail;

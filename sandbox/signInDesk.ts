import { randomInt, randomUUID } from 'node:crypto';

import { newCaptchaText } from './captchaPicture';
import { printSms } from './smsLog';
import type { SandboxState } from './state';
import { newUser, normalisePhone, type UserDirectory } from './users';

/** A fixed number for each way a phone sign-in can go; any other number gets the SMS at once. */
export const SIGN_IN_PHONES = {
  captcha: '79995550001',
  pushSecret: '79995550002',
  pushTimeout: '79995550003',
  serverError: '79995550009',
} as const;

export type SignInBranch = 'sms' | 'captcha' | 'pushSecret' | 'pushTimeout' | 'serverError';

export function branchOf(phone: string): SignInBranch {
  switch (phone) {
    case SIGN_IN_PHONES.captcha:
      return 'captcha';
    case SIGN_IN_PHONES.pushSecret:
      return 'pushSecret';
    case SIGN_IN_PHONES.pushTimeout:
      return 'pushTimeout';
    case SIGN_IN_PHONES.serverError:
      return 'serverError';
    default:
      return 'sms';
  }
}

/** Seconds the app may wait for the pushed secret; short for the number whose push never comes. */
export const PUSH_WAIT_SECONDS = { pushSecret: 30, pushTimeout: 3 } as const;
/** How long after the reply the secret is pushed. */
export const PUSH_DELAY_MS = 800;

export interface SignInAttempt {
  readonly phone: string;
  readonly branch: SignInBranch;
  /** The code of the SMS, once one is sent. */
  code: string | null;
  captchaText: string | null;
  /** The secret pushed to the device; it is taken only while the attempt waits for it. */
  pushSecret: string | null;
  waitingForSecret: boolean;
  readonly token: string | null;
}

export interface SentSms {
  readonly phone: string;
  readonly code: string;
  readonly time: string;
}

export type BankOutcome = 'token' | 'cancelled' | 'failed';

/** The bank's test account: its token signs in the default user unless a test names a phone. */
export const BANK_DEFAULT_PHONE = '79991234567';

/** Sign-in attempts, the SMS sent and the bank's test answer of one sandbox. */
export class SignInDesk {
  private readonly attempts = new Map<string, SignInAttempt>();
  private readonly bankTokens = new Map<string, string>();
  readonly sms: SentSms[] = [];
  bankOutcome: BankOutcome = 'token';
  bankPhone: string = BANK_DEFAULT_PHONE;

  start(phone: string, token: string | null): SignInAttempt {
    const branch = branchOf(phone);
    const attempt: SignInAttempt = {
      phone,
      branch,
      code: null,
      captchaText: branch === 'sms' ? null : newCaptchaText(),
      pushSecret: branch === 'pushSecret' ? randomUUID() : null,
      waitingForSecret: branch === 'pushSecret' || branch === 'pushTimeout',
      token,
    };
    this.attempts.set(phone, attempt);
    if (branch === 'sms') this.sendSms(attempt);
    return attempt;
  }

  attemptOf(phone: string): SignInAttempt | undefined {
    return this.attempts.get(normalisePhone(phone));
  }

  /** The typed captcha (any letter case), or the pushed secret while the attempt waits for it. */
  acceptSecret(attempt: SignInAttempt, secret: string): boolean {
    const typed =
      attempt.captchaText !== null && secret.trim().toUpperCase() === attempt.captchaText;
    const pushed =
      attempt.waitingForSecret && attempt.pushSecret !== null && secret === attempt.pushSecret;
    if (!typed && !pushed) return false;
    attempt.waitingForSecret = false;
    this.sendSms(attempt);
    return true;
  }

  finish(phone: string): void {
    this.attempts.delete(phone);
  }

  /** A token of the bank's test account for the phone armed now. */
  issueBankToken(): string {
    const token = `tid-${randomUUID()}`;
    this.bankTokens.set(token, this.bankPhone);
    return token;
  }

  phoneOfBankToken(token: string): string | undefined {
    return this.bankTokens.get(token);
  }

  private sendSms(attempt: SignInAttempt): void {
    const code = String(randomInt(1_000_000)).padStart(6, '0');
    attempt.code = code;
    this.sms.push({ phone: attempt.phone, code, time: new Date().toISOString() });
    printSms(attempt.phone, code);
  }
}

/** Users behind the branch numbers, known accounts so that each branch can end on the root. */
function addBranchUsers(users: UserDirectory): void {
  const names: Readonly<Record<string, readonly [string, string]>> = {
    [SIGN_IN_PHONES.captcha]: ['Егор', 'Капчин'],
    [SIGN_IN_PHONES.pushSecret]: ['Полина', 'Пушкова'],
    [SIGN_IN_PHONES.pushTimeout]: ['Тимур', 'Ждунов'],
  };
  for (const [phone, [firstName, lastName]] of Object.entries(names)) {
    if (users.find(phone)) continue;
    users.add({
      ...newUser(phone),
      status: 'ok',
      firstName,
      lastName,
      email: `${phone}@example.com`,
      isEulaSigned: true,
    });
  }
}

export function signInDeskOf(state: SandboxState): SignInDesk {
  return state.part('signIn', () => {
    addBranchUsers(state.users);
    return new SignInDesk();
  });
}

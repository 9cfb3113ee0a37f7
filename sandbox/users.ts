import { randomUUID } from 'node:crypto';

/** The start reply's "status" of a user. */
export type StartStatusCode = 'new' | 'no_car' | 'no_card' | 'ok' | 'no_email';

export interface Company {
  readonly id: string;
  readonly name: string;
  readonly inn: string;
}

/** A link whose address is a path on the sandbox's own origin. */
export interface OriginLink {
  readonly title: string;
  readonly path: string;
}

export interface CashbackProgress {
  level: number;
  currentValueText: string;
  maxValueText: string;
  /** Share of the way to the next level, 0..1. */
  progress: number;
  nextLevelText: string;
}

export interface UltraSubscriptionState {
  readonly id: string;
  /** Days from today to the next charge or the end; keeps the renewal text stable over time. */
  daysLeft: number;
  total: number;
  autoRenew: boolean;
}

/** A cashback level as seeded: icons are paths on the sandbox's origin. */
export interface SandboxCashbackLevel {
  readonly level: number;
  readonly percentage: number;
  readonly description: string;
  readonly features: readonly {
    readonly icon: string;
    readonly title: string;
    readonly description: string;
  }[];
}

/** One account of the sandbox. Fields are mutable: later endpoints change them. */
export interface SandboxUser {
  /** 11 digits starting with 7: the key of the user. */
  readonly phone: string;
  readonly userId: string;
  status: StartStatusCode;
  hasCar: boolean;
  hasNewPromoActions: boolean;
  hasUnreadNotifications: boolean;
  firstName: string;
  lastName: string;
  email: string;
  /** Path on the sandbox origin, or "" for no avatar. */
  avatarPath: string;
  accountBalance: number | null;
  overdraft: number;
  bonus: number;
  /** Hundredths of a point. */
  actualBonusPoints: number;
  isEulaSigned: boolean;
  cashback: CashbackProgress | null;
  /** The levels the profile lists; the common `CASHBACK_LEVELS` when absent. */
  cashbackLevels?: readonly SandboxCashbackLevel[];
  companies: Company[];
  selectedCompanyId: string | null;
  refuellerMenu: OriginLink[];
  ultraSubscription: UltraSubscriptionState | null;
  hasCarWithSubscription: boolean;
}

/** Any written form of a Russian mobile number to its key: "+7 (999) 123-45-67" -> "79991234567". */
export function normalisePhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length === 10) return `7${digits}`;
  if (digits.length === 11 && digits.startsWith('8')) return `7${digits.slice(1)}`;
  return digits;
}

/** A first sign-in of an unknown number: no name, no e-mail, start status "new". */
export function newUser(phone: string, userId: string = randomUUID()): SandboxUser {
  return {
    phone: normalisePhone(phone),
    userId,
    status: 'new',
    hasCar: false,
    hasNewPromoActions: false,
    hasUnreadNotifications: false,
    firstName: '',
    lastName: '',
    email: '',
    avatarPath: '',
    accountBalance: null,
    overdraft: 0,
    bonus: 0,
    actualBonusPoints: 0,
    isEulaSigned: false,
    cashback: null,
    companies: [],
    selectedCompanyId: null,
    refuellerMenu: [],
    ultraSubscription: null,
    hasCarWithSubscription: false,
  };
}

export class UserDirectory {
  private readonly byPhone = new Map<string, SandboxUser>();

  constructor(users: readonly SandboxUser[]) {
    for (const user of users) this.add(user);
  }

  find(phone: string): SandboxUser | undefined {
    return this.byPhone.get(normalisePhone(phone));
  }

  add(user: SandboxUser): void {
    this.byPhone.set(user.phone, user);
  }

  /** The user of a number, made as a new account when the number is unknown. */
  findOrCreate(phone: string): SandboxUser {
    const known = this.find(phone);
    if (known) return known;
    const user = newUser(phone);
    this.add(user);
    return user;
  }

  /** The first seeded user: the one tests get when they name no phone. */
  get primary(): SandboxUser {
    const first = this.byPhone.values().next();
    if (first.done) throw new Error('the sandbox has no users');
    return first.value;
  }

  all(): readonly SandboxUser[] {
    return [...this.byPhone.values()];
  }
}

import type { PushData } from '@/platform/push/pushTypes';

import { phoneDigits } from '../phone/phoneNumber';

/**
 * A sign-in attempt that may take a push "secret". Only an attempt that is waiting takes one, and
 * only one: a secret that comes at any other moment, or names another phone, is ignored.
 */
export class SecretWait {
  private phone: string | null = null;

  get waiting(): boolean {
    return this.phone !== null;
  }

  start(phone: string): void {
    this.phone = phoneDigits(phone);
  }

  stop(): void {
    this.phone = null;
  }

  /** The message's secret when the attempt takes it; the wait ends then. */
  take(data: PushData): string | null {
    if (this.phone === null) return null;
    const secret = data.secret;
    if (typeof secret !== 'string') return null;
    const phone = data.phone;
    if (typeof phone === 'string' && phoneDigits(phone) !== this.phone) return null;
    this.phone = null;
    return secret;
  }
}

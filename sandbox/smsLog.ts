import type { LogWriter } from './accessLog';

let writer: LogWriter | null = null;

/** The SMS the sandbox "sends" are printed where its access log goes; off for quiet runs. */
export function printSmsTo(next: LogWriter | null): void {
  writer = next;
}

export function printSms(phone: string, code: string): void {
  writer?.(`SMS to ${phone}: code ${code}`);
}

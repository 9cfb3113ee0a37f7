/*
 * Checks where a user goes once a session exists, depending on the start status. The routes after
 * the SMS code and after the bank differ only for `no_email`: the first asks for the name and then
 * the email, the second for the email alone.
 */
import { startInfoSchema } from '@/api/records/startInfo';
import {
  needsEmailAfterName,
  routeAfterBankSignIn,
  routeAfterCodeStep,
} from '@/features/account/signin/flow/afterSignIn';

/**
 * Null stands for a reply without any status; like an unknown text, it leads to the root.
 */
const statusOf = (text: string | null) =>
  startInfoSchema.parse(text === null ? {} : { status: text }).startStatus;

describe('routing after a session starts', () => {
  test.each([
    ['new', 'name', 'name', false],
    ['no_email', 'nameThenEmail', 'email', true],
    ['no_car', 'root', 'root', false],
    ['no_card', 'root', 'root', false],
    ['ok', 'root', 'root', false],
    ['something else', 'root', 'root', false],
    [null, 'root', 'root', false],
  ])('status %j: code step -> %s, bank -> %s', (text, afterCode, afterBank, email) => {
    const status = statusOf(text);
    expect(routeAfterCodeStep(status)).toBe(afterCode);
    expect(routeAfterBankSignIn(status)).toBe(afterBank);
    expect(needsEmailAfterName(status)).toBe(email);
  });
});

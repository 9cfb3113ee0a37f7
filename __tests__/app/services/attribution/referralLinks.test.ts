/*
 * Pins down how a deep-link result becomes a stored referral, and how the answer to an invite-link
 * request becomes a plain link. Both readers are pure functions here: a value goes in, and a
 * referral, a text or null comes out, with no store or network involved. The inviter-id check is
 * tested on its own first, because the id of an invite link has to pass it while a promotion
 * accepts a short value such as "17".
 */
import { PendingReferral } from '@/app/services/attribution/pendingReferral';
import {
  isInviterId,
  linkFromSdkResult,
  referralFromDeepLink,
} from '@/app/services/attribution/referralLinks';
import type { DeepLinkResult } from '@/platform/attribution/attributionSdk';

const inviter = '3f6c2b1e-7a4d-4c1e-9b2a-5d8e0f1a2b3c';
/**
 * Wraps values in a found result, so the cases built with it differ just in their values. The
 * notFound and error cases are written out in full with values that would otherwise make a valid
 * invite, which proves that the status alone rejects them.
 */
const found = (values: Record<string, unknown>): DeepLinkResult => ({ status: 'found', values });

describe('inviter ids', () => {
  // The whole text must match: upper-case hex passes, but missing hyphens, one trailing space or
  // newline, or a last character outside the hex digits fails. Nothing is trimmed or repaired
  // first.
  test.each([
    [inviter, true],
    ['3F6C2B1E-7A4D-4C1E-9B2A-5D8E0F1A2B3C', true],
    ['', false],
    ['42', false],
    ['3f6c2b1e7a4d4c1e9b2a5d8e0f1a2b3c', false],
    [`${inviter} `, false],
    [`${inviter}\n`, false],
    ['3f6c2b1e-7a4d-4c1e-9b2a-5d8e0f1a2b3g', false],
    ['<script>alert(1)</script>', false],
  ])('%j is an inviter id: %s', (text, expected) => {
    expect(isInviterId(text)).toBe(expected);
  });
});

describe('the referral of a deep link', () => {
  test.each([
    [
      'an invite',
      found({ deep_link_value: 'invite', af_sub1: inviter }),
      new PendingReferral(inviter, true),
    ],
    [
      'a promotion',
      found({ deep_link_value: 'promo_action', af_sub1: '17' }),
      new PendingReferral('17', false),
    ],
    [
      'an invite whose id is not the server’s form',
      found({ deep_link_value: 'invite', af_sub1: '../admin' }),
      null,
    ],
    [
      'a link without "af_sub1"',
      found({ deep_link_value: 'invite', deep_link_sub1: inviter }),
      null,
    ],
    ['a link without "deep_link_value"', found({ af_sub1: inviter }), null],
    ['a number in place of a text', found({ deep_link_value: 'promo_action', af_sub1: 17 }), null],
    ['another kind of link', found({ deep_link_value: 'bonus', af_sub1: inviter }), null],
    [
      'a link not found',
      { status: 'notFound', values: { deep_link_value: 'invite', af_sub1: inviter } },
      null,
    ],
    [
      'an error',
      { status: 'error', values: { deep_link_value: 'invite', af_sub1: inviter } },
      null,
    ],
  ] as const)('%s gives %o', (_, result, expected) => {
    // Compares field by field, since the function builds its own PendingReferral. The second
    // constructor argument is true for an invite and false for a promotion.
    expect(referralFromDeepLink(result)).toEqual(expected);
  });
});

describe('the link of an invite-link answer', () => {
  test.each([
    [
      'the payload map',
      { payload: { userInviteURL: 'https://kelo.onelink.me/x' } },
      'https://kelo.onelink.me/x',
    ],
    ['the link text itself', 'https://kelo.onelink.me/y', 'https://kelo.onelink.me/y'],
    ['a payload without the link', { payload: {} }, null],
    ['an empty link', { payload: { userInviteURL: '' } }, null],
    ['nothing', undefined, null],
  ])('%s gives %j', (_, result, expected) => {
    expect(linkFromSdkResult(result)).toBe(expected);
  });
});

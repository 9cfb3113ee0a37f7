/** @jest-environment node */
import { startInfoSchema } from '@/api/records/startInfo';
import { userProfileSchema } from '@/api/records/userProfile';

import { httpFetch as fetch, setUpSandbox } from './sandboxHarness';

const harness = setUpSandbox();

/**
 * These lists are the whole contract: a field added to or dropped from a reply has to be changed
 * here too.
 */
const START_KEYS = [
  'status',
  'has_car',
  'has_new_promo_actions',
  'has_unread_notifications',
  'referral_info',
  'refueller_app_menu',
  'companies',
  'ultra',
  'loyalty_content',
  'osago_url',
];
const PROFILE_KEYS = [
  'first_name',
  'last_name',
  'phone',
  'email',
  'avatar',
  'user_id',
  'support_phone',
  'account_balance',
  'actual_bonus_points',
  'isFake',
  'cashback_details',
  'bonus',
  'is_eula_signed',
  'overdraft',
];

type Json = Record<string, unknown>;
/**
 * Gives an empty object for anything that is not a plain object, arrays and null included, so a
 * wrong reply fails an assertion rather than throwing on a property read.
 */
const obj = (v: unknown): Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};

/**
 * Both replies come from one session, so they describe the same user.
 */
async function replies(phone: string) {
  const id = await harness.openSession(phone);
  const get = async (path: string) =>
    obj(await (await fetch(`${harness.sandbox().url}${path}?session_id=${id}`)).json());
  return { start: await get('/api/start'), me: await get('/api/me') };
}

describe('start and profile replies', () => {
  test('every seeded user gets every field, and a loyalty content the app accepts', async () => {
    // The users are read from the server's state in this process, so a newly seeded user is
    // covered without a change here.
    for (const user of harness.sandbox().state.users.all()) {
      const { start, me } = await replies(user.phone);
      // Sorting copies makes the order of keys irrelevant and leaves the shared lists unchanged.
      expect(Object.keys(start).sort()).toEqual([...START_KEYS].sort());
      expect(Object.keys(me).sort()).toEqual([...PROFILE_KEYS].sort());
      // The app's own readers: a loyalty content they reject would be dropped silently.
      expect(startInfoSchema.parse(start).loyaltyContent).not.toBeNull();
      expect(userProfileSchema.parse(me).isFake).toBe(false);
      expect(me.phone).toMatch(/^7\d{10}$/);
      expect(me.support_phone).toMatch(/^\+7 /);
    }
  });

  test('the main user: ok with a car, a selected company, cashback levels and a running Ultra', async () => {
    const { start, me } = await replies('79991234567');
    expect(start).toMatchObject({ status: 'ok', has_car: true });
    const companies = start.companies as Json[];
    expect(companies.filter((c) => c.is_selected)).toHaveLength(1);
    // Ten or twelve digits pass; eleven do not.
    companies.forEach((c) => expect(c.inn).toMatch(/^(\d{10}|\d{12})$/));

    const ultra = obj(start.ultra);
    expect((ultra.prices as unknown[]).length).toBeGreaterThan(0);
    const subscription = obj(ultra.subscription);
    expect(subscription).toMatchObject({ can_be_cancelled: true, can_be_resumed: false });
    const due = new Date();
    // setDate carries over the end of a month: 20 January plus 21 is day 41, which becomes 10
    // February.
    due.setDate(due.getDate() + 21);
    // Built from local date parts, since toISOString would give the UTC date, which can be a day
    // off near midnight. Months count from 0, hence the + 1.
    const dueDate = [due.getFullYear(), due.getMonth() + 1, due.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    // The offset is left open so that the test passes in any time zone.
    expect(subscription.finished_at).toMatch(new RegExp(`^${dueDate}T12:00:00[+-]\\d\\d:\\d\\d$`));

    const cashback = obj(me.cashback_details);
    const levels = cashback.levels as Json[];
    expect(levels.length).toBeGreaterThanOrEqual(3);
    expect(levels.map((l) => l.level)).toContain(cashback.level);
    const icon = String(obj((levels[0]?.features as unknown[])[0]).icon);
    expect(icon.startsWith(harness.sandbox().url)).toBe(true);
    // The icon is an address without size or extension; the suffix has to be added before it can
    // be fetched.
    expect((await fetch(`${icon}_x2.png`)).headers.get('content-type')).toBe('image/png');
  });
});

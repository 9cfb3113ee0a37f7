/** @jest-environment node */
import { httpFetch as fetch, setUpSandbox } from './sandboxHarness';

const harness = setUpSandbox();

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

// The texts the app refuses the whole loyalty content without.
const REQUIRED_TEXTS = [
  'bonus_modal_title',
  'bonus_additional_title',
  'bonus_balance_title',
  'bonus_buy_title',
  'bonus_buy_max_prefix',
  'bonus_buy_gift_suffix',
  'bonus_how_earn_title',
  'bonus_how_spend_title',
  'bonus_discounts_title',
  'bonus_level_prefix',
  'bonus_how_earn_description',
  'bonus_how_earn_exclusions_title',
  'bonus_how_earn_levels_title',
  'bonus_how_spend_description',
  'bonus_how_spend_step_2',
  'bonus_how_spend_step_3',
  'bonus_how_spend_finish_title',
  'bonus_how_spend_finish_description',
  'bonus_discounts_description',
  'bonus_discounts_levels_title',
  'ultra_legal_prefix',
  'ultra_legal_link',
  'ultra_price_selected_prefix',
  'ultra_price_selected_format',
  'ultra_manage_title',
  'ultra_benefits_title',
  'ultra_economy_prefix',
  'ultra_add_car_link',
  'ultra_cars_description',
  'ultra_kelo_plus_description',
  'ultra_home_title',
  'ultra_home_description',
  'generic_unavailable_title',
  'generic_unavailable_description',
];

type Json = Record<string, unknown>;
const obj = (v: unknown): Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};
const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';
const filledList = (v: unknown) => Array.isArray(v) && v.length > 0;

/** The strict reading of the loyalty content, as a list of what it would reject. */
function loyaltyProblems(content: unknown): string[] {
  const c = obj(content);
  const problems: string[] = [];
  const need = (ok: boolean, what: string) => {
    if (!ok) problems.push(what);
  };
  const benefit = (b: unknown, where: string) => {
    const o = obj(b);
    for (const key of ['key', 'title', 'description', 'badge_text'])
      need(filled(o[key]), `${where}.${key}`);
    for (const key of ['asset_key', 'card_title', 'badge_prefix', 'badge_suffix']) {
      need(
        o[key] === undefined || o[key] === null || typeof o[key] === 'string',
        `${where}.${key}`,
      );
    }
  };
  need(c.version === 1, 'version');
  const texts = obj(c.texts);
  for (const key of REQUIRED_TEXTS) need(filled(texts[key]), `texts.${key}`);
  need(
    filledList(texts.bonus_how_earn_exclusions) &&
      (texts.bonus_how_earn_exclusions as unknown[]).every(filled),
    'texts.bonus_how_earn_exclusions',
  );
  need(filledList(texts.bonus_discounts_notes), 'texts.bonus_discounts_notes');
  ((texts.bonus_discounts_notes as unknown[]) ?? []).forEach((note, i) =>
    need(filled(obj(note).title) && filled(obj(note).description), `note ${i}`),
  );
  const home = obj(c.home_benefit);
  need(filled(home.title) && filled(home.description), 'home_benefit');
  const kelo = obj(c.kelo_benefits);
  need(filled(kelo.title) && filledList(kelo.items), 'kelo_benefits');
  ((kelo.items as unknown[]) ?? []).forEach((b, i) => benefit(b, `kelo_benefits.items[${i}]`));
  const ultra = obj(c.ultra);
  need(
    filled(ultra.title) &&
      filled(ultra.description) &&
      filled(ultra.delivery_note) &&
      filledList(ultra.benefits),
    'ultra',
  );
  ((ultra.benefits as unknown[]) ?? []).forEach((b, i) => benefit(b, `ultra.benefits[${i}]`));
  return problems;
}

async function replies(phone: string) {
  const id = await harness.openSession(phone);
  const get = async (path: string) =>
    obj(await (await fetch(`${harness.sandbox().url}${path}?session_id=${id}`)).json());
  return { start: await get('/api/start'), me: await get('/api/me') };
}

describe('start and profile replies', () => {
  test('every seeded user gets every field, and a loyalty content the app accepts', async () => {
    for (const user of harness.sandbox().state.users.all()) {
      const { start, me } = await replies(user.phone);
      expect(Object.keys(start).sort()).toEqual([...START_KEYS].sort());
      expect(Object.keys(me).sort()).toEqual([...PROFILE_KEYS].sort());
      expect(loyaltyProblems(start.loyalty_content)).toEqual([]);
      expect(me.phone).toMatch(/^7\d{10}$/);
      expect(me.support_phone).toMatch(/^\+7 /);
    }
  });

  test('the checker above does catch a content the app would drop', () => {
    expect(loyaltyProblems({ version: 1, texts: { bonus_modal_title: '  ' } })).toEqual(
      expect.arrayContaining(['texts.bonus_modal_title', 'home_benefit', 'ultra']),
    );
  });

  test('the main user: ok with a car, a selected company, cashback levels and a running Ultra', async () => {
    const { start, me } = await replies('79991234567');
    expect(start).toMatchObject({ status: 'ok', has_car: true });
    const companies = start.companies as Json[];
    expect(companies.filter((c) => c.is_selected)).toHaveLength(1);
    companies.forEach((c) => expect(c.inn).toMatch(/^(\d{10}|\d{12})$/));

    const ultra = obj(start.ultra);
    expect((ultra.prices as unknown[]).length).toBeGreaterThan(0);
    const subscription = obj(ultra.subscription);
    expect(subscription).toMatchObject({ can_be_cancelled: true, can_be_resumed: false });
    const due = new Date();
    due.setDate(due.getDate() + 21);
    const dueDate = [due.getFullYear(), due.getMonth() + 1, due.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    expect(subscription.finished_at).toMatch(new RegExp(`^${dueDate}T12:00:00[+-]\\d\\d:\\d\\d$`));

    const cashback = obj(me.cashback_details);
    const levels = cashback.levels as Json[];
    expect(levels.length).toBeGreaterThanOrEqual(3);
    expect(levels.map((l) => l.level)).toContain(cashback.level);
    const icon = String(obj((levels[0]?.features as unknown[])[0]).icon);
    expect(icon.startsWith(harness.sandbox().url)).toBe(true);
    expect((await fetch(`${icon}_x2.png`)).headers.get('content-type')).toBe('image/png');
  });
});

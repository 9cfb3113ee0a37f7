/** @jest-environment node */
import { ErrorResponceType } from '@/core/apiError';
import { BonusApi } from '@/features/loyalty/api';
import type { BonusPointsPage } from '@/features/loyalty/records/bonusPoints';
import { setUpAppSandbox } from '@tests/support/appSandbox';

/**
 * Signing in without a number gives the user 79991234567, as the purchase test relies on; other
 * numbers pick users with other starting data.
 */
const sandbox = setUpAppSandbox();

/**
 * Flattens the day groups, so lengths count movements and not days.
 */
const amounts = (page: BonusPointsPage) =>
  page.groups.flatMap((group) => group.entries.map((entry) => entry.amount));

describe('/api/bonus-points in the sandbox', () => {
  // A null cursor asks for the first page, and each reply's cursor leads to the next. 25 + 25 + 3
  // makes 53, and the null after the third page ends the list. The leading amounts cover a
  // negative, a zero, a small and a large value.
  test('the default user pages 53 movements as 25, 25 and 3, the notable ones first', async () => {
    const api = await sandbox.signedInClient();
    const first = await BonusApi.history(api, null);
    const second = await BonusApi.history(api, first.nextCursor);
    const third = await BonusApi.history(api, second.nextCursor);
    expect([first, second, third].map((page) => amounts(page).length)).toEqual([25, 25, 3]);
    expect(amounts(first).slice(0, 4)).toEqual([-150, 0, 250, 150000]);
    expect([first.nextCursor, second.nextCursor]).not.toContain(null);
    expect(third.nextCursor).toBeNull();
    // Two movements a day: one heading per day.
    expect(first.groups[0]?.title).toBe('14 июня 2025');
    expect(first.groups[0]?.entries).toHaveLength(2);
  });

  test('"79991112233" has no history', async () => {
    const api = await sandbox.signedInClient('79991112233');
    await expect(BonusApi.history(api, null)).resolves.toEqual({ groups: [], nextCursor: null });
  });

  test('a package adds its points and a movement; another amount is refused', async () => {
    const api = await sandbox.signedInClient();
    await BonusApi.buy(api, 500000);
    const user = sandbox.sandbox().state.users.find('79991234567');
    // Paying 500000 brings 540000 points, so the balance becomes 665050.
    expect(user?.actualBonusPoints).toBe(125050 + 540000);
    const page = await BonusApi.history(api, null);
    expect(page.groups[0]).toEqual({
      title: 'Сегодня',
      entries: [{ description: 'Покупка бонусов', amount: 540000 }],
    });
    // 700000 is not the price of a package, so it is refused and not converted into points.
    await expect(BonusApi.buy(api, 700000)).rejects.toMatchObject({ code: 400 });
  });

  // The pair of code 0 and a server kind is what sends the purchase page to the card page, so the
  // sandbox has to answer with exactly this.
  test('without a bound card a purchase fails with code 0 and changes nothing', async () => {
    const api = await sandbox.signedInClient('79990000004');
    await expect(BonusApi.buy(api, 1500000)).rejects.toMatchObject({
      code: 0,
      kind: ErrorResponceType.fromServer,
    });
    expect(sandbox.sandbox().state.users.find('79990000004')?.actualBonusPoints).toBe(0);
  });

  // An unknown cursor must fail; falling back to the first page would make a client list the same
  // movements again.
  test('a cursor it never gave is refused', async () => {
    const api = await sandbox.signedInClient();
    await expect(BonusApi.history(api, 'after-999')).rejects.toMatchObject({ code: 400 });
  });
});

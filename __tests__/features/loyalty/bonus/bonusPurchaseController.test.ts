/*
 * Drives the purchase controller without any screen and checks which requests it sends, what it
 * tells its view and when paying is allowed. The purchase helper loads a profile of 100000
 * hundredths, then scripts the answers to the purchase and to the profile reads after it. A
 * purchase ends in one of four ways: bought, refused, sent again after a card is added, or unknown
 * because the answer was lost. A lost answer is settled by comparing the new balance with the held
 * one, so the profile has to be loaded before buy() is called.
 */
import { ProfileStore } from '@/app/services/profileStore';
import { ApiError, ErrorResponceType } from '@/core/apiError';
import { BonusPageType } from '@/core/enums/bonusPackages';
import {
  BonusPurchaseController,
  type BonusPurchaseView,
} from '@/features/loyalty/bonus/purchase/bonusPurchaseController';
import { canPay } from '@/features/loyalty/bonus/purchase/bonusPurchaseState';
import { type Answer, fakeApi, jsonBody } from '@tests/support/fakeApi';

const buyPath = 'POST /api/bonus-points';
const mePath = 'GET /api/me';
const me = (points: number) => ({ actual_bonus_points: points, cashback_details: {} });

const refused = ApiError.withMessage('Банк отклонил оплату', 7);
const noCard = ApiError.withMessage('Привяжите банковскую карту', 0);

/**
 * The purchase page's holder over a profile of 1 000 points already held; the view records what
 * it was asked to do, and its card page adds a card unless told otherwise.
 */
async function purchase(
  answers: { readonly buy: readonly Answer[]; readonly me: readonly Answer[] },
  { cardAdded = true } = {},
) {
  // The leading profile answer is spent by the refresh below, so a test's own me list starts with
  // the first read after the purchase.
  const { api, calls, sent } = fakeApi({
    [buyPath]: answers.buy,
    [mePath]: [me(100000), ...answers.me],
  });
  const profile = new ProfileStore(api);
  await profile.refresh();
  const told: string[] = [];
  const view: BonusPurchaseView = {
    // An error without a message is recorded by the name of its kind, which is how "error network"
    // and "error parse" arise in the expectations.
    onError: (error) => told.push(`error ${error.message || ErrorResponceType[error.kind]}`),
    // The answer tells the controller whether to try the purchase again: true sends it once more,
    // false ends it.
    addCard: async () => {
      told.push('card page');
      return cardAdded;
    },
    cardAdded: () => told.push('card added'),
  };
  const controller = new BonusPurchaseController({ api, profile }, view);
  return {
    controller,
    told,
    // Drops the helper's own profile load, so the list starts with what the controller sent.
    calls: () => calls().slice(1),
    amounts: () => sent.filter((r) => r.method === 'POST').map((r) => jsonBody(r).amount),
  };
}

// The amount sent is the price in hundredths of a rouble, not the points gained: the first package
// costs 500000 and brings 540000 points.
describe('the packages', () => {
  test.each([
    [BonusPageType.first, 500000],
    [BonusPageType.second, 1000000],
    [BonusPageType.third, 1500000],
  ])('%s sends %i', async (type, amount) => {
    const { controller, amounts } = await purchase({ buy: [{}], me: [me(100000)] });
    controller.selectPackage(type);
    await controller.buy();
    expect(amounts()).toEqual([amount]);
  });

  test('the third package is chosen at the start', async () => {
    const { controller } = await purchase({ buy: [], me: [] });
    expect(controller.state.selected).toBe(BonusPageType.third);
  });
});

describe('a purchase', () => {
  // Paying stays disabled after success, so a second press while the page is going away cannot buy
  // twice.
  test('bought: the profile is refreshed and Pay stays off while the page closes', async () => {
    const { controller, calls, told } = await purchase({ buy: [{}], me: [me(1780000)] });
    await expect(controller.buy()).resolves.toBe(true);
    expect(calls()).toEqual([buyPath, mePath]);
    expect(told).toEqual([]);
    expect(canPay(controller.state)).toBe(false);
  });

  // The purchase was already confirmed by its own answer, so the failed refresh neither changes
  // the result nor reaches the view.
  test('bought with a failing profile refresh still counts as bought', async () => {
    const { controller, told } = await purchase({ buy: [{}], me: [ApiError.network()] });
    await expect(controller.buy()).resolves.toBe(true);
    expect(told).toEqual([]);
  });

  test('refused: the server says why, the choice stays and Pay is on again', async () => {
    const { controller, told, calls } = await purchase({ buy: [refused], me: [] });
    controller.selectPackage(BonusPageType.first);
    await expect(controller.buy()).resolves.toBe(false);
    expect(told).toEqual(['error Банк отклонил оплату']);
    expect(calls()).toEqual([buyPath]);
    expect(controller.state.selected).toBe(BonusPageType.first);
    expect(canPay(controller.state)).toBe(true);
  });

  // Code 0 is not reported as an error but leads to the card page. The order in told matters: the
  // view hears "card added" after the page has returned true. The final balance fits one purchase,
  // 100000 + 540000 = 640000, because the first attempt was refused.
  test('code 0: the card page, then the same amount once more', async () => {
    const { controller, told, amounts } = await purchase({ buy: [noCard, {}], me: [me(640000)] });
    controller.selectPackage(BonusPageType.first);
    await expect(controller.buy()).resolves.toBe(true);
    expect(told).toEqual(['card page', 'card added']);
    expect(amounts()).toEqual([500000, 500000]);
  });

  // With no second answer scripted, one amount in the list shows that the controller stopped after
  // the card page. Paying is possible again, so the user can retry.
  test('code 0 and no card added: nothing more is sent', async () => {
    const { controller, told, amounts } = await purchase(
      { buy: [noCard], me: [] },
      { cardAdded: false },
    );
    await expect(controller.buy()).resolves.toBe(false);
    expect(told).toEqual(['card page']);
    expect(amounts()).toEqual([1500000]);
    expect(canPay(controller.state)).toBe(true);
  });
});

describe('a purchase whose answer was lost is read back, never sent again', () => {
  // Both kinds leave it open whether the server took the payment, so both go to a profile read and
  // not to a second POST. The balance may exceed the expected one: 100000 + 1680000 = 1780000, and
  // 1780150 still counts as bought.
  test.each<[string, Answer]>([
    ['lost', ApiError.network()],
    ['unreadable', ApiError.parse()],
  ])('%s, and the points are up by the package: bought', async (_, lost) => {
    // 16 800 bought and 1,50 of cashback meanwhile.
    const { controller, calls, told } = await purchase({ buy: [lost], me: [me(1780150)] });
    await expect(controller.buy()).resolves.toBe(true);
    expect(calls()).toEqual([buyPath, mePath]);
    expect(told).toEqual([]);
  });

  // The boundary from below: 1779999 is one hundredth short of 1780000, so the purchase counts as
  // not made and its own error is shown.
  test('the points are up by less: its error, the choice kept, Pay on again', async () => {
    const { controller, calls, told } = await purchase({
      buy: [ApiError.network()],
      me: [me(1779999)],
    });
    await expect(controller.buy()).resolves.toBe(false);
    expect(calls()).toEqual([buyPath, mePath]);
    expect(told).toEqual(['error network']);
    expect(controller.state.selected).toBe(BonusPageType.third);
    expect(canPay(controller.state)).toBe(true);
  });

  test('the read-back fails: not known yet, Pay off until a re-check answers', async () => {
    // The three profile answers serve the read-back inside buy(), the first re-check and the
    // second re-check, in that order.
    const { controller, calls, told } = await purchase({
      buy: [ApiError.network()],
      me: [ApiError.network(), ApiError.network(), me(1780000)],
    });
    await expect(controller.buy()).resolves.toBe(false);
    expect(controller.state.unconfirmed).toBe(true);
    expect(canPay(controller.state)).toBe(false);
    // A second buy() while the outcome is unknown resolves to false and sends nothing; the final
    // call list has a single POST. Sending it could charge the user twice.
    await expect(controller.buy()).resolves.toBe(false);

    await expect(controller.recheck()).resolves.toBe(false);
    expect(told).toEqual(['error network']);
    expect(canPay(controller.state)).toBe(false);

    await expect(controller.recheck()).resolves.toBe(true);
    expect(calls()).toEqual([buyPath, mePath, mePath, mePath]);
  });

  // The balance is still 100000, so nothing was bought. The view hears of the purchase's own parse
  // error, not of the network error that stopped the read-back.
  test('a re-check that finds nothing bought gives the lost error and Pay back', async () => {
    const { controller, told } = await purchase({
      buy: [ApiError.parse()],
      me: [ApiError.network(), me(100000)],
    });
    await controller.buy();
    await expect(controller.recheck()).resolves.toBe(false);
    expect(told).toEqual(['error parse']);
    expect(controller.state.unconfirmed).toBe(false);
    expect(canPay(controller.state)).toBe(true);
  });
});

test('a purchase answered after the page closed reports nothing bought', async () => {
  const { controller } = await purchase({ buy: [{}], me: [me(1780000)] });
  const buying = controller.buy();
  // buy() has started but its answer is still to come. Closing in between must turn even a
  // successful answer into false, so that no one acts on a page that is gone.
  controller.close();
  await expect(buying).resolves.toBe(false);
});

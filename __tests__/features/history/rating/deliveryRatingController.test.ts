/*
 * Checks the rating form's holder: a tip typed in roubles becomes kopecks and a chip choice, and
 * one submit sends the stars first, then the tip if there is one. The holder remembers that the
 * stars went through, so a repeated submit goes on with the tip alone. The result says how it
 * ended: `sent` when nothing is left to send, `kept` when the form stays, `rated` when the stars
 * are in but the tip's outcome is unknown. `told` logs, in order, what the view was asked to do.
 */
import { ApiError, ErrorResponceType } from '@/core/apiError';
import { RatePrice } from '@/core/enums/ratePrice';
import { fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';
import { DeliveryRatingController } from '@/features/history/rating/deliveryRatingController';
import { readTypedTip } from '@/features/history/rating/tipRules';
import { type AnswerTable, delivered, fakeApi, held } from '@tests/support/fakeApi';

const order = fuelOrderSchema.parse({ order_id: '1001', status: { name: 'completed' } });
const review = 'POST /api/orders/1001/review';
const tip = 'POST /api/orders/1001/tips';

/**
 * The two errors lead different ways: the one with code 7 is shown to the user, the one with code
 * 0 opens the card page and its text is not shown.
 */
const refused = ApiError.withMessage('Платёж отклонён', 7);
const noCard = ApiError.withMessage('Привяжите карту', 0);

/** The form's holder over a fake API; the view records what it was asked to show or open. */
function form(answers: AnswerTable, { cardAdded = true } = {}) {
  const { api, sent, calls } = fakeApi(answers);
  const told: string[] = [];
  const controller = new DeliveryRatingController(api, order, 4, {
    // An error without a message is logged by the name of its kind, as in "error network".
    onError: (error) => told.push(`error ${error.message || ErrorResponceType[error.kind]}`),
    addCard: async () => {
      told.push('card page');
      return cardAdded;
    },
    cardAdded: () => told.push('card added'),
  });
  const bodies = () => sent.map((request) => request.options.data);
  return { controller, sent, calls, told, bodies };
}

describe('typing a tip', () => {
  // The amount is the roubles times 100. "48" gives 4800 and is invalid, "49" gives 4900 and is
  // valid; an empty field and "0" are valid too and choose the first chip. An amount equal to a
  // chip's, such as 99, chooses that chip, any other gives `none`.
  test.each([
    ['', 0, false, RatePrice.first],
    ['0', 0, false, RatePrice.first],
    ['5', 500, true, RatePrice.none],
    ['48', 4800, true, RatePrice.none],
    ['49', 4900, false, RatePrice.none],
    ['50', 5000, false, RatePrice.none],
    ['99', 9900, false, RatePrice.second],
    ['299', 29900, false, RatePrice.fouth],
    ['999', 99900, false, RatePrice.none],
  ])('"%s" is %i kopecks, invalid %s, chip %s', (text, amount, invalid, option) => {
    expect(readTypedTip(text)).toEqual({ amount, invalid, option });
  });

  test('a chip writes its amount without the typing rule; "no, thanks" empties the field', () => {
    const { controller } = form({});
    // The typed 5 is invalid at first, so the chip has to clear that mark as well as replace the
    // amount. `selectTip` returns the text to put into the field.
    controller.onTipTyped('5');
    expect(controller.selectTip(RatePrice.third)).toBe('199');
    expect(controller.state).toMatchObject({
      tipAmount: 19900,
      tipText: '199',
      tipOption: RatePrice.third,
      tipInvalid: false,
    });
    expect(controller.selectTip(RatePrice.first)).toBe('');
    expect(controller.state).toMatchObject({ tipAmount: 0, tipOption: RatePrice.first });
  });
});

describe('sending', () => {
  // The last column holds the request bodies in sending order. A comment travels in the same body
  // as the stars and keeps its leading space; an empty one is left out.
  test.each([
    ['no tip and no comment: the stars alone', '', '', [{ value: 4 }]],
    [
      'a comment as typed goes with the stars',
      '',
      ' у шлагбаума',
      [{ value: 4, comment: ' у шлагбаума' }],
    ],
    ['a tip of 99 ₽ follows the review', '99', '', [{ value: 4 }, { amount: 9900 }]],
    ['a lone 0 is no tip', '0', '', [{ value: 4 }]],
  ])('%s', async (_, typed, comment, sentBodies) => {
    const s = form({ [review]: {}, [tip]: {} });
    s.controller.onTipTyped(typed);
    s.controller.setComment(comment);
    await expect(s.controller.submit()).resolves.toBe('sent');
    expect(s.bodies()).toEqual(sentBodies);
    expect(s.controller.state.loading).toBe(false);
  });

  test('a failed review sends no tip and leaves the form as it was', async () => {
    // The tip path has no answer here because the tip must wait for the stars to succeed.
    // `reviewSent` stays false, so the stars do not count as given.
    const s = form({ [review]: ApiError.network() });
    s.controller.onTipTyped('199');
    await expect(s.controller.submit()).resolves.toBe('kept');
    expect(s.calls()).toEqual([review]);
    expect(s.told).toEqual(['error network']);
    expect(s.controller.state).toMatchObject({ loading: false, reviewSent: false, tipText: '199' });
  });

  test('a tip refused after the review: the next send is the tip alone', async () => {
    // The tip path answers twice, first with the refusal, then with success. The stars are sent
    // once in the two submits.
    const s = form({ [review]: {}, [tip]: [refused, {}] });
    s.controller.onTipTyped('199');
    await expect(s.controller.submit()).resolves.toBe('kept');
    expect(s.told).toEqual(['error Платёж отклонён']);
    expect(s.controller.state.loading).toBe(false);
    await expect(s.controller.submit()).resolves.toBe('sent');
    expect(s.calls()).toEqual([review, tip, tip]);
  });

  test('a tip refused, then "no, thanks": nothing more is sent', async () => {
    const s = form({ [review]: {}, [tip]: refused });
    s.controller.onTipTyped('199');
    await s.controller.submit();
    // This sets the tip to 0. With the stars already in, the second submit has no request to make
    // and still ends as `sent`.
    s.controller.selectTip(RatePrice.first);
    await expect(s.controller.submit()).resolves.toBe('sent');
    expect(s.calls()).toEqual([review, tip]);
  });

  test('no card for the tip: the card page, then the tip again without the review', async () => {
    // One submit covers it all: the card page opens, reports a card, and the tip is repeated,
    // which takes the second answer.
    const s = form({ [review]: {}, [tip]: [noCard, {}] });
    s.controller.onTipTyped('299');
    await expect(s.controller.submit()).resolves.toBe('sent');
    expect(s.calls()).toEqual([review, tip, tip]);
    expect(s.told).toEqual(['card page', 'card added']);
  });

  test('no card and none added: the form stays, nothing more is sent', async () => {
    // The request for the stars can meet the same card error. Since the card page adds none, the
    // request is not repeated.
    const s = form({ [review]: noCard }, { cardAdded: false });
    await expect(s.controller.submit()).resolves.toBe('kept');
    expect(s.calls()).toEqual([review]);
    expect(s.told).toEqual(['card page']);
  });

  // With either error the tip may already have been charged, so sending it again could charge it
  // twice. The submit therefore ends as `rated`, and a later one sends nothing.
  test.each([
    ['a lost connection', ApiError.network()],
    ['an unreadable reply', ApiError.parse()],
  ])('a tip whose reply is %s is never sent again: the form ends rated', async (_, lost) => {
    const s = form({ [review]: {}, [tip]: held });
    s.controller.onTipTyped('199');
    const sending = s.controller.submit();
    await delivered();
    // Index 0 is the request with the stars, index 1 the held tip.
    await s.sent[1]?.reply(lost);
    await expect(sending).resolves.toBe('rated');
    expect(s.told).toEqual(['error Не удалось подтвердить оплату чаевых']);
    await expect(s.controller.submit()).resolves.toBe('kept');
    expect(s.calls()).toEqual([review, tip]);
  });

  test('one send at a time: a tap while sending sends nothing', async () => {
    const s = form({ [review]: held });
    const first = s.controller.submit();
    const second = s.controller.submit();
    expect(s.calls()).toEqual([review]);
    expect(s.controller.state.loading).toBe(true);
    // Awaited before the first request is answered: the second submit gives up at once and does
    // not queue behind the first.
    await expect(second).resolves.toBe('kept');
    await s.sent[0]?.reply({});
    await expect(first).resolves.toBe('sent');
  });

  test('a reply after the form closed shows nothing and opens nothing', async () => {
    const s = form({ [review]: held });
    const sending = s.controller.submit();
    // The reply that follows would normally open the card page; after closing, `told` must stay
    // empty.
    s.controller.close();
    await s.sent[0]?.reply(noCard);
    await expect(sending).resolves.toBe('kept');
    expect(s.told).toEqual([]);
  });
});

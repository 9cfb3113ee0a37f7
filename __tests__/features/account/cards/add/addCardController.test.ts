/*
 * Takes AddCardController through binding a card: fetching the merchant key, making the
 * cryptogram, posting the card, then checking it at once or after 3-D Secure. A fake API answers
 * from a table and records the requests, while errors go to a list, so each test can compare what
 * was sent, what was shown and what state is left. The key comes first, because the bind button
 * stays disabled without it. The last block checks separately when the form counts as complete.
 */
import { ApiError } from '@/core/apiError';
import {
  AddCardController,
  merchantKeyRetryMs,
} from '@/features/account/cards/add/addCardController';
import { canBindCard, isCardFormComplete } from '@/features/account/cards/add/addCardState';
import { cardCryptogram, type CardCryptogramInput } from '@/platform/cardCrypto';
import { type AnswerTable, delivered, fakeApi, held } from '@tests/support/fakeApi';

const acquirer = { pk: 'pk_1', amount: 100 };
/**
 * The top-level id differs from the nested one on purpose, so the later request shows which of
 * them was used.
 */
const boundReply = {
  secure_check_needed: false,
  card_id: 'top-id',
  card: { card_id: 'card-9', number: '4242 42XX XXXX 4242', type: 'Visa' },
};
const secureReply = {
  secure_check_needed: true,
  req_url: 'https://bank.example/acs',
  finish_url: 'https://pay.example/finish',
  card_id: 'card-10',
  card: null,
};

function setUp(answers: AnswerTable, cryptogram?: (input: CardCryptogramInput) => Promise<string>) {
  // The test's answers are spread last, so they can replace the default key reply.
  const { api: client, sent } = fakeApi({ 'GET /api/acquirer': acquirer, ...answers });
  const errors: ApiError[] = [];
  const makeCryptogram = jest.fn(cryptogram ?? (async (_input: CardCryptogramInput) => 'packet'));
  const controller = new AddCardController(client, (e) => errors.push(e), makeCryptogram);
  return { controller, sent, errors, makeCryptogram };
}

/**
 * Waits for the key before filling the fields, so that bind can run. The key request is then
 * sent[0], and the binding is sent[1].
 */
async function filledForm(controller: AddCardController) {
  controller.loadMerchantKey();
  await delivered();
  controller.setNumber('4242 4242 4242 4242');
  controller.setExpiry('12/30');
  controller.setCvv('123');
}

describe('AddCardController', () => {
  test('asks for the merchant key once and drops the skeleton', async () => {
    const { controller, sent } = setUp({});
    // True from the start, before any request is made.
    expect(controller.state.keyLoading).toBe(true);
    controller.loadMerchantKey();
    controller.loadMerchantKey();
    await delivered();
    expect(sent.map((r) => r.path)).toEqual(['/api/acquirer']);
    expect(controller.state).toMatchObject({ keyLoading: false, merchantKey: 'pk_1' });
  });

  test('the bind button waits for the key, which is asked again after a failure', async () => {
    jest.useFakeTimers();
    try {
      // Two failures, then the key: the answers are used up in turn.
      const { controller, sent, errors } = setUp({
        'GET /api/acquirer': [ApiError.network(), ApiError.network(), acquirer],
      });
      controller.setNumber('4242 4242 4242 4242');
      controller.setExpiry('12/30');
      controller.setCvv('123');
      controller.loadMerchantKey();
      // Lets the first request fail without reaching the retry delay.
      await jest.advanceTimersByTimeAsync(0);
      expect(controller.state.keyLoading).toBe(false);
      // All fields are filled, so the missing key alone holds the button back.
      expect(isCardFormComplete(controller.state)).toBe(true);
      expect(canBindCard(controller.state)).toBe(false);
      expect(errors).toEqual([ApiError.network()]);

      // Two delays cover the second and third requests. The second fails as well, but the error
      // list stays at 1: a failed retry is not shown again.
      await jest.advanceTimersByTimeAsync(2 * merchantKeyRetryMs);
      expect(sent).toHaveLength(3);
      expect(errors).toHaveLength(1);
      expect(canBindCard(controller.state)).toBe(true);
      controller.close();
    } finally {
      // In a finally block, so a failed assertion does not leave fake timers to the tests after
      // it.
      jest.useRealTimers();
    }
  });

  test('a session end stops the key retries, and so does leaving the page', async () => {
    jest.useFakeTimers();
    try {
      const ended = setUp({ 'GET /api/acquirer': ApiError.logout() });
      ended.controller.loadMerchantKey();
      const left = setUp({ 'GET /api/acquirer': ApiError.network() });
      left.controller.loadMerchantKey();
      await jest.advanceTimersByTimeAsync(0);
      // Closed after the first failure, while the retry is still waiting for its delay.
      left.controller.close();
      // Three delays would be time enough for several retries, yet each client has sent one
      // request.
      await jest.advanceTimersByTimeAsync(3 * merchantKeyRetryMs);
      expect(ended.sent).toHaveLength(1);
      expect(left.sent).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a card without 3-D Secure: cryptogram, binding, check of the bound card', async () => {
    const { controller, sent, makeCryptogram } = setUp({
      'POST /api/cards': boundReply,
      'GET /api/cards/card-9': {},
    });
    await filledForm(controller);
    // The result of bind has three values: false for a card bound without 3-D Secure, true when
    // the bank's check must follow, null for a failure.
    await expect(controller.bind()).resolves.toBe(false);
    // The expiry loses its slash, '12/30' becoming '1230', while the number keeps its blanks.
    expect(makeCryptogram).toHaveBeenCalledWith({
      number: '4242 4242 4242 4242',
      date: '1230',
      cvv: '123',
      merchantId: 'pk_1',
    });
    expect(sent[1]).toMatchObject({
      method: 'POST',
      path: '/api/cards',
      options: { data: { crypto_packet: 'packet', card_holder: 'card_holder' }, withSession: true },
    });
    expect(sent[2]?.path).toBe('/api/cards/card-9');
    // Loading stays on after this success, whereas the 3-D Secure path and the failures below
    // switch it off.
    expect(controller.state.loading).toBe(true);
  });

  test('3-D Secure: the reply is kept and the card is confirmed by its top-level id', async () => {
    // The nested draft id is a decoy: after 3-D Secure the request must go to card-10, unlike the
    // plain path, which uses the nested id.
    const { controller, sent } = setUp({
      'POST /api/cards': { ...secureReply, card: { card_id: 'card-draft', number: '', type: '' } },
      'GET /api/cards/card-10': {},
    });
    await filledForm(controller);
    await expect(controller.bind()).resolves.toBe(true);
    expect(controller.state.loading).toBe(false);
    expect(controller.state.reply?.finishUrl).toBe('https://pay.example/finish');
    await expect(controller.confirmCard()).resolves.toBe(true);
    expect(sent.at(-1)?.path).toBe('/api/cards/card-10');
  });

  // The first reply needs no 3-D Secure but has no card, so bind fails. The second asks for it
  // with an empty id, so bind returns true and confirmCard fails. Both give a parse error.
  test('a reply naming no card is a failure, not a bound card', async () => {
    const { controller, sent, errors } = setUp({
      'POST /api/cards': [
        { secure_check_needed: false, card: null },
        { ...secureReply, card_id: '' },
      ],
    });
    await filledForm(controller);
    await expect(controller.bind()).resolves.toBeNull();
    await expect(controller.bind()).resolves.toBe(true);
    await expect(controller.confirmCard()).resolves.toBe(false);
    expect(errors).toEqual([ApiError.parse(), ApiError.parse()]);
    // Without an id no card may be requested; the filter leaves out the key request, whose path
    // differs.
    expect(sent.filter((r) => r.method === 'GET' && r.path.startsWith('/api/cards'))).toEqual([]);
    expect(controller.state.loading).toBe(false);
  });

  test.each([
    [
      'an SDK failure shows the wrong-type error',
      async () => {
        throw new Error('Invalid card');
      },
      ApiError.wrongType(),
    ],
    [
      // The device's own cryptogram with no "cloudpayments" module in the build.
      'a build without the card SDK says that binding is not available in it',
      cardCryptogram,
      ApiError.withMessage('Привязка карты недоступна в этой сборке приложения'),
    ],
  ])('%s and sends nothing', async (_case, cryptogram, shown) => {
    const { controller, sent, errors } = setUp({}, cryptogram);
    await filledForm(controller);
    await expect(controller.bind()).resolves.toBeNull();
    expect(errors).toEqual([shown]);
    // The single request is the one for the key; the binding was never posted.
    expect(sent).toHaveLength(1);
    expect(controller.state.loading).toBe(false);
  });

  // In the second case the bank has accepted the binding and the check of the card fails; bind
  // still answers null.
  test.each([
    ['binding', { 'POST /api/cards': ApiError.withMessage('Банк отклонил привязку карты') }],
    ['check', { 'POST /api/cards': boundReply, 'GET /api/cards/card-9': ApiError.network() }],
  ])('a failed %s shows the error and keeps the form', async (_case, answers) => {
    const { controller, errors } = setUp(answers);
    await filledForm(controller);
    await expect(controller.bind()).resolves.toBeNull();
    expect(errors).toHaveLength(1);
    expect(controller.state).toMatchObject({ loading: false, number: '4242 4242 4242 4242' });
  });

  test('a binding that ends after the page has gone shows nothing', async () => {
    const { controller, sent, errors } = setUp({ 'POST /api/cards': held });
    await filledForm(controller);
    const outcome = controller.bind();
    await delivered();
    controller.close();
    // The same reply gives a parse error on an open page, so the empty error list shows that close
    // silenced it.
    await sent[1]?.reply({ secure_check_needed: false, card: null });
    await expect(outcome).resolves.toBeNull();
    expect(errors).toEqual([]);
  });
});

describe('isCardFormComplete', () => {
  // Holds just the fields under test; the cast stands in for the rest of the state.
  const form = (number: string, expiry: string, cvv: string) =>
    ({ number, expiry, cvv }) as Parameters<typeof isCardFormComplete>[0];

  // Blanks do not matter but sixteen digits do, and the month must lie between 01 and 12: '00/30'
  // and '13/30' fail.
  test.each([
    ['4242 4242 4242 4242', '12/30', '123', true],
    ['4242424242424242', '01/25', '123', true],
    ['4242 4242 4242 424', '12/30', '123', false],
    ['4242 4242 4242 4242', '12/30', '12', false],
    ['4242 4242 4242 4242', '00/30', '123', false],
    ['4242 4242 4242 4242', '13/30', '123', false],
    ['4242 4242 4242 4242', '12/3', '123', false],
  ])('%s %s %s is %s', (number, expiry, cvv, complete) => {
    expect(isCardFormComplete(form(number, expiry, cvv))).toBe(complete);
  });
});

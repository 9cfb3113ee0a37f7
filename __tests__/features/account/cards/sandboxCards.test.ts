/** @jest-environment node */
import { testCryptogram } from '@/platform/cardCrypto/testCryptogram';
import { httpFetch as fetch, setUpSandbox } from '@tests/sandbox/sandboxHarness';

const harness = setUpSandbox();
/**
 * A function, so the sandbox address is read at each call and not while the module is loading.
 */
const url = (path: string) => `${harness.sandbox().url}${path}`;
const PK = 'pk_sandbox_7d3f0c5a9e1b42';

const { api } = harness;

/**
 * Builds a packet that differs from a valid one only in what the caller passes. The fallback to an
 * empty string keeps the type a plain string when testCryptogram gives no result.
 */
const packet = (number: string, date = '1230', merchantId = PK) =>
  testCryptogram({ number, date, cvv: '123', merchantId }) ?? '';

const bind = (session: string, cryptoPacket: string) =>
  api(session, 'POST', '/api/cards', { crypto_packet: cryptoPacket, card_holder: 'card_holder' });

describe('sandbox cards', () => {
  test('the merchant key and the seeded cards', async () => {
    const session = await harness.openSession();
    // The key served here has to equal PK, because packet puts PK into each cryptogram by default
    // and the sandbox refuses one made for another merchant.
    expect((await api(session, 'GET', '/api/acquirer')).json).toEqual({ pk: PK, amount: 100 });
    const { json } = await api(session, 'GET', '/api/cards?is_active=true');
    expect(json.cards).toEqual([
      { card_id: 'card-1', number: '4276 38XX XXXX 1234', type: 'Visa' },
      { card_id: 'card-2', number: '5536 91XX XXXX 4821', type: 'MasterCard' },
    ]);
  });

  test('a card without 3-D Secure is bound at once, checked and deleted', async () => {
    // This user holds no card besides the one bound here, so deleting it empties the list and
    // moves the start status from 'ok' to 'no_card'. The default user has two seeded cards and
    // could not show that change.
    const session = await harness.openSession('79990000004');
    const { status, json } = await bind(session, packet('2200 1234 5678 9012'));
    expect(status).toBe(200);
    // The reply masks the number: the first six and last four digits stay, so '2200 1234 5678
    // 9012' comes back as '2200 12XX XXXX 9012'.
    expect(json).toMatchObject({
      secure_check_needed: false,
      card: { number: '2200 12XX XXXX 9012', type: 'Mir' },
    });
    const id = String(json.card_id);
    // The status of this request tells the state of the card: 200 for a bound one, 404 for one
    // that is gone, and 400 for one still waiting for 3-D Secure.
    expect((await api(session, 'GET', `/api/cards/${id}`)).status).toBe(200);
    expect((await api(session, 'GET', '/api/start')).json.status).toBe('ok');

    expect((await api(session, 'DELETE', `/api/cards/${id}`)).status).toBe(200);
    expect((await api(session, 'GET', `/api/cards/${id}`)).status).toBe(404);
    expect((await api(session, 'GET', '/api/cards?is_active=true')).json.cards).toEqual([]);
    expect((await api(session, 'GET', '/api/start')).json.status).toBe('no_card');
  });

  test('3-D Secure: the card waits for the page to post its outcome', async () => {
    const session = await harness.openSession();
    const { json } = await bind(session, packet('4000 0000 0000 3220'));
    expect(json).toMatchObject({ secure_check_needed: true, card: null });
    const id = String(json.card_id);
    const page = await fetch(String(json.req_url));
    expect(page.status).toBe(200);
    const html = await page.text();
    const finish = String(json.finish_url);
    // The form on the page has to post to the finish address the client was given. The page names
    // it by path only, so the origin is cut off before comparing.
    expect(html).toContain(`action="${new URL(finish).pathname}"`);
    // Until an outcome is posted the card answers 400, not 404: the sandbox knows its id but has
    // not bound it yet.
    expect((await api(session, 'GET', `/api/cards/${id}`)).status).toBe(400);

    const done = await fetch(finish, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'code=1234&outcome=confirm',
    });
    expect(done.status).toBe(200);
    expect((await api(session, 'GET', `/api/cards/${id}`)).status).toBe(200);
    // The page works for one outcome only; once the card is confirmed, the same address answers
    // 404.
    expect((await fetch(String(json.req_url))).status).toBe(404);
  });

  test('a declined 3-D Secure drops the card', async () => {
    const session = await harness.openSession();
    const { json } = await bind(session, packet('4000 0000 0000 3220'));
    await fetch(String(json.finish_url), { method: 'POST', body: 'outcome=decline' });
    // After a decline the id answers 404, so the waiting card is removed and not left at 400.
    expect((await api(session, 'GET', `/api/cards/${String(json.card_id)}`)).status).toBe(404);
  });

  // The packets in this table are built while Jest collects the tests, before any session is open,
  // so packet must not depend on a running sandbox.
  test.each([
    ['a declined card', packet('4000 0000 0000 0002'), 'Банк отклонил привязку карты'],
    ['an expired card', packet('4242 4242 4242 4242', '0120'), 'Истёк срок действия карты'],
    ['another merchant', packet('4242 4242 4242 4242', '1230', 'pk_other'), 'другого мерчанта'],
    ['a real-looking cryptogram', 'eyJUeXBlIjoiQ2xvdWRDYXJkIn0=', 'Некорректная криптограмма'],
  ])('%s is refused with the server message', async (_case, cryptoPacket, message) => {
    const session = await harness.openSession();
    const { status, json } = await bind(session, cryptoPacket);
    expect(status).toBe(400);
    // The message is matched by a part of its text, so a row such as 'другого мерчанта' need not
    // hold the whole sentence.
    expect(json).toMatchObject({ success: false, message: expect.stringContaining(message) });
  });

  test('the insurance policies of the default user', async () => {
    const session = await harness.openSession();
    const { json } = await api(session, 'GET', '/api/osago/policies');
    expect(json.policies).toHaveLength(3);
    const other = await harness.openSession('79991112233');
    // A user without policies gets an empty list, not an error.
    expect((await api(other, 'GET', '/api/osago/policies')).json).toEqual({ policies: [] });
  });

  test('the cabinet page tells whether a live session came with it', async () => {
    const session = await harness.openSession();
    const page = (query: string) =>
      fetch(url(`/__sandbox/pages/cabinet/orders${query}`)).then((res) => res.text());
    expect(await page(`?session_id=${session}`)).toContain('Сессия: Иван Петров');
    expect(await page('')).toContain('Сессия не передана');
    // An unknown session id gives the same text as no id at all; only a live session brings up the
    // user's name.
    expect(await page('?session_id=forged')).toContain('Сессия не передана');
  });
});

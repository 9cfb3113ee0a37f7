/** @jest-environment node */
import { MAX_BODY_BYTES } from '@sandbox/http';

import { httpFetch, setUpSandbox } from './sandboxHarness';

/**
 * Checks that refused requests answer with the right error and leave the stored data alone. The
 * cancellation and address tests read the data back after the refusal, since a correct error reply
 * does not prove that nothing was written. The size tests work at the exact limit and one byte
 * above it, on API, control and page routes, and photo uploads are shown to be exempt from that
 * limit.
 */
const harness = setUpSandbox();
const { api, control } = harness;
const camry = 'c0a80001-0000-4000-8000-000000000002';

async function paidOrder(session: string): Promise<string> {
  const draft = await api(session, 'POST', '/api/orders', {
    lat: 55.75,
    lon: 37.6,
    car_id: camry,
    type: 'standard',
  });
  const id = String(draft.json.order_id);
  await api(session, 'PUT', `/api/orders/${id}`, { confirmed: true });
  return id;
}

/**
 * The reason travels in the query of a DELETE, so its spaces and Cyrillic letters must be encoded.
 */
const cancel = (session: string, id: string, reason: string) =>
  api(session, 'DELETE', `/api/orders/${id}?reason=${encodeURIComponent(reason)}`);

describe('a cancellation of an order that is over', () => {
  test.each([
    ['completed', 'Заказ уже выполнен, отменить его нельзя'],
    ['canceled', 'Заказ уже отменён'],
  ])('of a %s order is refused and changes nothing', async (status, message) => {
    const session = await harness.openSession();
    const id = await paidOrder(session);
    // The status is set by the control route, so the cancellation below is the first one sent
    // through the API in both rows.
    await control('POST', `/__sandbox/orders/${id}/status`, { status });
    // A copy of the whole order, compared after the refusal, so a change in any field would show,
    // not only in the status.
    const before = (await api(session, 'GET', `/api/orders/${id}`)).json;

    const refused = await cancel(session, id, 'Долгое ожидание');

    expect(refused).toEqual({ status: 400, json: { success: false, message, code: 400 } });
    expect((await api(session, 'GET', `/api/orders/${id}`)).json).toEqual(before);
  });

  test('a second cancellation keeps the first reason', async () => {
    const session = await harness.openSession();
    const id = await paidOrder(session);
    expect((await cancel(session, id, 'Изменились планы')).status).toBe(200);

    expect((await cancel(session, id, 'Заказал по ошибке')).status).toBe(400);
    const { json } = await api(session, 'GET', `/api/orders/${id}`);
    // The second call carried a different reason, so finding the first one proves it was not
    // overwritten.
    expect(json).toMatchObject({
      status: { name: 'canceled' },
      cancellation_reason: 'Изменились планы',
    });
  });
});

describe('a saved address text', () => {
  const place = { lat: 55.75, lon: 37.6, name: 'Дача', icon: 2 };

  // The two sides of the limit. The letter used takes two bytes in UTF-8, so 500 of them make 1000
  // bytes and still pass: the limit counts characters.
  test.each([
    [500, 200, undefined],
    [501, 400, 'Текст адреса слишком длинный'],
  ])('of %i characters gets %i', async (length, status, message) => {
    const session = await harness.openSession();
    const content = 'д'.repeat(length);
    const reply = await api(session, 'POST', '/api/addresses', { ...place, content });
    expect(reply.status).toBe(status);
    if (message) expect(reply.json).toEqual({ success: false, message, code: 400 });
    const { json } = await api(session, 'GET', '/api/addresses');
    // The user starts with two saved addresses, so 3 means the new one was stored and 2 that it
    // was not.
    expect(json.addresses).toHaveLength(status === 200 ? 3 : 2);
  });
});

describe('a request body over 1 MB', () => {
  /** A JSON object of exactly `bytes` bytes. */
  const jsonOf = (bytes: number) => `{"pad":"${'x'.repeat(bytes - 10)}"}`;
  const tooLarge = { success: false, message: 'Слишком большой запрос', code: 413 };

  /** Posts the body; a JSON reply comes back parsed. */
  const send = async (path: string, body: string | FormData, contentType?: string) => {
    // Without a content type no header is set, which lets fetch write the multipart header with
    // its boundary for a form; setting one by hand would lose that boundary.
    const res = await httpFetch(`${harness.sandbox().url}${path}`, {
      method: 'POST',
      headers: contentType ? { 'content-type': contentType } : {},
      body,
    });
    const type = res.headers.get('content-type') ?? '';
    const text = await res.text();
    return {
      status: res.status,
      type,
      body: type.includes('json') ? (JSON.parse(text) as unknown) : text,
    };
  };

  // The body is the same JSON text in every row, even under the form type, because only its size
  // matters for this refusal.
  test.each([
    ['an API call', '/api/addresses?session_id=', 'application/json'],
    ['a control call', '/__sandbox/faults', 'application/json'],
    [
      'a form posted by a page',
      '/__sandbox/pages/3ds/x/finish',
      'application/x-www-form-urlencoded',
    ],
  ])(
    'to %s is answered 413 with the error body; 1 MB itself is read',
    async (_case, path, type) => {
      // A path ending in "=" waits for a session id; the other two need none and are used as they
      // stand.
      const at = path.endsWith('=') ? `${path}${await harness.openSession()}` : path;
      // The wrapper around the padding takes 10 characters, and all of the text is ASCII, so its
      // length in characters is also its size in bytes.
      expect(jsonOf(MAX_BODY_BYTES)).toHaveLength(MAX_BODY_BYTES);

      const refused = await send(at, jsonOf(MAX_BODY_BYTES + 1), type);
      expect(refused).toEqual({
        status: 413,
        type: 'application/json; charset=utf-8',
        body: tooLarge,
      });
      // Excludes only 413: a body of exactly the limit is read, but may still be refused for what
      // it contains.
      expect((await send(at, jsonOf(MAX_BODY_BYTES), type)).status).not.toBe(413);
    },
  );

  test('a photo upload may be larger', async () => {
    const session = await harness.openSession();
    const form = new FormData();
    // Twice the limit for other bodies, so the 200 below shows that this route is not held to it.
    const photo = new Blob([new Uint8Array(2 * MAX_BODY_BYTES)], { type: 'image/jpeg' });
    form.append('avatar', photo, 'photo.jpg');
    const reply = await send(`/api/avatar?session_id=${session}`, form);
    expect(reply.status).toBe(200);
  });
});

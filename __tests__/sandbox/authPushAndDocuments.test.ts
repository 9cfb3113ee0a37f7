/** @jest-environment node */
import { faqListSchema } from '@/features/account/legal/records/faqItem';
import { SIGN_IN_PHONES } from '@sandbox/signInDesk';

import { httpFetch as fetch, setUpSandbox } from './sandboxHarness';

/**
 * Drives the sandbox's push stream, its legal pages and PDF files, and its list of questions over
 * HTTP. The push tests tie three routes together: a stream opened under a token, a call that makes
 * the sandbox send something to that token, and a control call that reveals the sign-in attempt.
 * What arrives on the stream is compared with what the control call reports, so no secret is
 * written down here. The remaining tests fetch documents and check their form, down to the byte
 * offsets inside a PDF.
 */
const harness = setUpSandbox();

/** One stream of server-sent events; `next` waits for the next data event. */
async function openStream(token: string) {
  const aborter = new AbortController();
  const res = await fetch(`${harness.sandbox().url}/__sandbox/push/stream?token=${token}`, {
    signal: aborter.signal,
  });
  const reader = (res.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  // The buffer outlives a call, so when one chunk brings two events the first call returns one and
  // the next call returns the other without reading again. Blocks that do not start with "data: "
  // are passed over.
  const next = async (): Promise<unknown> => {
    for (;;) {
      const line = buffer.split('\n\n').find((block) => block.startsWith('data: '));
      if (line !== undefined) {
        // Cuts off the event, the two newlines that end it and whatever stood before it. With
        // "data: 1\n\n" the block is 7 characters long, the cut falls at 9 and nothing remains.
        buffer = buffer.slice(buffer.indexOf(line) + line.length + 2);
        return JSON.parse(line.slice('data: '.length));
      }
      const { value, done } = await reader.read();
      // Without this throw a closed stream would keep the loop reading forever.
      if (done) throw new Error('stream ended');
      // The stream option holds back the bytes of a character split between two chunks until the
      // rest arrives.
      buffer += decoder.decode(value, { stream: true });
    }
  };
  return { res, next, close: () => aborter.abort() };
}

describe('push stream', () => {
  test('the push-secret number pushes its secret to the token sent with init', async () => {
    // The listener is open before init is posted; the next test covers the opposite order.
    const stream = await openStream('tab-1');
    expect(stream.res.headers.get('content-type')).toContain('text/event-stream');
    await fetch(`${harness.sandbox().url}/api/auth/init`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: SIGN_IN_PHONES.pushSecret, token: 'tab-1' }),
    });
    const pushed = (await stream.next()) as { secret: string; phone: string };
    const attempt = (
      await harness.control('GET', `/__sandbox/auth/attempt?phone=${SIGN_IN_PHONES.pushSecret}`)
    ).json;
    expect(pushed).toEqual({ secret: attempt.secret, phone: SIGN_IN_PHONES.pushSecret });
    stream.close();
  });

  test('a message for a token nobody listens to waits for its stream', async () => {
    const sent = await harness.control('POST', '/__sandbox/push', {
      token: 'tab-2',
      data: { order_id: '42' },
    });
    // Zero deliveries prove that no stream took the message, so the one read below must have been
    // kept for the token.
    expect(sent.json).toEqual({ delivered: 0 });
    const stream = await openStream('tab-2');
    expect(await stream.next()).toEqual({ order_id: '42' });
    stream.close();
  });

  test('a pushed secret counts only while the attempt waits for it', async () => {
    const phone = SIGN_IN_PHONES.pushSecret;
    const post = (path: string, body: object) =>
      fetch(`${harness.sandbox().url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // No token goes with this init; the secret is read through the control call instead of a
    // stream.
    await post('/api/auth/init', { phone });
    const { secret, captcha_text: text } = (
      await harness.control('GET', `/__sandbox/auth/attempt?phone=${phone}`)
    ).json;
    // Typing the captcha ends the wait: the pushed secret is no good after that.
    expect((await post('/api/auth/secret', { phone, secret: text })).status).toBe(200);
    expect((await post('/api/auth/secret', { phone, secret })).status).toBe(400);
  });
});

describe('legal documents and questions', () => {
  test.each(['/terms', '/privacy-policy', '/personal-data-consent', '/advertising-consent'])(
    '%s is a framable page of the same origin',
    async (path) => {
      const res = await fetch(`${harness.sandbox().url}${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('text/html');
      expect(await res.text()).toContain('<h1');
    },
  );

  test.each(['/cashback-rules.pdf', '/referral-rules.pdf', '/ultra-offer.pdf'])(
    '%s is a PDF whose cross-reference table points at its objects',
    async (path) => {
      const res = await fetch(`${harness.sandbox().url}${path}`);
      expect(res.headers.get('content-type')).toBe('application/pdf');
      // Latin-1 turns each byte into exactly one character, so the byte offsets stored in the PDF
      // work as string indexes.
      const text = Buffer.from(await res.arrayBuffer()).toString('latin1');
      expect(text.startsWith('%PDF-1.4')).toBe(true);
      // If startxref is absent this becomes NaN, the slice below is empty and the check for "xref"
      // fails.
      const start = Number(/startxref\n(\d+)/.exec(text)?.[1]);
      expect(text.slice(start, start + 4)).toBe('xref');
      // Takes only entries in use, marked "n": "0000000015 00000 n " gives 15. The free entry for
      // object 0 is marked "f" and does not match, so index 0 here belongs to object 1.
      const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
        Number(m[1]),
      );
      offsets.forEach((offset, i) =>
        expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true),
      );
    },
  );

  test("GET /api/faq reads with the app's reader; one entry has no answer", async () => {
    const id = await harness.openSession();
    const json = await (await fetch(`${harness.sandbox().url}/api/faq?session_id=${id}`)).json();
    // The parse throws on a reply the schema does not accept, which fails the test before the
    // checks on the items.
    const items = faqListSchema.parse(json);
    expect(items.length).toBeGreaterThan(3);
    expect(items.some((item) => item.answer === '')).toBe(true);
    expect((await fetch(`${harness.sandbox().url}/api/faq`)).status).toBe(401);
  });
});

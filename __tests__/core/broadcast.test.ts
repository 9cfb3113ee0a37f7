/*
 * Pins the delivery rules of the two streams: listeners run after the publishing call has
 * returned, so the cases flush a timer turn before looking at what arrived.
 */
import { Broadcast, SingleListenerStream } from '@/core/broadcast';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Broadcast', () => {
  test('delivers after the publishing call returns, in order, to listeners present then', async () => {
    const stream = new Broadcast<number>();
    const seen: string[] = [];
    stream.listen((v) => seen.push(`early ${v}`));

    stream.publish(1);
    seen.push('returned');
    stream.listen((v) => seen.push(`late ${v}`));
    stream.publish(2);
    await flush();

    // The late listener misses 1 although it subscribed before 1 was delivered: the receivers are
    // fixed at publish time.
    expect(seen).toEqual(['returned', 'early 1', 'early 2', 'late 2']);
  });

  test('keeps no last value and stops delivering after unsubscribe', async () => {
    const stream = new Broadcast<number>();
    stream.publish(1);
    const listener = jest.fn();
    const stop = stream.listen(listener);
    stream.publish(2);
    await flush();
    stop();
    stream.publish(3);
    await flush();
    // 1 was published before anyone listened and 3 after the unsubscribe, so only 2 arrives.
    expect(listener.mock.calls).toEqual([[2]]);
  });
});

describe('SingleListenerStream', () => {
  test('buffers until its one listener comes, and refuses a second', async () => {
    const stream = new SingleListenerStream<string>();
    stream.add('a');
    const listener = jest.fn();
    stream.listen(listener);
    stream.add('b');
    await flush();
    // "a" was added before the listener came and still arrives first.
    expect(listener.mock.calls).toEqual([['a'], ['b']]);
    expect(() => stream.listen(jest.fn())).toThrow();
  });
});

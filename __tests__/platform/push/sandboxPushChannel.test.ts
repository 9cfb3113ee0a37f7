import {
  type EventStream,
  pushStreamUrl,
  type PushVia,
  SandboxPushChannel,
  tabToken,
} from '@/platform/push/sandboxPushChannel';

function fakeStreams() {
  type Emit = (data: unknown, via?: PushVia) => void;
  const opened: { url: string; emit: Emit; closed: boolean }[] = [];
  const factory = (url: string): EventStream => {
    // emit does nothing until the channel registers its listener through onMessage, which replaces
    // it with the real delivery.
    const entry = { url, emit: ((): void => undefined) as Emit, closed: false };
    opened.push(entry);
    return {
      onMessage: (listener) => {
        entry.emit = (data, via = 'foreground') => listener(data, via);
      },
      close: () => {
        entry.closed = true;
      },
    };
  };
  return { opened, factory };
}

describe('browser push channel', () => {
  test('one stream while anyone listens; JSON objects only reach the listeners', () => {
    const { opened, factory } = fakeStreams();
    const channel = new SandboxPushChannel(() => 'http://sandbox/stream', factory);
    const a: unknown[] = [];
    const b: unknown[] = [];
    const stopA = channel.listen((d) => a.push(d));
    const stopB = channel.listen((d) => b.push(d));
    expect(opened).toHaveLength(1);

    opened[0]?.emit('{"secret":"s"}');
    // An array is valid JSON but not an object, so it is dropped like the unparsable text after
    // it, without an error.
    opened[0]?.emit('[1,2]');
    opened[0]?.emit('not json');
    expect(a).toEqual([{ secret: 's' }]);
    expect(b).toEqual([{ secret: 's' }]);

    stopA();
    expect(opened[0]?.closed).toBe(false);
    stopB();
    expect(opened[0]?.closed).toBe(true);
    // Listening again after the close must open a second stream, not reuse the closed one.
    channel.listen(() => undefined);
    expect(opened).toHaveLength(2);
  });

  test('each way of arrival reaches its own listeners; a launch message only the first ask', () => {
    const { opened, factory } = fakeStreams();
    const channel = new SandboxPushChannel(() => 'http://sandbox/stream', factory);
    const foreground: unknown[] = [];
    const tapped: unknown[] = [];
    channel.listen((d) => foreground.push(d));
    channel.listenOpened((d) => tapped.push(d));
    expect(opened).toHaveLength(1);

    opened[0]?.emit('{"a":1}');
    opened[0]?.emit('{"b":2}', 'opened');
    opened[0]?.emit('{"c":3}', 'launch');
    expect(foreground).toEqual([{ a: 1 }]);
    expect(tapped).toEqual([{ b: 2 }]);
    expect(channel.initialMessage()).toEqual({ c: 3 });

    // The first ask has used up the launch message, so a later one is neither returned nor passed
    // to the listeners.
    opened[0]?.emit('{"d":4}', 'launch');
    expect(channel.initialMessage()).toBeNull();
    expect([...foreground, ...tapped]).toHaveLength(2);
  });

  test('the tab keeps its token across reloads; a new tab gets its own', () => {
    const storage = new Map<string, string>();
    const tab = {
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => void storage.set(k, v),
    };
    const first = tabToken(tab);
    expect(tabToken(tab)).toBe(first);
    // Without storage nothing can be remembered, so a fresh token is made.
    expect(tabToken(null)).not.toBe(first);
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
  });

  test('the stream address carries the token', () => {
    // The space in the token must be escaped, as %20, to survive in the query.
    expect(pushStreamUrl('http://127.0.0.1:8080', 'web-a b')).toBe(
      'http://127.0.0.1:8080/__sandbox/push/stream?token=web-a%20b',
    );
  });
});

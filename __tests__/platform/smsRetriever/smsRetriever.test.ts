/*
 * Checks how a code is cut out of an SMS text and how the native SMS listener is wrapped. A
 * pattern string goes into codeInMessage, which gives the matched text or null; listenForCode
 * takes the same kind of pattern and passes found codes to a callback until its stop function is
 * called. The native module and its event source are passed in as arguments, so fakes, or null for
 * both, can be used here.
 */
import { smsRetrieverOver } from '@/platform/smsRetriever/nativeSmsRetriever';
import { codeInMessage } from '@/platform/smsRetriever/smsCode';

describe('SMS code in a message', () => {
  test.each([
    ['Код для входа в KELO: 123456', '123456'],
    ['Ваш код 4321', '4321'],
    ['Нет кода', null],
  ])('%j -> %j', (message, code) => {
    // The quantifier is greedy, so 123456 comes back whole and not as its first four digits.
    expect(codeInMessage(message, '\\d{4,6}')).toBe(code);
  });

  test('a broken pattern finds nothing', () => {
    expect(codeInMessage('123456', '(')).toBeNull();
  });
});

describe('native SMS retriever layer', () => {
  function fakeModule() {
    // Stays a no-op until addListener replaces it, so an event emitted before anyone subscribes is
    // dropped.
    let emit: (event: unknown) => void = () => undefined;
    const module = {
      startListening: jest.fn(async () => true),
      stopListening: jest.fn(),
      requestPhoneHint: jest.fn(async (): Promise<string | null> => '+79991234567'),
    };
    const events = {
      addListener: jest.fn((_event: 'message', listener: (e: unknown) => void) => {
        emit = listener;
        return { remove: jest.fn() };
      }),
    };
    // The arrow reads emit at call time. Returning emit itself would hand out the initial no-op
    // even after a listener is registered.
    return { module, events, emit: (e: unknown) => emit(e) };
  }

  test('codes of incoming messages are delivered until stopped', () => {
    const { module, events, emit } = fakeModule();
    const codes: string[] = [];
    const stop = smsRetrieverOver(module, events).listenForCode('\\d{4,6}', (c) => codes.push(c));
    emit({ message: 'KELO: 654321 - код входа' });
    // An event may be the bare text or an object with a message field; an object without that
    // field gives no code and does not throw.
    emit('код 1111');
    emit({ other: 1 });
    stop();
    expect(codes).toEqual(['654321', '1111']);
    expect(module.startListening).toHaveBeenCalledTimes(1);
    expect(module.stopListening).toHaveBeenCalledTimes(1);
  });

  test('the phone hint gives a number or nothing', async () => {
    const { module, events } = fakeModule();
    expect(await smsRetrieverOver(module, events).requestPhoneHint()).toBe('+79991234567');
    // A rejected native call must come out as null, not as a rejection the caller has to catch.
    module.requestPhoneHint.mockRejectedValueOnce(new Error('closed'));
    expect(await smsRetrieverOver(module, events).requestPhoneHint()).toBeNull();
  });

  test('without the native module it is a safe no-op', async () => {
    const absent = smsRetrieverOver(null, null);
    const stop = absent.listenForCode('\\d{4,6}', () => {
      throw new Error('never');
    });
    expect(() => stop()).not.toThrow();
    expect(await absent.requestPhoneHint()).toBeNull();
  });
});

/** @jest-environment jsdom */
import {
  answerScript,
  pageBridgeScript,
  readPageMessage,
} from '@/platform/webView/pageBridgeScript';

/**
 * Both globals are optional so that loadBridge may delete and set them on the window its tests
 * share.
 */
type BridgeWindow = Window & {
  ReactNativeWebView?: { postMessage: (m: string) => void };
  __keloBridge?: unknown;
};

/**
 * Installs a fresh bridge in the shared jsdom window. The global left by an earlier load is
 * removed first, and the message channel and geolocation are faked before the script runs, because
 * the script wraps the geolocation methods it finds at that moment.
 */
function loadBridge(options: { geolocation: boolean; files: boolean }) {
  const posted: string[] = [];
  const w = window as BridgeWindow;
  delete w.__keloBridge;
  w.ReactNativeWebView = { postMessage: (m) => posted.push(m) };
  const position = { coords: { latitude: 55.75, longitude: 37.62 } };
  const geo = {
    getCurrentPosition: jest.fn((ok: (p: unknown) => void) => ok(position)),
    watchPosition: jest.fn(() => 7),
    clearWatch: jest.fn(),
  };
  // Without configurable, the next test's defineProperty call would throw.
  Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true });
  // The bridge wraps these in place; keep the page's own to see whether they are reached.
  const real = { ...geo };
  // The script is page code: it runs as text, as the device's web view injects it.
  window.eval(pageBridgeScript(options));
  // Plays the app's side: reads the last posted message, takes its id and runs the answer for that
  // id in the page. A message that is not the bridge's gets no answer.
  const answer = (value: unknown) => {
    const message = readPageMessage(posted[posted.length - 1] ?? '');
    if (message) window.eval(answerScript(message.id, value));
  };
  return { posted, geo: real, answer };
}

describe('page bridge of the device web view', () => {
  test('a position request asks the app; an allowed one reaches the real geolocation', () => {
    const { posted, geo, answer } = loadBridge({ geolocation: true, files: false });
    const ok = jest.fn();
    const fail = jest.fn();
    navigator.geolocation.getCurrentPosition(ok, fail);
    expect(readPageMessage(posted[0] ?? '')).toEqual({
      kind: 'geolocation',
      id: 1,
      origin: 'http://localhost',
    });
    // The request has only been posted so far; the real function may run only after the app has
    // agreed.
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();
    answer(true);
    // The fake geolocation calls back synchronously, so the position is there as soon as the
    // answer script has run.
    expect(ok).toHaveBeenCalledTimes(1);
  });

  test('a refused request gets the permission error, the real geolocation is not touched', () => {
    const { geo, answer } = loadBridge({ geolocation: true, files: false });
    const fail = jest.fn();
    navigator.geolocation.getCurrentPosition(jest.fn(), fail);
    answer(false);
    // Code 1 is PERMISSION_DENIED in the Geolocation API, so the page sees an ordinary refusal.
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ code: 1 }));
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();
  });

  test('a file input asks the app and receives the picked file', () => {
    const { posted, answer } = loadBridge({ geolocation: false, files: true });
    document.body.innerHTML = '<input type="file" accept="image/*, video/mp4">';
    const input = document.querySelector('input') as HTMLInputElement;
    const changed = jest.fn();
    input.addEventListener('change', changed);
    // jsdom has no DataTransfer; the page's own browser does.
    const files: File[] = [];
    // items.add and files share one outer array, so the test can look at the files the script
    // adds.
    Object.assign(window, {
      DataTransfer: class {
        items = { add: (f: File) => files.push(f) };
        files = files;
      },
    });
    // The built-in files setter takes only a FileList. A plain writable property accepts the array
    // that the fake DataTransfer gives.
    Object.defineProperty(input, 'files', { writable: true, value: null });
    input.click();
    // The accept text is split at the comma and trimmed, giving two types; multiple is false
    // because the input lacks that attribute.
    expect(readPageMessage(posted[0] ?? '')).toEqual({
      kind: 'files',
      id: 1,
      acceptTypes: ['image/*', 'video/mp4'],
      multiple: false,
    });
    answer([{ name: 'car.jpg', type: 'image/jpeg', base64: btoa('jpeg') }]);
    // The base64 text is eight characters long, but the file must hold the four decoded bytes of
    // "jpeg", hence size 4.
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([['car.jpg', 'image/jpeg', 4]]);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  test("messages the page itself posts are not the bridge's", () => {
    // The fields are those of a geolocation request, yet the message is refused: the right fields
    // alone do not make it the bridge's.
    expect(readPageMessage('{"kind":"geolocation","id":1,"origin":"x"}')).toBeNull();
    expect(readPageMessage('hello')).toBeNull();
  });
});

/*
 * Checks the state behind the web views without rendering one. The controller passes commands to a
 * driver only while it is attached and learns the address and the way back from report. The frame
 * history tells a step back from a new page by whether startGoingBack came before arrived.
 * Geolocation answers are remembered by origin when the prompt asks for that, and native error
 * codes are sorted into a few kinds.
 */
import { failureKindOf } from '@/platform/webView/failureKind';
import { FrameHistory } from '@/platform/webView/frameHistory';
import { GeolocationAnswers } from '@/platform/webView/geolocationAnswers';
import { WebViewController, type WebViewDriver } from '@/platform/webView/webViewController';

/**
 * satisfies checks the shape against WebViewDriver but keeps the jest mock types, so tests can
 * inspect the calls.
 */
function driver() {
  return { load: jest.fn(), reload: jest.fn(), goBack: jest.fn() } satisfies WebViewDriver;
}

describe('web view controller', () => {
  test('a load asked for before the view is shown waits for it', () => {
    const controller = new WebViewController();
    controller.loadUrl('https://kelo.ru/terms', { 'accept-language': 'ru' });
    const view = driver();
    // attach passes on the waiting load, headers included, before it returns; the next line checks
    // it without awaiting.
    controller.attach(view);
    expect(view.load).toHaveBeenCalledWith({
      url: 'https://kelo.ru/terms',
      headers: { 'accept-language': 'ru' },
    });
  });

  test('going back only when the view says it can; a detached view gets nothing', () => {
    const controller = new WebViewController();
    const view = driver();
    const detach = controller.attach(view);
    // Nothing has been reported yet, so going back counts as impossible and the driver is not
    // called.
    controller.goBack();
    expect(view.goBack).not.toHaveBeenCalled();
    // The second argument says whether the view can go back; it is what lets the next goBack
    // through.
    controller.report('https://kelo.ru/b', true);
    expect(controller.currentUrl()).toBe('https://kelo.ru/b');
    controller.goBack();
    expect(view.goBack).toHaveBeenCalledTimes(1);
    detach();
    controller.reload();
    expect(view.reload).not.toHaveBeenCalled();
  });
});

describe('browser frame history', () => {
  test('new pages push, a reload keeps the list, back pops the page left', () => {
    const history = new FrameHistory();
    expect(history.current).toBeNull();
    history.arrived('/a');
    history.arrived('/a');
    expect(history.canGoBack).toBe(false);
    history.arrived('/b');
    history.arrived('/c');
    // The list is /a, /b, /c here. Once startGoingBack has named /b, the arrival of /b leaves /a,
    // /b; without that call it would count as a new page and be pushed.
    expect(history.startGoingBack()).toBe('/b');
    history.arrived('/b');
    expect([history.current, history.canGoBack]).toEqual(['/b', true]);
    history.startGoingBack();
    history.arrived('/a');
    expect([history.current, history.canGoBack]).toEqual(['/a', false]);
    // On the first page there is nowhere to go back to, so the result is null.
    expect(history.startGoingBack()).toBeNull();
  });
});

describe('geolocation answers', () => {
  test('a retained answer is given again without asking; an unretained one asks each time', async () => {
    const answers = new GeolocationAnswers();
    const prompt = jest.fn(async (origin: string) => ({
      allow: origin === 'https://a',
      retain: origin === 'https://a',
    }));
    expect(await answers.answer('https://a', prompt)).toBe(true);
    expect(await answers.answer('https://a', prompt)).toBe(true);
    expect(await answers.answer('https://b', prompt)).toBe(false);
    expect(await answers.answer('https://b', prompt)).toBe(false);
    expect(prompt.mock.calls.map(([o]) => o)).toEqual(['https://a', 'https://b', 'https://b']);
  });

  test('without a prompt handler, or when it fails, the page is refused', async () => {
    const answers = new GeolocationAnswers();
    expect(await answers.answer('https://a', undefined)).toBe(false);
    // A prompt that rejects counts as a refusal, so the caller gets false and not an error.
    expect(await answers.answer('https://a', () => Promise.reject(new Error('x')))).toBe(false);
  });
});

describe('load failure kinds', () => {
  // Android and iOS codes share one table: -2 and -1003 both report a host that was not found. A
  // code with no kind of its own, such as -11, becomes "other".
  test.each([
    [-2, 'hostLookup'],
    [-6, 'connect'],
    [-8, 'timeout'],
    [-1003, 'hostLookup'],
    [-1009, 'connect'],
    [-11, 'other'],
  ])('code %d is %s', (code, kind) => {
    expect(failureKindOf(code)).toBe(kind);
  });
});

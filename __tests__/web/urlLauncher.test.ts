/*
 * Checks which URLs the launcher accepts and whether it opens them by window.open or by a link
 * click, with spies in place of both so that nothing navigates.
 */
import { canOpenUrl, openUrl, openUrlIfPossible } from '@/platform/urlLauncher';

let opened: jest.SpyInstance;
let clicked: string[];

beforeEach(() => {
  // Browsers return null for window.open with noopener, so a null result must not count as a
  // failure to open.
  opened = jest.spyOn(window, 'open').mockReturnValue(null);
  clicked = [];
  // A plain function, because an arrow function would not receive the clicked anchor as `this`.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push(this.href);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the browser URL launcher', () => {
  // URL parsing drops leading blanks and inner tabs, so those two rows still mean javascript: to a
  // browser although a plain prefix comparison would miss them.
  test.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['a legacy script', 'vbscript:msgbox(1)'],
    ['a page of its own', 'data:text/html,<script>alert(1)</script>'],
    ['a picture of its own', 'data:image/png;base64,iVBORw0KGgo='],
    ['a script after a blank', ' javascript:alert(1)'],
    ['a script with a tab the browser would drop', 'java\tscript:alert(1)'],
    ['no scheme at all', '/terms'],
  ])('refuses %s', async (_case, url) => {
    await expect(canOpenUrl(url)).resolves.toBe(false);
    await expect(openUrl(url)).rejects.toThrow();
    await expect(openUrlIfPossible(url)).resolves.toBe(false);
    expect(opened).not.toHaveBeenCalled();
    expect(clicked).toEqual([]);
  });

  test.each([
    ['a web page in a new tab', 'https://www.consultant.ru/', 'tab'],
    ['a phone number through a link', 'tel:+78001004567', 'link'],
    ['a store page through a link', 'market://details?id=ru.yandex.yandexnavi', 'link'],
  ])('opens %s', async (_case, url, way) => {
    await expect(openUrlIfPossible(url)).resolves.toBe(true);
    expect(opened.mock.calls).toEqual(way === 'tab' ? [[url, '_blank', 'noopener']] : []);
    expect(clicked).toEqual(way === 'link' ? [url] : []);
  });
});

/*
 * Checks the pages that the app shows in an iframe: the refueller cabinet, its file chooser and
 * the legal documents. Requests to outside hosts are answered by context.route, so the tests
 * decide whether such a site can be reached and what it says. Faults, routes and account data are
 * set before the app is opened, because it may ask for them as soon as it starts.
 */
import type { Request, Route } from 'playwright-core';

import {
  contains,
  exifSegment,
  jpegOf,
  latitudeBytes,
} from '@tests/platform/imagePicker/pictureFixtures';

import { appSessionPerTest, control, defaultPhone, openSignedIn } from './harness';

const app = appSessionPerTest();

/**
 * A function, since the page belongs to the running test; the frame is looked up anew at each use
 * and survives a reload.
 */
const webView = () => app.page.frameLocator('iframe[title="web-view"]');

describe('refueller cabinet', () => {
  test('without sections the web root opens without the session; a failed page offers a retry', async () => {
    const { page, context } = app;
    // With the start reply failing, the cabinet has no sections to show and falls back to the web
    // root.
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/start',
      times: 0,
      fault: { kind: 'status', status: 500 },
    });
    // The handler reads this flag at each request, so setting it to true brings the site back
    // without a new route.
    let reachable = false;
    await context.route('https://api.kelo.ru/**', (route: Route) =>
      reachable
        ? route.fulfill({
            contentType: 'text/html; charset=utf-8',
            body: '<h1>Кабинет заправщика</h1>',
          })
        : route.abort('namenotresolved'),
    );
    // Listening starts before the sign-in so that the very first request to the web root is
    // recorded too.
    const seen: Request[] = [];
    context.on('request', (request) => seen.push(request));
    const sessionId = await openSignedIn(app, '/fueler');

    await page.getByText('Не удалось загрузить страницу').waitFor();
    await page.getByTestId('refueller-refresh').click();
    await page.getByText('Не удалось загрузить страницу').waitFor();
    reachable = true;
    await page.getByText('Повторить').click();
    await webView().getByText('Кабинет заправщика').waitFor();
    expect(await page.getByTestId('cabinet-load-failure').count()).toBe(0);

    const root = seen.filter((r) => new URL(r.url()).host === 'api.kelo.ru');
    // Without this check an empty list would satisfy the next one, which looks for the session id
    // in the addresses requested.
    expect(root.length).toBeGreaterThan(0);
    expect(root.filter((r) => r.url().includes(sessionId))).toEqual([]);
  });
});

describe('the cabinet file chooser', () => {
  test('a photo goes to the page without its location', async () => {
    const { page } = app;
    const user = app.sandbox.state.users.find(defaultPhone);
    if (!user) throw new Error('no default user');
    // Changes the sandbox's own user record, so it must come before the sign-in that loads the
    // menu.
    user.refuellerMenu = [{ title: 'Мои заказы', path: '/__sandbox/pages/cabinet/orders' }];
    await openSignedIn(app, '/fueler');
    await webView().getByText('Сессия: Иван Петров').waitFor();

    await webView().locator('input[type="file"]').click();
    // The waiter is set up before the tap, or the event could be missed. The browser's chooser is
    // expected only after the gallery entry is tapped in the app's own choice.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Загрузить фото из галереи').click();
    const photo = Buffer.from(jpegOf(640, 480, [exifSegment()]));
    await (await chooser).setFiles({ name: 'IMG_2.jpg', mimeType: 'image/jpeg', buffer: photo });

    // Runs in the page as written: promises rather than syntax that needs helpers.
    const given = await webView()
      .locator('input[type="file"]')
      .evaluate((el: HTMLInputElement) => {
        // Plain numbers, because the result of evaluate is serialised on its way back to the test.
        const read = (file: File) =>
          file.arrayBuffer().then((buffer) => Array.from(new Uint8Array(buffer)));
        // The file may already be in the input or may still be coming, in which case the change
        // event delivers it. A change without a file gives an empty array, which fails the length
        // check.
        const first = el.files && el.files[0];
        if (first) return read(first);
        return new Promise<number[]>((done) =>
          el.addEventListener('change', () =>
            done(el.files && el.files[0] ? read(el.files[0]) : []),
          ),
        );
      });
    // The length must stay the same while the latitude bytes go. The check on the original photo
    // shows they were there to begin with, so their absence afterwards means something.
    expect(given).toHaveLength(photo.length);
    expect(contains(photo, latitudeBytes)).toBe(true);
    expect(contains(new Uint8Array(given), latitudeBytes)).toBe(false);
  });
});

describe('legal documents', () => {
  test('a document shows its own site; other links open outside, other schemes nowhere', async () => {
    const { page, context } = app;
    await context.route('https://www.consultant.ru/**', (route: Route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>152-ФЗ</h1>' }),
    );
    await page.goto(`${app.sandbox.url}/legal`);
    await page.getByTestId('legal-privacyPolicy').click();
    const frame = page.frameLocator('[data-testid="document-web-view"] iframe');
    const heading = () => frame.locator('h1').textContent();
    await expect(heading()).resolves.toBe('Политика обработки персональных данных');

    // Set up before the click so that the new page cannot open unnoticed.
    const outside = context.waitForEvent('page');
    await frame.getByText('Федеральный закон', { exact: false }).click();
    expect(new URL((await outside).url()).host).toBe('www.consultant.ru');
    await frame.getByText('privacy@kelo.ru', { exact: false }).click();
    await expect(heading()).resolves.toBe('Политика обработки персональных данных');
    // The app's page and the one opened by the outside link: the mail address added none and left
    // the document in place.
    expect(context.pages()).toHaveLength(2);

    // A link to another document of the same site opens in the frame itself.
    await frame.getByText('Условия предоставления услуг').click();
    await frame.getByRole('heading', { name: 'Условия предоставления услуг' }).waitFor();
  });
});

/*
 * Drives the address features of the home screen in a browser against the sandbox: the line naming
 * the place under the map's centre, the chips of saved addresses, the search page and the list of
 * saved addresses. Tests move the map through the object the page keeps on window, then wait for
 * the line, star or chips to follow. Signed-in tests start from openHome, which returns once the
 * map and the seeded chips are there. Armed faults delay or break single replies, and the recorded
 * requests show what the page sent.
 */
import type { Page } from 'playwright-core';

import type { LatLng } from '@/platform/map';

import {
  appSessionPerTest,
  camryCarId,
  control,
  type MapsWindow,
  openMenu,
  openSignedIn,
  sentRequests,
  shown,
  waitForFirstScreen,
} from './harness';

const app = appSessionPerTest();

/** The sandbox's points: the seeded "Дом" and "Работа", and one 10 m south of «Тверская улица» 7. */
const HOME = { lat: 55.7523, lon: 37.605 };
const WORK = { lat: 55.7495, lon: 37.604 };
/**
 * Ten metres divided by the Earth's radius is an angle in radians; in degrees it is about 0.00009,
 * which puts the latitude near 55.75721. The longitude stays the same.
 */
const TVERSKAYA_7 = { lat: 55.7573 - ((10 / 6_378_137) * 180) / Math.PI, lon: 37.6121 };

/**
 * Has to be awaited before the tap whose request is meant to fail.
 */
const fail = (path: string, method: string) =>
  control(app, 'POST', '/__sandbox/faults', {
    path,
    method,
    fault: { kind: 'status', status: 500 },
  });

async function waitForMap(page: Page): Promise<void> {
  // The other helpers reach the map through optional chaining and would silently do nothing before
  // it exists, so tests wait here first.
  await page.waitForFunction(() => (window as MapsWindow).__keloMaps?.home !== undefined);
}

/** Puts the home map's camera there; the map reports the move and then the rest. */
async function moveMap(page: Page, target: LatLng): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the point is
  // passed as an argument.
  await page.evaluate(
    (point) => (window as MapsWindow).__keloMaps?.home?.setCamera({ target: point }),
    target,
  );
}

async function waitForCameraNear(page: Page, point: LatLng): Promise<void> {
  await page.waitForFunction((p) => {
    const target = (window as MapsWindow).__keloMaps?.home?.camera().target;
    // A millionth of a degree of latitude is about 11 cm: enough slack for rounding, too little
    // for a flight that is still far from its end.
    return !!target && Math.abs(target.lat - p.lat) < 1e-6 && Math.abs(target.lon - p.lon) < 1e-6;
  }, point);
}

const lineText = (page: Page) => shown(page, 'delivery-point-text');
const star = (page: Page) => shown(page, 'delivery-point-star');
const chip = (page: Page, index: number) => shown(page, `address-chip-${index}`);

async function starred(page: Page, on: boolean): Promise<void> {
  // Waits for the attribute and does not read it once, because the star changes only after a
  // lookup or a reply from the server.
  await page
    .locator(`[data-testid="delivery-point-star"][aria-checked="${on}"]`)
    .filter({ visible: true })
    .waitFor();
}

async function openHome(preferences: Record<string, string> = {}): Promise<Page> {
  await openSignedIn(app, '/', { preferences });
  await waitForMap(app.page);
  // Chips are numbered from 0, so chip 1 means that both seeded addresses have loaded.
  await shown(app.page, 'address-chip-1').waitFor();
  return app.page;
}

async function restOnTverskaya(page: Page): Promise<void> {
  await moveMap(page, TVERSKAYA_7);
  // The title appears when the lookup for the new centre is done, so the star and the search
  // opened next work with this place. The exact match keeps longer addresses that contain the same
  // words from passing.
  await lineText(page).getByText('Тверская улица 7', { exact: true }).waitFor();
}

describe('the delivery point line', () => {
  test('a pan shows "Уточняем адрес..." until the place under the centre is found', async () => {
    const page = await openHome();
    // Every lookup waits, so the one for the new centre does too, whatever lookup the start
    // still has under way.
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/__sandbox/geocoder/reverse',
      times: 0,
      fault: { kind: 'delay', ms: 1500 },
    });
    // The delay of 1.5 s keeps the loading text on screen long enough to be seen before the title
    // replaces it.
    await moveMap(page, TVERSKAYA_7);
    await shown(page, 'delivery-point-loading').getByText('Уточняем адрес...').waitFor();
    await lineText(page).getByText('Тверская улица 7', { exact: true }).waitFor();
    await starred(page, false);
  });

  test('the star saves the place through the sheet; its chip appears and the star turns on', async () => {
    const page = await openHome();
    await restOnTverskaya(page);
    // Clears the requests made while opening, so the log read below starts with this test's own
    // steps.
    await control(app, 'DELETE', '/__sandbox/requests');

    await star(page).click();
    const sheet = shown(page, 'address-edit-sheet');
    await sheet.getByText('Добавление адреса').waitFor();
    await sheet.getByText('Выберите иконку и название для адреса').waitFor();
    expect(await sheet.getByTestId('address-edit-name').inputValue()).toBe('Тверская улица 7');
    await expect(sheet.locator('[data-testid^="address-edit-icon-"]').count()).resolves.toBe(7);
    await sheet.getByTestId('address-edit-icon-2').click();
    await sheet.getByTestId('address-edit-save').click();

    await page.getByText('Адрес сохранен').waitFor();
    const [post] = await sentRequests(app, { path: '/api/addresses', method: 'POST' });
    // Keys keep the order of the sent JSON, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(post?.body ?? {})).toEqual(['lat', 'lon', 'name', 'content', 'icon']);
    expect(post?.body).toMatchObject({
      name: 'Тверская улица 7',
      content: 'Тверская улица 7',
      icon: 2,
    });
    // The seeded addresses hold chips 0 and 1, so the new one is added at the end as chip 2.
    await chip(page, 2).getByText('Тверская улица 7').waitFor();
    await starred(page, true);
    expect(app.errors).toEqual([]);
  });

  test('a chip tap highlights it at once and flies there; resting on another address highlights its chip', async () => {
    const page = await openHome();
    await chip(page, 1).click();
    await page.locator('[data-testid="address-chip-1"][aria-selected="true"]').waitFor();
    await waitForCameraNear(page, WORK);
    await lineText(page).getByText('Москва, улица Знаменка, 19').waitFor();

    // No chip is tapped this time: the map coming to rest on a saved point is enough to move the
    // highlight.
    await moveMap(page, HOME);
    await page.locator('[data-testid="address-chip-0"][aria-selected="true"]').waitFor();
    expect(await chip(page, 1).getAttribute('aria-selected')).toBe('false');
  });

  test('the star on "Дом" deletes it after the confirmation', async () => {
    const page = await openHome();
    await moveMap(page, HOME);
    // The star has to be on first: on a saved place a tap asks about deletion, while on an unsaved
    // one it opens the sheet for a new address.
    await starred(page, true);
    await star(page).click();
    await page.getByText('Удалить адрес «Дом» ?').waitFor();
    await page.getByRole('button', { name: 'УДАЛИТЬ', exact: true }).click();

    await page.getByText('Адрес «Дом» удален').waitFor();
    expect(await sentRequests(app, { path: '/api/addresses/101', method: 'DELETE' })).toHaveLength(
      1,
    );
    await starred(page, false);
    // Chips are numbered by position, so after the deletion "Работа" moves up to chip 0 and it is
    // chip 1 that disappears.
    await page.waitForFunction(() => !document.querySelector('[data-testid="address-chip-1"]'));
  });

  test('a failing delete shows the error and the star stays on', async () => {
    const page = await openHome();
    await moveMap(page, HOME);
    await starred(page, true);
    await fail('/api/addresses/:id', 'DELETE');
    await star(page).click();
    await page.getByRole('button', { name: 'УДАЛИТЬ', exact: true }).click();

    await shown(page, 'snack').first().waitFor();
    await starred(page, true);
    // Read after the error snack has appeared, when the outcome of the delete is known; count()
    // itself does not wait.
    expect(await page.getByText('Адрес «Дом» удален').count()).toBe(0);
  });

  test("a guest's save gives the sign-in snack and the phone sign-in; nothing is sent", async () => {
    // openHome would sign in and wait for the saved chips, so the guest opens the page directly.
    const { page } = app;
    await page.goto(`${app.sandbox.url}/`);
    await waitForFirstScreen(page);
    await waitForMap(page);
    await restOnTverskaya(page);
    await star(page).click();
    await shown(page, 'address-edit-save').click();

    await page.getByText('Войдите, чтобы воспользоваться сервисами Kelo').waitFor();
    await page.waitForURL(/\/login\/phone$/);
    // Read only after the move to the sign-in page, when the attempt to save is over.
    expect(await sentRequests(app, { path: '/api/addresses', method: 'POST' })).toEqual([]);
  });

  test('a new fuel order carries the place under the centre as its address', async () => {
    // With a car already in the stored preferences, the tap on the tariff leads straight to the
    // order screen.
    const page = await openHome({ kUserCarIdKey: camryCarId, kUserCarNameKey: 'Toyota Camry' });
    await restOnTverskaya(page);
    await shown(page, 'tariff-card-standard').click();
    await shown(page, 'fuel-order-create-screen').waitFor();
    let orders = await sentRequests(app, { path: '/api/orders', method: 'POST' });
    // The order may be sent after its screen appears. The log is read up to 50 times more, 100 ms
    // apart, so for about 5 s; if it stays empty, the check below fails on undefined.
    for (let tries = 0; orders.length === 0 && tries < 50; tries += 1) {
      await page.waitForTimeout(100);
      orders = await sentRequests(app, { path: '/api/orders', method: 'POST' });
    }
    const [order] = orders;
    expect(order?.body).toMatchObject({ address: 'Тверская улица 7' });
  });
});

describe('the saved-address chips', () => {
  test('of 20 000 addresses only those in sight are drawn; a tap still highlights its chip', async () => {
    // A grid of 100 latitudes by 200 longitudes, so no two addresses share a point: index 2 gives
    // 55.702 and 37.55, index 100 starts again at 55.7 with 37.551.
    const pointOf = (i: number) => ({
      lat: 55.7 + (i % 100) * 0.001,
      lon: 37.55 + Math.floor(i / 100) * 0.001,
    });
    const many = Array.from({ length: 20_000 }, (_, i) => ({
      id: String(1000 + i),
      ...pointOf(i),
      name: `Адрес ${i + 1}`,
      content: `Москва, адрес ${i + 1}`,
      icon: i % 7,
    }));
    // Set before the page opens, since opening loads the list. Only reads get the long list; other
    // methods still go to the sandbox.
    await app.page.route('**/api/addresses?**', (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ json: { addresses: many } })
        : route.fallback(),
    );
    const page = await openHome();

    const drawn = await page.locator('[data-testid^="address-chip-"]').count();
    // More than two proves that the long list replaced the seeded one; fewer than 100 proves that
    // the chips out of sight are not drawn.
    expect(drawn).toBeGreaterThan(2);
    expect(drawn).toBeLessThan(100);
    await chip(page, 2).click();
    await page.locator('[data-testid="address-chip-2"][aria-selected="true"]').waitFor();
    await waitForCameraNear(page, pointOf(2));
  });
});

describe('the address search', () => {
  const rows = (page: Page) => shown(page, 'address-search-row');
  const rowTitles = async (page: Page) =>
    Promise.all(
      (await rows(page).all()).map(async (row) => {
        const saved = await row.getByTestId('address-search-star').getAttribute('aria-checked');
        // React Native's Text becomes a div with dir="auto" in the browser, and the first one in a
        // row is its title; the subtitle comes after it.
        return `${saved === 'true' ? '★' : '☆'} ${(await row.locator('div[dir="auto"]').first().textContent()) ?? ''}`;
      }),
    );

  async function openSearch(page: Page): Promise<void> {
    // The line needs its final title before the tap, because the search opens with that title as
    // its text.
    await restOnTverskaya(page);
    await shown(page, 'delivery-point').click();
    await shown(page, 'address-search-page').getByText('Поиск адреса').waitFor();
  }

  test('opens with the title as its text; cleared it lists the saved addresses, "Твер" the matches', async () => {
    const page = await openHome();
    await openSearch(page);
    const field = shown(page, 'address-search-field');
    expect(await field.inputValue()).toBe('Тверская улица 7');
    await rows(page).first().waitFor();

    await shown(page, 'search-clear').click();
    // rowTitles reads the rows once without waiting, so the expected number of rows has to be
    // there first; otherwise it could still read the previous list.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="address-search-row"]').length === 2,
    );
    expect(await rowTitles(page)).toEqual(['★ Дом', '★ Работа']);

    await field.fill('Твер');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="address-search-row"]').length === 5,
    );
    // A match need not be at the start: the last row has the typed letters after "1-я".
    expect(await rowTitles(page)).toEqual([
      '☆ Тверская улица 7',
      '☆ Тверская улица, 7',
      '☆ Тверская улица 13',
      '☆ Тверской бульвар 26',
      '☆ 1-я Тверская-Ямская улица 2',
    ]);
  });

  test('a place tap closes the page, flies the map there and the line shows its title', async () => {
    const page = await openHome();
    await openSearch(page);
    await shown(page, 'address-search-field').fill('Тверская 13');
    await rows(page).getByText('Тверская улица 13').click();
    await shown(page, 'home-page').waitFor();
    await waitForCameraNear(page, { lat: 55.7616, lon: 37.6094 });
    await lineText(page).getByText('Тверская улица 13', { exact: true }).waitFor();
  });

  test('saving a place row turns it into a saved row', async () => {
    const page = await openHome();
    await openSearch(page);
    await shown(page, 'address-search-field').fill('Тверская 13');
    await rows(page).getByText('Тверская улица 13').waitFor();
    // The star acts apart from its row: a tap on the row itself would close the search, while this
    // one opens the sheet and leaves the page in place.
    await rows(page).first().getByTestId('address-search-star').click();
    await shown(page, 'address-edit-sheet').getByText('Добавление адреса').waitFor();
    await shown(page, 'address-edit-save').click();
    await page.getByText('Адрес сохранен').waitFor();
    await page
      .locator('[data-testid="address-search-star"][aria-checked="true"]')
      .first()
      .waitFor();
    const [post] = await sentRequests(app, { path: '/api/addresses', method: 'POST' });
    expect(post?.body).toMatchObject({ name: 'Тверская улица 13', content: 'Тверская улица 13' });
  });

  test("typing fast sends one geocoder search per change and shows only the last text's rows", async () => {
    const page = await openHome();
    await openSearch(page);
    const field = shown(page, 'address-search-field');
    // The field is emptied before the log is cleared, so that the searches for the opening text
    // stay out of the count below.
    await field.fill('');
    await control(app, 'DELETE', '/__sandbox/requests');
    await field.pressSequentially('Тверской', { delay: 20 });
    await rows(page).getByText('Тверской бульвар 26').waitFor();
    // Gives late replies to the earlier texts time to arrive. "Твер" alone brings five rows, and
    // none of them may replace the one row of the last text.
    await page.waitForTimeout(500);

    const searches = await sentRequests(app, { path: '/__sandbox/geocoder/search' });
    expect(searches.map((request) => request.query.text)).toEqual([
      'Т',
      'Тв',
      'Тве',
      'Твер',
      'Тверс',
      'Тверск',
      'Тверско',
      'Тверской',
    ]);
    expect(await rowTitles(page)).toEqual(['☆ Тверской бульвар 26']);
  });
});

describe('"Мои адреса"', () => {
  async function openSaved(): Promise<Page> {
    const page = await openHome();
    await openMenu(page);
    await shown(page, 'menu-addresses').click();
    await shown(page, 'saved-addresses-page').getByText('Мои адреса').waitFor();
    return page;
  }

  // Takes the last action sheet in the page, so that one still there from an earlier choice does
  // not get the tap.
  const rowMenu = async (page: Page, id: string, choice: string) => {
    await shown(page, `address-menu-${id}`).click();
    await page.getByTestId('action-sheet').last().getByText(choice).click();
  };

  test('lists "Дом" and "Работа" after skeleton rows; an edit renames one', async () => {
    // Two delays, because openHome loads the addresses as well: a single one would be spent there,
    // before this page could show its skeleton rows.
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/addresses',
      method: 'GET',
      times: 2,
      fault: { kind: 'delay', ms: 800 },
    });
    const page = await openSaved();
    await shown(page, 'saved-addresses-list-skeleton').waitFor();
    await shown(page, 'address-102').getByText('Работа').waitFor();
    await shown(page, 'address-101').getByText('Москва, улица Воздвиженка, 10').waitFor();

    await rowMenu(page, '102', 'Редактировать');
    const sheet = shown(page, 'address-edit-sheet');
    await sheet.getByText('Редактирование адреса').waitFor();
    await sheet.getByTestId('address-edit-name').fill('Офис');
    await sheet.getByTestId('address-edit-save').click();

    await page.getByText('Изменения сохранены').waitFor();
    await shown(page, 'address-102').getByText('Офис').waitFor();
    const [put] = await sentRequests(app, { path: '/api/addresses/102', method: 'PUT' });
    // Only the name and the icon are sent, not the point or the content; no icon was picked here,
    // so it goes out as it stood.
    expect(put?.body).toEqual({ name: 'Офис', icon: 1 });
  });

  test('deleting both shows the deleted snacks, then the empty state', async () => {
    const page = await openSaved();
    await rowMenu(page, '102', 'Удалить');
    await page.getByText('Удалить адрес «Работа» ?').waitFor();
    // Without exact the name matches in either case, so "Удалить" in the action sheet could be
    // taken for the confirmation button.
    await page.getByRole('button', { name: 'УДАЛИТЬ', exact: true }).click();
    await page.getByText('Адрес «Работа» удален').waitFor();
    // The row has to be gone before the next menu opens, so that the second deletion starts from
    // the shortened list.
    await page.waitForFunction(() => !document.querySelector('[data-testid="address-102"]'));

    await rowMenu(page, '101', 'Удалить');
    await page.getByRole('button', { name: 'УДАЛИТЬ', exact: true }).click();
    await shown(page, 'empty-state').getByText('У вас пока нет адресов').waitFor();
  });

  test('a failing delete shows the error snack and the row stays', async () => {
    const page = await openSaved();
    await shown(page, 'address-102').waitFor();
    // Armed once the row is on screen, so the page has loaded normally and only the deletion
    // fails.
    await fail('/api/addresses/:id', 'DELETE');
    await rowMenu(page, '102', 'Удалить');
    await page.getByRole('button', { name: 'УДАЛИТЬ', exact: true }).click();
    await shown(page, 'snack').first().waitFor();
    await shown(page, 'address-102').getByText('Работа').waitFor();
    expect(await page.getByText('Адрес «Работа» удален').count()).toBe(0);
  });
});

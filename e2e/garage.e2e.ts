/*
 * Drives the car pages in a real browser against the sandbox: adding, editing, deleting and
 * choosing cars, searching the catalogue, uploading a photo, and the sheets and snacks drawn over
 * the list. Each test signs in through `openSignedIn`, acts by test ids and visible Russian texts,
 * then checks the page and, where it matters, the requests the sandbox recorded or the browser's
 * local storage. The tests share one `app` object, but it stands for a fresh sandbox and tab in
 * each of them, so no car, fault or recorded request carries over. A fault has to be armed before
 * the step that sends the request it is meant for.
 */
import type { Page } from 'playwright-core';

import { appSessionPerTest, control, openSignedIn, sentRequests, shown } from './harness';

/**
 * Called at file level because it registers the hooks that open and close the sessions. Its
 * getters throw outside a running test, so `page` has to be taken from it inside a test body, not
 * in a `describe`.
 */
const app = appSessionPerTest();

/**
 * The default user's seeded cars, in the order the list shows them: the Rio is the first row, the
 * Camry the second. The tests pick rows by position and then compare with these ids.
 */
const rioId = 'c0a80001-0000-4000-8000-000000000001';
const camryId = 'c0a80001-0000-4000-8000-000000000002';

/** The texts of every plate on the page, main part and region joined. */
async function plates(page: Page): Promise<string[]> {
  // `evaluateAll` doesn't wait: with no plate drawn yet it gives an empty array. Callers must
  // first wait for something that proves the list is up to date.
  return shown(page, 'plate-view').evaluateAll((views) => views.map((v) => v.textContent ?? ''));
}

/**
 * Waits for the list before reading the plates, which `plates` alone would not do.
 */
async function carsShown(page: Page): Promise<string[]> {
  await page.getByTestId('cars-list').waitFor();
  return plates(page);
}

/** The make, model and colour steps, up to the plate-and-tank page. */
async function chooseMakeModelColor(page: Page, make: string, model: string, color: string) {
  await page.getByTestId('add-car').click();
  await page.getByText('Выбор марки').waitFor();
  await shown(page, 'car-search').fill(make);
  // An exact match, since a plain text match also accepts longer names that contain the wanted
  // one.
  await shown(page, 'catalogue-row').getByText(make, { exact: true }).click();
  // The make and model steps use the same row test id, so this heading is what tells them apart.
  // Without the wait, the next click could look for the model among the makes.
  await page.getByText(`${make}, а модель?`).waitFor();
  await shown(page, 'catalogue-row').getByText(model, { exact: true }).click();
  await page.getByText('Выбор цвета').waitFor();
  await shown(page, `color-${color}`).click();
  await shown(page, 'color-continue').click();
  await page.getByText('Госномер и тип топлива').waitFor();
}

async function fillPlateAndTank(
  page: Page,
  main: string,
  region: string,
  fuel: string,
  litres: string,
) {
  await shown(page, `fuel-${fuel}`).click();
  await shown(page, 'plate-main').fill(main);
  await shown(page, 'plate-region').fill(region);
  await shown(page, 'tank-volume').fill(litres);
}

describe('garage', () => {
  test('a car added through the four steps is in the garage with its plate and tank', async () => {
    const { page } = app;
    await openSignedIn(app, '/cars', { phone: '79990000003' });
    await page.getByText('У вас пока нет автомобилей.').waitFor();

    await chooseMakeModelColor(page, 'Kia', 'Rio', 'синий');
    // Typed in lower case on purpose: the list and the request below both expect "О987КМ77".
    await fillPlateAndTank(page, 'о987км', '77', 'АИ-95', '45');
    await shown(page, 'car-save').click();

    await page.getByText('Автомобиль добавлен').waitFor();
    expect(await carsShown(page)).toEqual(['О987КМ77']);
    await page.getByText('(бак 45 л)').waitFor();
    await page.getByText('Kia Rio').waitFor();
    // The sandbox is new for this test, so the first recorded POST is the one this form sent.
    const [created] = await sentRequests(app, { path: '/api/cars', method: 'POST' });
    // The typed tank volume goes out multiplied by 1000: 45 becomes 45000. Plate and region are
    // joined into one `number`.
    expect(created?.body).toEqual({
      vehicle_model_id: 'vm-10-4',
      color: 'синий',
      number: 'О987КМ77',
      fuel_type_id: 'ft-95',
      tank_volume: 45000,
    });
    expect(app.sandbox.state.users.find('79990000003')).toMatchObject({
      status: 'no_card',
      hasCar: true,
    });
    expect(app.errors).toEqual([]);
  });

  test('a failed first load shows why with a retry, never "no cars"; the retry lists them', async () => {
    const { page } = app;
    // Armed before signing in, because opening the page already sends the list request. The fault
    // serves one call, so the retry below gets the real list.
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/cars',
      method: 'GET',
      fault: { kind: 'status', status: 503 },
    });
    await openSignedIn(app, '/cars');
    await shown(page, 'load-failure').getByText('Сервис временно недоступен').waitFor();
    // `count` reads at once without waiting, so it is asked only after the failure is known to be
    // on the page.
    expect(await page.getByText('У вас пока нет автомобилей.').count()).toBe(0);
    // The failure stays in the page, where the snack would have said it once.
    await page.waitForTimeout(3500);
    expect(await page.getByText('У вас пока нет автомобилей.').count()).toBe(0);

    await shown(page, 'load-retry').click();
    expect(await carsShown(page)).toEqual(['А123ВС777', 'М456ОР77']);
    expect(await shown(page, 'load-failure').count()).toBe(0);
  });

  test('an empty garage still says it has no cars', async () => {
    const { page } = app;
    await openSignedIn(app, '/cars', { phone: '79990000003' });
    await page.getByText('У вас пока нет автомобилей.').waitFor();
    expect(await page.getByTestId('load-failure').count()).toBe(0);
  });

  test('editing a car changes its plate and tank', async () => {
    const { page } = app;
    await openSignedIn(app, '/cars');
    expect(await carsShown(page)).toEqual(['А123ВС777', 'М456ОР77']);

    await page.getByTestId('car-menu').first().click();
    await page.getByText('Редактировать').click();
    await page.getByText('Госномер и тип топлива').waitFor();
    // The form has to show the stored car before it is changed; `expectValue` waits for that.
    await expectValue(page, 'plate-main', 'А123ВС');
    await expectValue(page, 'tank-volume', '50');
    await shown(page, 'car-heading').click();
    await page.getByText('Выбор цвета').waitFor();
    await shown(page, 'color-синий').click();
    await shown(page, 'color-continue').click();
    // The colour page must be gone before the form beneath it is used again.
    await page.getByText('Выбор цвета').waitFor({ state: 'hidden' });
    // Only the region is replaced, so "А123ВС" with "777" becomes "А123ВС199".
    await shown(page, 'plate-region').fill('199');
    // The preset writes into the same field as typing does: 50 turns into 70, sent as 70000.
    await shown(page, 'preset-fouth').click();
    await expectValue(page, 'tank-volume', '70');
    await shown(page, 'car-save').click();

    await page.getByText('Изменения сохранены').waitFor();
    await page.getByText('(бак 70 л)').waitFor();
    expect(await plates(page)).toEqual(['А123ВС199', 'М456ОР77']);
    const [put] = await sentRequests(app, { path: `/api/cars/${rioId}`, method: 'PUT' });
    // `toEqual` also fails on extra keys, so this pins that an edit sends no `vehicle_model_id`.
    expect(put?.body).toEqual({
      color: 'синий',
      number: 'А123ВС199',
      fuel_type_id: 'ft-95',
      tank_volume: 70000,
    });
  });

  test('an own make and model are added and the car is made of them', async () => {
    const { page } = app;
    await openSignedIn(app, '/cars', { phone: '79991112233' });
    await carsShown(page);
    await page.getByTestId('add-car').click();
    await shown(page, 'car-search').fill('Москвич');
    await page.getByText('Ничего не найдено').waitFor();
    await page.getByText('Добавить «Москвич»').click();

    await page.getByText('Москвич, а модель?').waitFor();
    await page.getByText('Для этой марки нет моделей', { exact: false }).waitFor();
    await shown(page, 'car-search').fill('3e');
    await shown(page, 'catalogue-add').click();
    await page.getByText('Москвич, 3e').waitFor();
    await shown(page, 'color-красный').click();
    await shown(page, 'color-continue').click();
    await fillPlateAndTank(page, 'В001ОР', '750', 'АИ-92', '50');
    await shown(page, 'car-save').click();

    await page.getByText('Москвич 3e').waitFor();
    // This user already has a car, hence `toContain` rather than a comparison with the whole list.
    expect(await plates(page)).toContain('В001ОР750');
    const [posted] = await sentRequests(app, { path: '/api/vehicle-groups', method: 'POST' });
    expect(posted?.body).toEqual({ name: 'Москвич' });
  });

  test('deleting the chosen car removes it and forgets the choice', async () => {
    const { page } = app;
    // The preferences are in local storage before the app starts, so it opens with the Rio as the
    // chosen car.
    await openSignedIn(app, '/cars', {
      preferences: { kUserCarIdKey: rioId, kUserCarNameKey: 'Kia Rio' },
    });
    await carsShown(page);

    await page.getByTestId('car-menu').first().click();
    await page.getByText('Удалить').click();
    await page.getByText('Подтвердите удаление автомобиля?').waitFor();
    // The text can match more than one element; the last in document order is the confirmation's
    // button.
    await page.getByText('Удалить', { exact: false }).last().click();

    await page.getByText('Автомобиль удален').waitFor();
    await page.getByText('Toyota Camry').waitFor();
    expect(await plates(page)).toEqual(['М456ОР77']);
    const stored = await page.evaluate(() => [
      localStorage.getItem('kUserCarIdKey'),
      localStorage.getItem('kUserCarNameKey'),
    ]);
    // `getItem` gives null only for a missing key, so both entries must be removed, not just
    // emptied.
    expect(stored).toEqual([null, null]);
  });

  test('choosing the current car stores it and closes the page', async () => {
    const { page } = app;
    await openSignedIn(app, '/car/select', { preferences: { kUserCarIdKey: rioId } });
    await page.getByTestId('cars-list').waitFor();
    expect(await page.getByTestId('car-selected').count()).toBe(1);

    // `nth` counts from zero, so this is the second row, the Camry.
    await page.getByTestId('car-select-row').nth(1).click();
    // Storage is read only after the page has left the document, when the choice has been handled.
    await page.getByTestId('cars-list').waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => [
      localStorage.getItem('kUserCarIdKey'),
      localStorage.getItem('kUserCarNameKey'),
    ]);
    expect(stored).toEqual([camryId, 'Toyota Camry']);
  });

  test('a search typed fast shows the results of its last request only', async () => {
    const { page } = app;
    await openSignedIn(app, '/cars/mark');
    await shown(page, 'catalogue-row').first().waitFor();
    // Drops the requests recorded so far, so the page's first load isn't counted among those of
    // the search.
    await control(app, 'DELETE', '/__sandbox/requests');
    // Hold the first letter's answer: were it not cancelled, its longer list would come last.
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/vehicle-groups',
      method: 'GET',
      fault: { kind: 'delay', ms: 1500 },
    });

    await shown(page, 'car-search').pressSequentially('Mercedes', { delay: 0 });

    await shown(page, 'catalogue-row').getByText('Mercedes-Benz').waitFor();
    // Longer than the 1500 ms hold, so a late answer would have had time to replace the rows.
    await page.waitForTimeout(2000);
    const rows = await shown(page, 'catalogue-row').allTextContents();
    expect(rows).toEqual(['Mercedes-Benz']);
    const sent = await sentRequests(app, { path: '/api/vehicle-groups', method: 'GET' });
    expect(sent.length).toBeGreaterThan(0);
    // How many requests the typing causes is left open; only the last one must carry the whole
    // word.
    expect(sent.at(-1)?.query.name).toBe('Mercedes');
  });

  test('a photo picked from a file is uploaded and the row shows it', async () => {
    const { page } = app;
    await openSignedIn(app, '/cars', { phone: '79991112233' });
    await carsShown(page);
    await page.getByTestId('car-photo').click();
    // The wait starts before the click and is awaited later, otherwise the chooser could open
    // before anyone listens for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Загрузить из галереи').click();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGP4z8DAwMDAxMDAwAAAFAQBAVtYfXUAAAAASUVORK5CYII=',
      'base64',
    );
    await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: png });

    await page.locator('[data-testid="car-thumbnail"] img').waitFor();
    const [upload] = await sentRequests(app, {
      path: '/api/cars/c0a80001-0000-4000-8000-000000000003/photo',
      method: 'PUT',
    });
    expect(upload).toBeDefined();
    expect(app.errors).toEqual([]);
  });
});

/**
 * Waits until the field's live `value` equals the expected text and fails by time-out if it never
 * does. A missing field counts as not yet equal. It takes the first element with the id in the
 * whole document, visible or not, unlike `shown`.
 */
async function expectValue(page: Page, testId: string, value: string): Promise<void> {
  await page.waitForFunction(
    ({ id, expected }) =>
      (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value ===
      expected,
    { id: testId, expected: value },
  );
}

describe('sheets and snacks over the garage', () => {
  test('the browser back closes a row’s action sheet before the garage', async () => {
    const { page } = app;
    await openSignedIn(app, '/cars');
    await carsShown(page);
    await page.getByTestId('car-menu').first().click();
    await page.getByTestId('action-sheet').waitFor();

    await page.goBack();
    await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
    // Still on the garage's path: the step back was used up by the sheet.
    expect(new URL(page.url()).pathname).toBe('/cars');
    await expect(shown(page, 'cars-list').isVisible()).resolves.toBe(true);
    expect(app.errors).toEqual([]);
  });

  test('a tap on the snack over the back arrow hides it at once; the next tap closes the page', async () => {
    const { page } = app;
    // A failed first load stays in the page; a failed delete of a shown car comes as a snack.
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/cars/:id',
      method: 'DELETE',
      fault: {
        kind: 'status',
        status: 500,
        body: { success: false, message: 'Гараж недоступен', code: 7 },
      },
    });
    await openSignedIn(app, '/cars');
    await carsShown(page);
    await page.getByTestId('car-menu').first().click();
    await page.getByText('Удалить').click();
    await page.getByText('Подтвердите удаление автомобиля?').waitFor();
    await page.getByText('Удалить', { exact: false }).last().click();
    await page.getByText('Гараж недоступен').waitFor();
    const arrow = await shown(page, 'app-bar-back').boundingBox();
    if (!arrow) throw new Error('no back arrow');
    // The arrow's centre in viewport coordinates, which both `elementFromPoint` and the taps use:
    // a 40 px wide arrow at x = 8 would give 28.
    const [x, y] = [arrow.x + arrow.width / 2, arrow.y + arrow.height / 2];
    // Once it has slid in, the snack lies over the arrow.
    await page.waitForFunction(
      ({ px, py }) => document.elementFromPoint(px, py)?.closest('[data-testid="snack"]') !== null,
      { px: x, py: y },
    );

    // A tap at a point goes to whatever lies on top there, which a click on the arrow's locator
    // would not allow while it is covered.
    await page.touchscreen.tap(x, y);
    // The one-second limit is what checks "at once".
    await page.getByTestId('snack').waitFor({ state: 'detached', timeout: 1000 });
    expect(new URL(page.url()).pathname).toBe('/cars');
    // The same point again: with the snack gone, the tap now reaches the arrow and leads to the
    // home page.
    await page.touchscreen.tap(x, y);
    await page.waitForURL(`${app.sandbox.url}/`);
  });
});

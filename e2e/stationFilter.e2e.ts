/*
 * Browser tests of the station filter sheet on the home map, and of the page for a finished
 * station order. The filter tests start from `openStations`, which leaves the map on three known
 * stations, then tick rows in the sheet and check the result in three places: the next station
 * request, the markers and the chips of the panel. `nextStationCall` picks that request by
 * position, so the count of calls must be taken before the step that causes it. The order tests
 * make an order in the sandbox and open its page directly with the order as the route's model.
 */
import type { Page } from 'playwright-core';

import {
  appSessionPerTest,
  armNextFault,
  control,
  homeMap,
  type MapsWindow,
  openRoute,
  openSignedIn,
  recordHandOffs,
  sentRequests,
  shot,
  shown,
  until,
} from './harness';

const app = appSessionPerTest();

// Around Arbat at zoom 15 the map shows three seed stations: «Волна» and «Север» sell АИ-92,
// АИ-95 and ДТ, «Искра» (gs-223) АИ-95, АИ-100 and gas.
const arbat = { lat: 55.752, lon: 37.582 };
const arbatStations = ['gs-221', 'gs-222', 'gs-223'];
/**
 * A short hop from `arbat`: 0.0005° of latitude is about 55 m. It is there to make the map ask for
 * stations again.
 */
const elsewhere = { lat: 55.7515, lon: 37.5825 };

const FILTERS = '/api/gas-stations/filters';
const stationCalls = () => sentRequests(app, { path: '/api/gas-stations/new', method: 'GET' });
const filterCalls = () => sentRequests(app, { path: FILTERS, method: 'GET' });

const sheet = (page: Page) => shown(page, 'station-filter-sheet');
/**
 * Exact, because the names overlap: a loose "Север" would also match "Север-Плюс".
 */
const row = (page: Page, name: string) => sheet(page).getByRole('checkbox', { name, exact: true });
/**
 * `hasText` matches part of the text, so unlike `row` this also finds a chip with a longer name.
 */
const chip = (page: Page, name: string) =>
  shown(page, 'fuel-service-panel').getByTestId('station-filter-chip').filter({ hasText: name });
const ticked = async (page: Page, name: string) =>
  (await row(page, name).getAttribute('aria-checked')) === 'true';

/** Waits until the map shows markers of exactly these ids. */
async function markersAre(page: Page, ids: readonly string[]): Promise<void> {
  // Both sides are sorted and compared as text, so order does not matter but a missing, extra or
  // doubled id does. With no map yet the list is empty and the wait goes on.
  await page.waitForFunction(
    (wanted) => {
      const shownIds = ((window as MapsWindow).__keloMaps?.home?.markers() ?? []).map((m) => m.id);
      return JSON.stringify(shownIds.sort()) === JSON.stringify(wanted);
    },
    [...ids].sort(),
  );
}

/** Signed in, the stations tab over Arbat with its three stations on the map. */
async function openStations(): Promise<void> {
  const { page } = app;
  await openSignedIn(app, '/');
  const map = await homeMap(page);
  // The callback runs inside the page; its `shown` is the map handle and hides the imported helper
  // of the same name.
  await map.evaluate((shown, target) => shown.setCamera({ target, zoom: 15 }), arbat);
  await shown(page, 'fuel-service-panel')
    .getByRole('tab', { name: 'Заправки ', exact: true })
    .click();
  // Waiting for the markers means that the request for this view has been answered before a test
  // starts counting.
  await markersAre(page, arbatStations);
}

/** Opens the sheet and waits for its rows (or its title when nothing can be offered). */
async function openSheet(page: Page): Promise<void> {
  await shown(page, 'station-filter-button').click();
  await sheet(page).getByText('Сбросить', { exact: true }).waitFor();
}

/** "Применить", and the sheet gone. */
async function apply(page: Page): Promise<void> {
  await sheet(page).getByTestId('station-filter-apply').click();
  // Waits until the sheet has left the page, so the next tap cannot land on it while it is
  // closing.
  await sheet(page).waitFor({ state: 'detached' });
}

/** A tap beside the sheet. */
async function tapOutside(page: Page): Promise<void> {
  // The point near the scrim's top left corner is clear of the sheet; the default tap in the
  // middle could be covered by it.
  await page.getByTestId('sheet-scrim').click({ position: { x: 10, y: 10 } });
  await sheet(page).waitFor({ state: 'detached' });
}

/** The next station request after `count`, once the camera has come to rest elsewhere. */
async function nextStationCall(count: number, moveCamera = false) {
  // A closed sheet alone sends no request, so a test that wants to see the filters still in force
  // moves the map to get one.
  if (moveCamera) {
    const map = await homeMap(app.page);
    await map.evaluate((shown, target) => shown.setCamera({ target }), elsewhere);
  }
  const calls = await until(stationCalls, (sent) => sent.length > count);
  // Positions start at zero, so with 4 calls counted before, `calls[4]` is the fifth, the first
  // new one. Later ones are ignored even if several have arrived.
  return calls[count]?.query ?? {};
}

describe('the station filter sheet', () => {
  test('a ticked fuel narrows the map; its chip turned off widens it again', async () => {
    const { page } = app;
    await openStations();
    // Holds the filters back for 800 ms, so that the loading bars can be counted and pictured
    // before the rows replace them.
    await armNextFault(app, FILTERS, 'GET', { kind: 'delay', ms: 800 });

    await shown(page, 'station-filter-button').click();
    await sheet(page).waitFor();
    await expect(sheet(page).getByTestId('station-filter-bar').count()).resolves.toBe(8);
    await shot(page, 'station-filter-loading');
    const title = sheet(page).getByText('Фильтры', { exact: true });
    await title.waitFor();
    for (const text of ['Сбросить', 'Топливо', 'Бренд', 'Волна', 'АИ-100']) {
      await sheet(page).getByText(text, { exact: true }).waitFor();
    }
    await expect(row(page, 'Луч').count()).resolves.toBe(0);
    await expect(sheet(page).getByTestId('station-filter-bar').count()).resolves.toBe(0);
    await shot(page, 'station-filter');
    // The narrow size is for the picture alone; the usual one is restored before the taps.
    await page.setViewportSize({ width: 320, height: 640 });
    await shot(page, 'station-filter-320');
    await page.setViewportSize({ width: 375, height: 812 });

    const before = (await stationCalls()).length;
    await row(page, 'АИ-100').click();
    expect(await ticked(page, 'АИ-100')).toBe(true);
    // Ticking a row asks for nothing: the count stays the same until "Применить".
    await expect(stationCalls()).resolves.toHaveLength(before);
    await apply(page);

    expect(await nextStationCall(before)).toMatchObject({ product_codes: 'ai100' });
    // Of the three stations only gs-223 sells АИ-100.
    await markersAre(page, ['gs-223']);
    await expect(chip(page, 'АИ-100').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(
      chip(page, 'АИ-100').evaluate((node) => getComputedStyle(node).backgroundColor),
    ).resolves.toBe('rgb(15, 28, 44)');
    await shot(page, 'station-filter-chip');

    const applied = (await stationCalls()).length;
    await chip(page, 'АИ-100').click();
    // With the only fuel turned off the parameter is left out, not sent empty, and all three
    // stations return.
    expect(await nextStationCall(applied)).not.toHaveProperty('product_codes');
    await markersAre(page, arbatStations);
    expect(app.errors).toEqual([]);
  });

  test('reopened it ticks what the panel has on; nothing ticked drops every filter', async () => {
    const { page } = app;
    await openStations();
    await openSheet(page);
    await row(page, 'Волна').click();
    await row(page, 'АИ-92').click();
    const before = (await stationCalls()).length;
    await apply(page);
    // One row can stand for several codes: "Волна" sends both of its codes, joined by a comma.
    expect(await nextStationCall(before)).toMatchObject({
      brand_codes: 'volna,volna_pro',
      product_codes: 'ai92',
    });
    // «Север» sells АИ-92 as well, so the single marker shows that the brand and the fuel are
    // applied together.
    await markersAre(page, ['gs-221']);
    const chipped = (await stationCalls()).length;
    await chip(page, 'Волна').click();
    // Lets the request from the chip go out first; otherwise it could be taken for the one that
    // "Применить" causes below.
    await until(stationCalls, (sent) => sent.length > chipped);

    await openSheet(page);
    // The sheet takes its ticks from the panel as it is now, not from what was last applied: the
    // chip turned off there is unticked here.
    expect([await ticked(page, 'Волна'), await ticked(page, 'АИ-92')]).toEqual([false, true]);
    await row(page, 'АИ-92').click();
    const unticked = (await stationCalls()).length;
    await apply(page);

    expect(await nextStationCall(unticked)).not.toHaveProperty('product_codes');
    await markersAre(page, arbatStations);
    // Clearing the filter costs one request, not one for each filter dropped.
    await expect(stationCalls()).resolves.toHaveLength(unticked + 1);
    await expect(
      shown(page, 'fuel-service-panel').getByTestId('station-filter-chip').count(),
    ).resolves.toBe(0);
  });

  test('"Сбросить" and a tap outside change nothing; a renamed brand drops out', async () => {
    const { page } = app;
    await openStations();
    await openSheet(page);
    await row(page, 'Север').click();
    const before = (await stationCalls()).length;
    await apply(page);
    expect(await nextStationCall(before)).toMatchObject({ brand_codes: 'sever' });

    await openSheet(page);
    await sheet(page).getByText('Сбросить', { exact: true }).click();
    // "Сбросить" clears the ticks inside the sheet only. Closed without "Применить", the sheet
    // leaves the chip on and the brand in the next request.
    expect(await ticked(page, 'Север')).toBe(false);
    await tapOutside(page);
    await expect(chip(page, 'Север').getAttribute('aria-selected')).resolves.toBe('true');
    const kept = (await stationCalls()).length;
    // Nothing has changed, so no request would come by itself; moving the map brings one that
    // shows the kept brand.
    expect(await nextStationCall(kept, true)).toMatchObject({ brand_codes: 'sever' });

    // Renames the brand in the sandbox while the filter for the old name is on, so the sheet's
    // next load no longer offers it.
    await control(app, 'POST', '/__sandbox/gas-stations/filters', {
      rename: { from: 'Север', to: 'Север-Плюс' },
    });
    await openSheet(page);
    await row(page, 'Север-Плюс').waitFor();
    expect(await ticked(page, 'Север-Плюс')).toBe(false);
    await tapOutside(page);
    // The old brand is dropped although the sheet was closed without "Применить": loading the new
    // list is enough. As `chip` matches part of a name, the zero rules out a chip for "Север-Плюс"
    // too.
    await expect(chip(page, 'Север').count()).resolves.toBe(0);
    const renamed = (await stationCalls()).length;
    expect(await nextStationCall(renamed, true)).not.toHaveProperty('brand_codes');
  });

  test('a failed filters load: one snack, the kept filters, and "Применить" still works', async () => {
    const { page } = app;
    await openStations();
    const failure = {
      kind: 'status',
      status: 500,
      body: { success: false, message: 'Фильтры недоступны', code: 500 },
    };
    // Each arming fails one load only, so the test arms it again before every opening that has to
    // fail.
    await armNextFault(app, FILTERS, 'GET', failure);

    // Nothing kept yet: only the title row and the button.
    await openSheet(page);
    await shown(page, 'snack').getByText('Фильтры недоступны').waitFor();
    await expect(shown(page, 'snack').count()).resolves.toBe(1);
    await expect(sheet(page).getByRole('checkbox').count()).resolves.toBe(0);
    await sheet(page).getByTestId('station-filter-apply').waitFor();
    await tapOutside(page);

    // This load succeeds, and its rows are what the later failed loads fall back on.
    await openSheet(page);
    await row(page, 'АИ-95').click();
    const before = (await stationCalls()).length;
    await apply(page);
    expect(await nextStationCall(before)).toMatchObject({ product_codes: 'ai95,ai95_premium' });

    await armNextFault(app, FILTERS, 'GET', failure);
    await openSheet(page);
    // The third load counted from the start: one failed, one answered and now one failing again.
    // Waiting for it makes sure that the sheet did ask again.
    await until(filterCalls, (sent) => sent.length === 3);
    await shown(page, 'snack').getByText('Фильтры недоступны').waitFor();
    await expect(shown(page, 'snack').count()).resolves.toBe(1);
    // The rows come from the last good load and the tick from the panel, so a failure loses
    // neither.
    expect(await ticked(page, 'АИ-95')).toBe(true);
    await row(page, 'ДТ').waitFor();
    await tapOutside(page);
    await expect(chip(page, 'АИ-95').getAttribute('aria-selected')).resolves.toBe('true');
    const closed = (await stationCalls()).length;
    expect(await nextStationCall(closed, true)).toMatchObject({
      product_codes: 'ai95,ai95_premium',
    });

    await armNextFault(app, FILTERS, 'GET', failure);
    await openSheet(page);
    await row(page, 'ДТ').click();
    const ticks = (await stationCalls()).length;
    await apply(page);
    // The kept АИ-95 and the newly ticked ДТ go out together, each row with its two codes.
    expect(await nextStationCall(ticks)).toMatchObject({
      product_codes: 'ai95,ai95_premium,dt,dt_winter',
    });
  });
});

describe('a finished station order', () => {
  // The captions break over two lines, while the accessible name has a space there, so
  // "Позвонить\nв поддержку" is looked up as "Позвонить в поддержку". Only the first break is
  // replaced.
  const button = (page: Page, caption: string) =>
    page.getByRole('button', { name: caption.replace('\n', ' ') }).filter({ visible: true });

  async function openDetail(
    status: string,
    changes: Record<string, unknown> = {},
  ): Promise<Record<string, unknown>> {
    const made = await control(app, 'POST', '/__sandbox/gas-station-orders', {
      status,
      station_id: 'gs-221',
      product_id: 'ai95',
    });
    // `changes` come last and so win over the sandbox's values, but only in the copy handed to the
    // page: the stored order stays as it was made.
    const order = { ...(made.gas_station_order as Record<string, unknown>), ...changes };
    await openRoute(app, '/history/detail', { model: order });
    await shown(app.page, 'station-order-detail-screen').waitFor();
    return order;
  }

  test('filled: the station, the fuel and litres, the price lines and its receipts', async () => {
    const { page } = app;
    // Recording starts before the app is opened, so that no address handed to the browser is
    // missed.
    const handOffs = await recordHandOffs(app);
    await openSignedIn(app, '/');
    await shown(page, 'home-menu').waitFor();
    const order = await openDetail('processed');
    const detail = shown(page, 'station-order-detail-screen');

    for (const text of ['Информация о заказе', 'АЗС', 'Волна №6', 'Адрес', 'Вы заправили']) {
      await detail.getByText(text, { exact: true }).waitFor();
    }
    const fuel = detail.getByTestId('station-order-fuel');
    await fuel.getByText('АИ-95', { exact: true }).waitFor();
    await fuel.getByText('40 л', { exact: true }).waitFor();
    await expect(
      detail.getByTestId('station-order-icon').locator('img').getAttribute('src'),
    ).resolves.toMatch(/brand_volna_x[23]\.png$/);
    await detail.getByText('Итого', { exact: true }).waitFor();
    await detail.getByText('Кешбэк бонусами', { exact: true }).waitFor();
    await expect(button(page, 'Позвонить\nв поддержку').count()).resolves.toBe(0);
    await shot(page, 'station-detail');
    await page.setViewportSize({ width: 320, height: 640 });
    await shot(page, 'station-detail-320');
    await page.setViewportSize({ width: 375, height: 812 });

    await detail.getByTestId('price-line-cashback-info').click();
    await shown(page, 'bonus-sheet').waitFor();
    await page.getByTestId('sheet-scrim').click({ position: { x: 10, y: 10 } });
    await shown(page, 'bonus-sheet').waitFor({ state: 'detached' });

    await button(page, 'Электронный\nчек').click();
    const receipts = shown(page, 'receipts-sheet');
    await receipts.getByText('Чеки к заказу').waitFor();
    // The rows are found by their form, two-digit day and month, four-digit year, then the time,
    // because the dates depend on when the order was made.
    const dates = receipts.getByText(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/);
    await expect(dates.count()).resolves.toBe(2);
    await dates.first().click();
    // The hand-off follows the tap with some delay, so the list is polled until it has an entry
    // and then compared as a whole, which also rules out a second opening.
    await until(handOffs, (kept) => kept.opened.length > 0);
    expect((await handOffs()).opened).toEqual([
      `${app.sandbox.url}/__sandbox/pages/receipts/${String(order.id)}-1`,
    ]);
  });

  test('refused: the price lines and no buttons; a long fuel name wraps', async () => {
    const { page } = app;
    await openSignedIn(app, '/');
    await shown(page, 'home-menu').waitFor();
    const longName = 'АИ-95 Премиум с моющими присадками для зимы';
    // The name is changed in the model only; it is long enough not to fit on one line at 320 px.
    await openDetail('rejected', { product_name: longName });
    const detail = shown(page, 'station-order-detail-screen');
    await page.setViewportSize({ width: 320, height: 640 });
    const fuel = detail.getByTestId('station-order-fuel');
    await fuel.getByText('0 л', { exact: true }).waitFor();
    // Both boxes are measured in the same layout. The right edge of the litres must stay within
    // 320 px, and the name may take at most 320 − 32 = 288 px, so it has to wrap and cannot push
    // the litres off the screen.
    const [name, litres] = await Promise.all(
      [longName, '0 л'].map((text) => fuel.getByText(text, { exact: true }).boundingBox()),
    );
    expect((litres?.x ?? 0) + (litres?.width ?? 0)).toBeLessThanOrEqual(320);
    expect(name?.width ?? 0).toBeLessThanOrEqual(320 - 32);
    await shot(page, 'station-detail-rejected-320');

    await detail.getByText('Отклонён', { exact: true }).waitFor();
    await detail.getByText('Итого', { exact: true }).waitFor();
    // The pattern finds any button with "чек" in its name, whatever else the caption says, and the
    // next line shows that no other button is offered either.
    await expect(detail.getByRole('button', { name: /чек/ }).count()).resolves.toBe(0);
    await expect(shown(page, 'order-detail-actions').getByRole('button').count()).resolves.toBe(0);
  });
});

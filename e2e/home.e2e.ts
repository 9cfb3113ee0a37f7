/*
 * Checks the home screen by what it shows and by the requests the sandbox recorded, from a guest's
 * first start to a fuel order sent from a moved map. Permissions, location and faults are set
 * before the page opens or reloads, because the start requests go out on their own. `openAsGuest`
 * and `homeLoaded` bring a test to the point where the first start has run. To show that a request
 * was not sent or not repeated, several tests pause for a fixed time and then count; tests
 * interested only in later requests empty the record first.
 */
import {
  appSessionPerTest,
  control,
  grantLocation,
  homeMap,
  openFuelOrder,
  openMenu,
  openSignedIn,
  sentRequests,
  shown,
  waitForFirstScreen,
} from './harness';
import { enterCode, startPhoneSignIn, until, waitForRoot } from './signInSteps';

const app = appSessionPerTest();

/**
 * A function, so that the address is read at the moment of the check and not when the module
 * loads.
 */
const shownPath = () => new URL(app.page.url()).pathname;

/** The home screen has ended its loading view: the first start has run. */
async function homeLoaded(): Promise<void> {
  await shown(app.page, 'home-top-bar').waitFor();
}

/**
 * Returns only when the top bar shows, so a request count taken afterwards already includes the
 * start.
 */
async function openAsGuest(): Promise<void> {
  await app.page.goto(`${app.sandbox.url}/`);
  await waitForFirstScreen(app.page);
  await homeLoaded();
}

/**
 * Goes before the page opens in the tests that use it; the grant covers the sandbox's origin only.
 */
const grantNotifications = () =>
  app.context.grantPermissions(['notifications'], { origin: app.sandbox.url });

/**
 * A snapshot of the record so far, without waiting. Pass it to `until` when the request may still
 * be on its way.
 */
const count = async (path: string, method: string) =>
  (await sentRequests(app, { path, method })).length;

/** The browser tab as hidden or shown again: the page's visibility changes. */
async function setTabVisible(visible: boolean): Promise<void> {
  await app.page.evaluate(
    (state) => {
      // Defined on the document object itself, which hides the browser's own read-only value.
      // `configurable` is needed because the next call defines the property again, and that would
      // otherwise throw.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      // Dispatched last, so that listeners find both properties already changed.
      document.dispatchEvent(new Event('visibilitychange'));
    },
    visible ? 'visible' : 'hidden',
  );
}

describe('home start-up', () => {
  test('a guest start asks for no profile; the menu tap draws the guest rows', async () => {
    const { page } = app;
    await openAsGuest();
    expect(await shown(page, 'side-menu').count()).toBe(0);
    await openMenu(page);
    await shown(page, 'menu-enter').waitFor();
    await shown(page, 'menu-about').waitFor();
    expect(await shown(page, 'menu-profile').count()).toBe(0);
    // Counted after the menu was opened, so neither the start nor the guest rows may have read the
    // profile.
    expect(await count('/api/me', 'GET')).toBe(0);
    expect(app.errors).toEqual([]);
  });

  test('with the location granted the start data carries the position, without it neither', async () => {
    await grantLocation(app, 55.7612, 37.6208);
    await openAsGuest();
    const [located] = await sentRequests(app, { path: '/api/start', method: 'GET' });
    // Query values are recorded as text, so the coordinates are compared as strings.
    expect(located?.query).toMatchObject({ lat: '55.7612', lon: '37.6208' });

    await app.context.clearPermissions();
    // Without emptying the record, the first entry read below would still be the located start
    // from before the reload.
    await control(app, 'DELETE', '/__sandbox/requests');
    await app.page.reload();
    await waitForFirstScreen(app.page);
    await homeLoaded();
    const [unlocated] = await sentRequests(app, { path: '/api/start', method: 'GET' });
    expect(unlocated?.query).not.toHaveProperty('lat');
    expect(unlocated?.query).not.toHaveProperty('lon');
  });

  test('a new user ends on the name step; back shows the phone step', async () => {
    const { page } = app;
    await openSignedIn(app, '/', { phone: '79990000001' });
    await shown(page, 'name-page').waitFor();
    expect(shownPath()).toBe('/name');
    // One step back from the name page is expected to reach the phone step, passing over the code
    // entry and the home.
    await page.goBack();
    await shown(page, 'phone-field').waitFor();
    expect(shownPath()).toBe('/login/phone');
  });

  test('a user without an e-mail ends on the e-mail step', async () => {
    await openSignedIn(app, '/', { phone: '79990000002' });
    await shown(app.page, 'email-page').waitFor();
    expect(shownPath()).toBe('/email');
  });

  test('a failed start shows its message once, ends the loading view and asks for no services', async () => {
    const { page } = app;
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/start',
      method: 'GET',
      fault: {
        kind: 'status',
        status: 500,
        body: { success: false, message: 'Сервис временно недоступен', code: 500 },
      },
    });
    // The helper waits for the top bar, so this line also requires that the home leaves its
    // loading view although the start failed.
    await openAsGuest();
    await page.getByTestId('snack').getByText('Сервис временно недоступен').waitFor();
    expect(await page.getByTestId('snack').count()).toBe(1);
    expect(await page.getByTestId('home-loading').count()).toBe(0);
    expect(await count('/api/services', 'GET')).toBe(0);
  });

  test('a failed services load shows in the panel\'s place; "Повторить" loads them and the panel', async () => {
    const { page } = app;
    // The fault is not lifted before the retry, which still succeeds: a fault given without
    // `times` is used up by one request.
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/services',
      method: 'GET',
      fault: {
        kind: 'status',
        status: 500,
        body: { success: false, message: 'Сервисы временно недоступны', code: 500 },
      },
    });
    await openAsGuest();
    const failure = shown(page, 'services-failure');
    await failure.getByText('Сервисы временно недоступны').waitFor();
    // The failure shows once, in place: no snack besides it.
    expect(await page.getByTestId('snack').count()).toBe(0);
    expect(await page.getByTestId('fuel-service-panel').count()).toBe(0);

    await failure.getByRole('button', { name: 'Повторить' }).click();
    await shown(page, 'tariff-card-standard').waitFor();
    expect(await page.getByTestId('services-failure').count()).toBe(0);
    // One load failed and one came from the button; a third would mean an automatic retry or a
    // doubled tap.
    expect(await count('/api/services', 'GET')).toBe(2);
  });

  test('the unread dot shows for unread notifications and not without news', async () => {
    await openSignedIn(app, '/', { phone: '79990000004' });
    await homeLoaded();
    await shown(app.page, 'home-unread-dot').waitFor();

    // The second half needs another user in the same page: a session is made in the sandbox and
    // its id written over the stored one. Session storage survives the reload, which then starts
    // the app as that user.
    const other = await control(app, 'POST', '/__sandbox/session', { phone: '79991112233' });
    await app.page.evaluate(
      (id) => sessionStorage.setItem('secure:session_id', id),
      String(other.session_id),
    );
    await app.page.reload();
    await waitForFirstScreen(app.page);
    await homeLoaded();
    expect(await shown(app.page, 'home-unread-dot').count()).toBe(0);
  });

  test('a stored invitation is accepted with its inviter id', async () => {
    // The id is looked up in the sandbox's own state, so the test doesn't depend on a fixed value.
    // It is stored as `reffererId` and must come back in the request as `inviter_id`.
    const inviter = app.sandbox.state.users.find('79991112233');
    await openSignedIn(app, '/', { preferences: { reffererId: inviter?.userId ?? '' } });
    const [accepted] = await until(
      () => sentRequests(app, { path: '/api/referral-invites', method: 'POST' }),
      (sent) => sent.length > 0,
    );
    expect(accepted?.body).toEqual({ inviter_id: inviter?.userId });
  });
});

describe('home push set-up', () => {
  test('with notifications granted a signed-in start registers the device once', async () => {
    await grantNotifications();
    await openSignedIn(app);
    await homeLoaded();
    const [device] = await until(
      () => sentRequests(app, { path: '/api/devices', method: 'POST' }),
      (sent) => sent.length > 0,
    );
    expect(device?.body).toMatchObject({ type: 'ios', provider: 'fcm' });
    expect(String(device?.body?.push_token)).toMatch(/^web-/);
    // `until` is content with the first registration. The pause lets a second one show up before
    // the exact count.
    await app.page.waitForTimeout(500);
    expect(await count('/api/devices', 'POST')).toBe(1);
  });

  test('without the notifications permission no device is registered', async () => {
    await openSignedIn(app);
    await homeLoaded();
    // Nothing can be awaited for a request that must not come, so the count is taken after a
    // second's quiet.
    await app.page.waitForTimeout(1000);
    expect(await count('/api/devices', 'POST')).toBe(0);
  });

  test('signing out and in again registers the device once more', async () => {
    const { page } = app;
    await grantNotifications();
    await openSignedIn(app);
    await homeLoaded();
    // The first registration must be recorded before the sign-out; otherwise a late one could be
    // taken for the one that belongs to the second sign-in.
    await until(
      () => count('/api/devices', 'POST'),
      (sent) => sent > 0,
    );
    await openMenu(page);
    await page.getByTestId('menu-exit').click();
    await page.getByRole('button', { name: 'ВЫЙТИ', exact: true }).click();
    await page.getByTestId('menu-enter').waitFor();
    await startPhoneSignIn(app, '79991234567');
    await enterCode(app, '79991234567');
    await waitForRoot(app);
    await until(
      () => count('/api/devices', 'POST'),
      (sent) => sent > 1,
    );
    await page.waitForTimeout(500);
    expect(await count('/api/devices', 'POST')).toBe(2);
  });

  test('a guest who signs in registers the device right then', async () => {
    await grantNotifications();
    // The sign-in goes through the phone and code steps instead of a prepared session, so the
    // registration has to follow from signing in itself.
    await startPhoneSignIn(app, '79991234567');
    await enterCode(app, '79991234567');
    await waitForRoot(app);
    await until(
      () => count('/api/devices', 'POST'),
      (sent) => sent > 0,
    );
    await app.page.waitForTimeout(500);
    expect(await count('/api/devices', 'POST')).toBe(1);
  });

  test('once the permission was answered, showing the page again reloads the start and services', async () => {
    await grantNotifications();
    await openAsGuest();
    // Drops the requests of the first start, so that the counts of 1 below belong to the page
    // being shown again.
    await control(app, 'DELETE', '/__sandbox/requests');
    // Hidden first, so that the next call is a real change from hidden to visible.
    await setTabVisible(false);
    await setTabVisible(true);
    const [start, services] = await until(
      () => Promise.all([count('/api/start', 'GET'), count('/api/services', 'GET')]),
      ([starts, loads]) => starts > 0 && loads > 0,
    );
    expect(start).toBe(1);
    expect(services).toBe(1);
  });
});

describe('the home drawer', () => {
  test('the browser back closes the open menu first and stays on the home screen', async () => {
    const { page } = app;
    await openAsGuest();
    await openMenu(page);
    await page.goBack();
    await shown(page, 'side-menu').waitFor({ state: 'detached' });
    expect(shownPath()).toBe('/');
    await shown(page, 'home-menu').waitFor();
  });

  test('a row closes the menu and opens its page; back returns to the closed menu', async () => {
    const { page } = app;
    await openAsGuest();
    await openMenu(page);
    await shown(page, 'menu-about').click();
    await page.getByTestId('about-page').waitFor();
    await page.goBack();
    await shown(page, 'home-menu').waitFor();
    // Back from the page must not uncover an open menu: the drawer is expected to be gone from the
    // tree, not just out of view.
    expect(await page.getByTestId('side-menu').count()).toBe(0);
  });
});

describe('the delivery line', () => {
  test('after a mode round trip it describes the map centre, which a new order is sent with', async () => {
    const { page } = app;
    // The user stands at Tverskaya; the map is moved to Arbat before the round trip.
    await grantLocation(app, 55.7573, 37.6121);
    const arbat = { lat: 55.7501928, lon: 37.5966495 };
    await openFuelOrder(app, {
      // These steps run inside `openFuelOrder`, before it goes on to the tariff, so the order is
      // sent from the state they leave behind.
      beforeTariff: async () => {
        const line = shown(page, 'delivery-point-text');
        // Waiting for the user's own address first keeps the lookup of the opening position from
        // finishing after the map has been moved.
        await line.getByText('Тверская улица 7').waitFor();
        const map = await homeMap(page);
        // The callback runs in the page, so the target is handed over as an argument. Inside it
        // `shown` is the map, not the harness helper of that name.
        await map.evaluate((shown, target) => shown.setCamera({ target }), arbat);
        await line.getByText('Арбатская площадь 1').waitFor();
        const tabs = shown(page, 'fuel-service-panel');
        await tabs.getByRole('tab', { name: 'Заправки ', exact: true }).click();
        // The line has to be gone before the way back; otherwise the check below could read the
        // text left from before the round trip.
        await shown(page, 'delivery-point').waitFor({ state: 'detached' });
        // The saved addresses the top bar reloads on its way back are slow to come: the line
        // has only its own start to go by when the card is tapped.
        await control(app, 'POST', '/__sandbox/faults', {
          path: '/api/addresses',
          method: 'GET',
          fault: { kind: 'delay', ms: 5000 },
        });
        await tabs.getByRole('tab', { name: 'Доставка топлива', exact: true }).click();
        await shown(page, 'tariff-card-standard').waitFor();
        // Reads the text once instead of waiting for it. A line that showed the user's place first
        // and corrected itself later would pass a waiting check but fails this one.
        await expect(line.textContent()).resolves.toBe('Арбатская площадь 1');
      },
    });

    const [draft] = await sentRequests(app, { path: '/api/orders', method: 'POST' });
    const { lat, lon, address } = draft?.body ?? {};
    // Six decimals allow a difference below 0.0000005 degrees, enough to absorb rounding in the
    // map while still telling Arbat from Tverskaya.
    expect(Number(lat)).toBeCloseTo(arbat.lat, 6);
    expect(Number(lon)).toBeCloseTo(arbat.lon, 6);
    // The expected address is looked up at the coordinates the order carried, so text and position
    // are shown to belong together. A street 'Арбатская площадь' with the number '1' gives
    // 'Арбатская площадь 1'.
    const lookup = await control(app, 'GET', `/__sandbox/geocoder/reverse?lat=${lat}&lon=${lon}`);
    const [place] = lookup.places as { street: string; street_number: string }[];
    expect(address).toBe(`${place?.street} ${place?.street_number}`);
  });
});

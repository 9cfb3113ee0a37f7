/*
 * Runs the profile page, account deletion, the legal list and the side menu in a browser against
 * the sandbox server. Tests go through the home screen and the menu or open a page by its address,
 * change something, and then check three places: the screen, the logged requests and the server's
 * own state, which lives in the same process and can be read directly. Pictures are uploaded
 * through the browser's file chooser and compared with the bytes the server kept. Listeners for a
 * chooser or a reply are set up before the action that causes it, so a fast event is not missed.
 */
import { keptPicture } from '@sandbox/routes/profile';
import {
  contains,
  exifSegment,
  jpegOf,
  latitudeBytes,
} from '@tests/platform/imagePicker/pictureFixtures';

import {
  appSessionPerTest,
  control,
  defaultPhone,
  openMenu,
  openSignedIn,
  sentRequests,
  shown,
  waitForFirstScreen,
} from './harness';

const app = appSessionPerTest();

/** The profile row of the open menu. */
async function openProfileFromMenu(): Promise<void> {
  await app.page.getByTestId('menu-profile').click();
  await app.page.getByTestId('profile-page').waitFor();
}

/** From the home screen: the menu, then its profile row. */
async function openProfile(): Promise<void> {
  await openMenu(app.page);
  await openProfileFromMenu();
}

/** Types into a profile field and submits it, then waits for the save and the reload. */
async function saveField(field: 'firstName' | 'lastName' | 'email', text: string): Promise<void> {
  const { page } = app;
  // Starts listening before Enter is pressed. It waits for the GET and not for the PUT: the page
  // reads the profile again after a save, and a test that went on earlier could still see the old
  // value.
  const saved = page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/me',
  );
  const input = page.getByTestId(`profile-${field}`);
  await input.fill(text);
  await input.press('Enter');
  await saved;
  // Looks the field up once more, since the reload may draw the form anew; the next save can then
  // type into it at once.
  await page.getByTestId(`profile-${field}`).waitFor();
}

/**
 * Reads the server's record directly, bypassing the page, so a test can tell a value that was
 * stored from one that is only on the screen.
 */
const user = () => {
  const found = app.sandbox.state.users.find(defaultPhone);
  if (!found) throw new Error('no default user');
  return found;
};

describe('profile', () => {
  test('names and e-mail are saved one by one and are there after a reload', async () => {
    const { page } = app;
    await openSignedIn(app);
    await openProfile();
    expect(await page.getByTestId('profile-firstName').inputValue()).toBe('Иван');

    await saveField('firstName', 'Пётр');
    await saveField('lastName', 'Сидоров');
    await saveField('email', 'petr.sidorov@example.com');
    const puts = await sentRequests(app, { path: '/api/me', method: 'PUT' });
    // Each save sends just its own field. A PUT carrying the whole form would fail here, and could
    // overwrite values the user had not touched.
    expect(puts.map((r) => r.body)).toEqual([
      { first_name: 'Пётр' },
      { last_name: 'Сидоров' },
      { email: 'petr.sidorov@example.com' },
    ]);

    // Leaves the profile first, so the reload starts from the home screen and the names seen next
    // come from the server and not from the open form.
    await page.getByTestId('page-back').click();
    await page.reload();
    await waitForFirstScreen(page);
    await openMenu(page);
    await page.getByText('Пётр Сидоров').waitFor();
    await openProfileFromMenu();
    expect(await page.getByTestId('profile-firstName').inputValue()).toBe('Пётр');
    expect(await page.getByTestId('profile-lastName').inputValue()).toBe('Сидоров');
    expect(await page.getByTestId('profile-email').inputValue()).toBe('petr.sidorov@example.com');
    expect(app.errors).toEqual([]);
  });

  // Each row holds a name for the title, the fault and the text expected on the screen. The first
  // reply carries a message to show; the second is plain text without one, so the app falls back
  // to its own wording.
  test.each([
    [
      'the server message',
      { kind: 'status', status: 422, body: { success: false, message: 'Имя занято', code: 7 } },
      'Имя занято',
    ],
    [
      // no message in the reply: the kind's own text, never an empty snack
      'the kind of failure',
      { kind: 'status', status: 500, body: 'Internal error' },
      'Что-то пошло не так, но мы уже работаем над исправлением. Попробуйте попытку чуть позже! (-2)',
    ],
  ])('a failed save shows %s and keeps the typed text', async (_case, fault, text) => {
    const { page } = app;
    await openSignedIn(app);
    await openProfile();
    // Limited to PUT and armed after the page has opened, so the GET that fills the form is not
    // touched.
    await control(app, 'POST', '/__sandbox/faults', { path: '/api/me', method: 'PUT', fault });
    const input = page.getByTestId('profile-firstName');
    await input.fill('Пётр');
    await input.press('Enter');
    await page.getByText(text).waitFor();
    // The screen and the server now differ on purpose: the typed name stays for another try, while
    // the stored one is unchanged.
    expect(await page.getByTestId('profile-firstName').inputValue()).toBe('Пётр');
    expect(user().firstName).toBe('Иван');
  });

  test('an avatar picked from a file is uploaded, kept and shown with the session', async () => {
    const { page } = app;
    await openSignedIn(app, '/', { phone: '79991112233' });
    await openProfile();
    // This account starts without a picture, so the image awaited later can only be the uploaded
    // one.
    await page.getByTestId('profile-avatar').getByTestId('avatar-placeholder').waitFor();

    await page.getByTestId('profile-avatar').click();
    expect(await page.getByRole('button', { name: 'Удалить', exact: true }).count()).toBe(0);
    // The promise is made before the tap and awaited after it; the other way round the chooser
    // could open before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Загрузить из галереи').click();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGP4z8DAwMDAxMDAwAAAFAQBAVtYfXUAAAAASUVORK5CYII=',
      'base64',
    );
    await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: png });

    const image = page.getByTestId('profile-avatar').locator('img');
    await image.waitFor();
    const source = new URL(String(await image.getAttribute('src')));
    // The picture must come back from the server and not from a local preview, hence the check of
    // the origin. The session travels in the address because a plain img request cannot be given
    // custom headers.
    expect(source.origin).toBe(app.sandbox.url);
    expect(source.searchParams.get('session_id')).toMatch(/^[0-9a-f-]{36}$/);
    // The address path of the shown image is also the key to the stored picture, which ties what
    // the user sees to what was uploaded. The PNG must arrive byte for byte.
    expect(keptPicture(app.sandbox.state, source.pathname)).toMatchObject({
      fileName: 'selfie.png',
      contentType: 'image/png',
      bytes: png,
    });
    expect(app.errors).toEqual([]);
  });

  test('a photo goes up without its location', async () => {
    const { page } = app;
    await openSignedIn(app, '/', { phone: '79991112233' });
    await openProfile();
    await page.getByTestId('profile-avatar').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Загрузить из галереи').click();
    // A JPEG with an EXIF block that holds a latitude, built in code so that the test knows
    // exactly which bytes must disappear.
    const photo = Buffer.from(jpegOf(640, 480, [exifSegment()]));
    await (await chooser).setFiles({ name: 'IMG_1.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page.waitForResponse((r) => new URL(r.url()).pathname === '/api/avatar');

    const avatar = app.sandbox.state.users.find('79991112233')?.avatarPath ?? '';
    const kept = keptPicture(app.sandbox.state, avatar);
    expect(kept?.fileName).toBe('IMG_1.jpg');
    // The same length with the latitude gone means the location is overwritten in place, not cut
    // out. This check also rules out an empty picture, which would pass the search for the
    // latitude below without proving anything.
    expect(kept?.bytes.length).toBe(photo.length);
    // Checks the fixture itself: had the photo held no latitude to begin with, its absence from
    // the kept copy would mean nothing.
    expect(contains(photo, latitudeBytes)).toBe(true);
    expect(contains(new Uint8Array(kept?.bytes ?? []), latitudeBytes)).toBe(false);
  });

  test('deleting the account lands on the phone sign-in with the deleted-account notice', async () => {
    const { page } = app;
    await openSignedIn(app);
    await openProfile();
    await page.getByTestId('profile-delete').click();
    await page.getByText('Вы уверены, что хотите удалить аккаунт?').waitFor();
    await page.getByRole('button', { name: 'УДАЛИТЬ', exact: true }).click();
    await page.waitForFunction(() => location.pathname === '/login/phone');
    await page.getByText('Ваш аккаунт удален').waitFor();
    const deletes = await sentRequests(app, { path: '/api/me', method: 'DELETE' });
    expect(deletes).toHaveLength(1);
    // The session ended with the account, as a 401 ends it: nothing of it is kept.
    expect(await page.evaluate(() => sessionStorage.getItem('secure:session_id'))).toBeNull();
    // The back closes the notice first, as Android's does, then the sign-in over the root.
    await page.goBack();
    // The first step back only closes the notice, so the path must still be the sign-in page. The
    // second leaves that page, and the menu then offers to enter, as it does for a guest.
    await page.getByText('Ваш аккаунт удален').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/login/phone');
    await page.goBack();
    await openMenu(page);
    await shown(page, 'menu-enter').waitFor();
  });

  test('"Отмена" over the keyboard puts the stored value back into the field', async () => {
    const { page } = app;
    await openSignedIn(app);
    await openProfile();
    const email = page.getByTestId('profile-email');
    await email.click();
    // The text is not a valid address and is never submitted; cancelling must restore the stored
    // value, and the empty list of PUTs shows that leaving the field saved nothing.
    await email.fill('typo@@');
    await page.getByTestId('keyboard-bar-cancel').click();
    await expect(email.inputValue()).resolves.toBe('ivan.petrov@example.com');
    expect(await sentRequests(app, { path: '/api/me', method: 'PUT' })).toEqual([]);
  });

  test('a reload on the page shows its skeleton until the profile is there, then the profile', async () => {
    const { page } = app;
    // Armed before the page opens, so the very first profile read is held for 1.5 s. Without the
    // delay the skeleton could be gone before the test looks for it.
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/me',
      method: 'GET',
      fault: { kind: 'delay', ms: 1500 },
    });
    await openSignedIn(app, '/profile');
    await page.getByTestId('profile-page').getByTestId('skeleton').waitFor();
    // inputValue waits for the field to appear, so no separate wait for the end of the skeleton is
    // needed.
    await expect(page.getByTestId('profile-firstName').inputValue()).resolves.toBe('Иван');
    await expect(page.getByTestId('profile-email').inputValue()).resolves.toBe(
      'ivan.petrov@example.com',
    );
    await expect(page.getByTestId('profile-phone').textContent()).resolves.toBe('+7 999 123-45-67');
  });

  test('opened by a link, the legal page lists the seven documents of a user with cashback', async () => {
    const { page } = app;
    await openSignedIn(app, '/legal');
    await page.getByTestId('legal-ultra').waitFor();
    // The rows are counted by the start of their test id. The page's own container shares that
    // start, so it is excluded; otherwise the count would be 8.
    await expect(
      page.locator('[data-testid^="legal-"]:not([data-testid="legal-page"])').count(),
    ).resolves.toBe(7);
  });
});

describe('side menu', () => {
  test('sign-out from the menu ends the session, also after a reload', async () => {
    const { page } = app;
    await openSignedIn(app);
    await openMenu(page);
    await page.getByText('Иван Петров').waitFor();
    await page.getByTestId('menu-exit').click();
    await page.getByText('Вы действительно хотите выйти?').waitFor();
    await page.getByRole('button', { name: 'ВЫЙТИ', exact: true }).click();
    await page.getByTestId('menu-enter').waitFor();
    expect(await page.getByTestId('menu-profile').count()).toBe(0);
    const signOuts = await sentRequests(app, { path: '/api/auth', method: 'DELETE' });
    expect(signOuts).toHaveLength(1);

    // The reload shows that the session was removed from storage and not just from memory: a
    // leftover id would sign the user in again.
    await page.reload();
    await waitForFirstScreen(page);
    await openMenu(page);
    await page.getByTestId('menu-enter').waitFor();
    expect(await page.evaluate(() => sessionStorage.getItem('secure:session_id'))).toBeNull();
    expect(app.errors).toEqual([]);
  });

  test('a start with a stored session loads the start information: every row of it shows', async () => {
    const { page } = app;
    await openSignedIn(app);
    await openMenu(page);
    await page.getByText('Иван Петров').waitFor();
    for (const row of ['Пригласите друзей', 'Kelo+', 'Купите бонусы', 'Заправщику']) {
      await shown(page, 'side-menu').getByText(row, { exact: true }).waitFor();
    }
    // One request has to supply all the rows checked above; a second one would mean that opening
    // the menu loads the start information again.
    expect(await sentRequests(app, { path: '/api/start', method: 'GET' })).toHaveLength(1);
  });

  test('a name and an avatar changed on the profile page show in the menu opened again', async () => {
    const { page } = app;
    await openSignedIn(app, '/', { phone: '79991112233' });
    await openMenu(page);
    await page.getByText('Мария Смирнова').waitFor();
    // A locator finds its element anew at each use, so this one still works after the menu has
    // been closed and opened again.
    const header = page.getByTestId('menu-header');
    await header.getByTestId('avatar-placeholder').waitFor();
    await openProfileFromMenu();
    await saveField('firstName', 'Марина');

    await page.getByTestId('profile-avatar').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Загрузить из галереи').click();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGP4z8DAwMDAxMDAwAAAFAQBAVtYfXUAAAAASUVORK5CYII=',
      'base64',
    );
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    // Waits for the picture to show on the profile page before leaving it, so the menu is not
    // opened while the upload is still under way.
    await page.getByTestId('profile-avatar').locator('img').waitFor();

    await page.getByTestId('page-back').click();
    await openMenu(page);
    // Only the first name was saved, so the new one must stand beside the old surname. There is no
    // page reload in between: the menu has to pick up both changes in the running app.
    await page.getByText('Марина Смирнова').waitFor();
    await header.getByTestId('avatar-image').waitFor();
    expect(app.errors).toEqual([]);
  });

  test('a guest menu leads to the about pages and back', async () => {
    const { page } = app;
    // Opened without signing in, so there is no session and the menu is the guest's.
    await page.goto(app.sandbox.url);
    await waitForFirstScreen(page);
    await openMenu(page);
    await page.getByTestId('menu-about').click();
    await page.getByTestId('about-page').waitFor();
    await page.getByTestId('about-about').click();
    await page.getByTestId('about-app-page').waitFor();
    await page.getByText('Вы пользуетесь\nактуальной версией').waitFor();
    // The browser build has no build number: the version alone, no empty brackets.
    expect(await page.getByTestId('about-app-version').textContent()).toMatch(/^\d+\.\d+\.\d+$/);
    // The version is the current one, so there must be no update button; the text awaited above
    // ensures that the page has already settled on that answer.
    expect(await page.getByTestId('about-app-update').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});

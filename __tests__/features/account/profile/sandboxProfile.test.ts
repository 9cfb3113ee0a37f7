/** @jest-environment node */
import { appServicesConfigSchema } from '@/api/records/appServicesConfig';
import { keptPicture } from '@sandbox/routes/profile';
import { httpFetch, setUpSandbox } from '@tests/sandbox/sandboxHarness';

const harness = setUpSandbox();

type Json = Record<string, unknown>;

/**
 * Sends one request to the running sandbox as the given session. The session travels in the query
 * string and `?session_id=` is appended as it stands, so a path that already has a query of its
 * own would give a malformed address.
 */
async function call(id: string, method: string, path: string, body?: FormData | object) {
  // A FormData body goes out untouched and without a content-type, because fetch has to write the
  // multipart header with its own boundary. Other bodies become JSON text, and a missing body
  // stays undefined, as GET requires.
  const res = await httpFetch(`${harness.sandbox().url}${path}?session_id=${id}`, {
    method,
    body: body instanceof FormData ? body : body && JSON.stringify(body),
    headers: body instanceof FormData ? undefined : { 'content-type': 'application/json' },
  });
  // The body is parsed whatever the status is, so an error reply must be JSON too; an empty body
  // would reject here before a test could look at the status.
  return { status: res.status, json: (await res.json()) as Json };
}

/**
 * The status is dropped here and in `start`, so a refused request shows up only as wrong or
 * missing fields in the comparison that follows.
 */
const me = async (id: string) => (await call(id, 'GET', '/api/me')).json;
const start = async (id: string) => (await call(id, 'GET', '/api/start')).json;

/**
 * Builds a form with a single file part. The field name is a parameter so that a test can send a
 * well-formed upload under a name the route does not accept.
 */
function avatarForm(field = 'avatar', name = 'selfie.jpg', type = 'image/jpeg') {
  const form = new FormData();
  // The same four bytes are sent for every name and type, so the content type kept later can only
  // follow what the part declares.
  form.append(field, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type }), name);
  return form;
}

describe('profile sandbox', () => {
  test('PUT /api/me changes only the fields sent, and GET shows them', async () => {
    const id = await harness.openSession();
    expect((await call(id, 'PUT', '/api/me', { first_name: 'Пётр' })).status).toBe(200);
    // The second PUT leaves `first_name` out. The name from the first PUT must survive it, and
    // `last_name`, which is never sent, must keep the value the account began with.
    await call(id, 'PUT', '/api/me', { email: 'petr@example.com' });
    expect(await me(id)).toMatchObject({
      first_name: 'Пётр',
      last_name: 'Петров',
      email: 'petr@example.com',
    });
  });

  // A name of blanks counts as empty, and a malformed email is the one row answered with 422
  // instead of 400. The third row pairs a valid `first_name` with a refused `phone`: if fields
  // were written one by one before the check ended, the name would already have changed.
  test.each([
    [{ email: 'word' }, 422, 'Некорректный адрес электронной почты'],
    [{ first_name: '  ' }, 400, 'Укажите имя'],
    [{ first_name: 'Пётр', phone: '7000' }, 400, 'Поле phone нельзя изменить'],
    [{ last_name: 5 }, 400, 'Поле last_name должно быть строкой'],
    [{}, 400, 'Нет полей для изменения'],
  ])('PUT %j is refused with %i "%s" and changes nothing', async (body, status, message) => {
    const id = await harness.openSession();
    const before = await me(id);
    const reply = await call(id, 'PUT', '/api/me', body);
    // The whole reply is compared, so `code` in the body has to repeat the HTTP status.
    expect(reply).toEqual({ status, json: { success: false, message, code: status } });
    expect(await me(id)).toEqual(before);
  });

  test('a new user moves from "new" to "no_email" to "no_car" as the steps fill the fields', async () => {
    // The start status follows what the account still lacks: with both names set it asks for the
    // email, and with the email set it moves on to the car.
    const id = await harness.openSession('79990000001');
    await call(id, 'PUT', '/api/me', { first_name: 'Анна', last_name: 'Иванова' });
    expect((await start(id)).status).toBe('no_email');
    await call(id, 'PUT', '/api/me', { email: 'anna@example.com' });
    expect((await start(id)).status).toBe('no_car');
  });

  test('an uploaded avatar is kept with its name and type and gets a new address each time', async () => {
    const id = await harness.openSession('79991112233');
    // An account without a picture reports an empty string, not null or a missing field.
    expect((await me(id)).avatar).toBe('');
    expect((await call(id, 'POST', '/api/avatar', avatarForm())).status).toBe(200);
    const first = String((await me(id)).avatar);
    await call(id, 'POST', '/api/avatar', avatarForm('avatar', 'second.png', 'image/png'));
    const second = String((await me(id)).avatar);

    // The first upload was `selfie.jpg` sent as image/jpeg, yet its address ends in `.png` as
    // well. The ending of the address therefore says nothing about the type that is kept.
    expect(first).toMatch(/^http:\/\/.+\/__sandbox\/assets\/avatars\/.+\.png$/);
    expect(second).not.toBe(first);
    const state = harness.sandbox().state;
    // The profile holds a full address while pictures are looked up by path, hence `pathname`. A
    // second upload replaces the first, so the old path must find nothing.
    expect(keptPicture(state, new URL(first).pathname)).toBeUndefined();
    expect(keptPicture(state, new URL(second).pathname)).toMatchObject({
      fileName: 'second.png',
      contentType: 'image/png',
      bytes: Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
    });
    // The picture is fetched by its bare address, without a `session_id`.
    expect((await httpFetch(second)).status).toBe(200);

    // Deleting has to clear both the profile field and the stored bytes; checking only the field
    // would miss a picture left behind in the state.
    await call(id, 'DELETE', '/api/avatar');
    expect((await me(id)).avatar).toBe('');
    expect(keptPicture(state, new URL(second).pathname)).toBeUndefined();
  });

  test('an upload without the "avatar" file part is refused', async () => {
    const id = await harness.openSession();
    const reply = await call(id, 'POST', '/api/avatar', avatarForm('image'));
    expect(reply.status).toBe(400);
  });

  test('deleting the account ends its session; signing in again finds a new account', async () => {
    const id = await harness.openSession();
    expect((await call(id, 'DELETE', '/api/me')).status).toBe(200);
    expect((await call(id, 'GET', '/api/me')).status).toBe(401);
    // The session is opened with the same call as before, and the old profile and companies must
    // not come back with it.
    const again = await harness.openSession();
    expect(await me(again)).toMatchObject({ first_name: '', last_name: '', email: '', avatar: '' });
    expect(await start(again)).toMatchObject({ status: 'new', companies: [] });
  });

  test('switching the company marks it selected in the start reply', async () => {
    const id = await harness.openSession();
    const companies = (await start(id)).companies as Json[];
    // If no company were unselected, `other` would be undefined and the comparison below would
    // expect `[undefined]`, so the test fails instead of passing without a switch.
    const other = companies.find((company) => company.is_selected === false);
    await call(id, 'POST', '/api/company/switch', { company_id: other?.id });
    const after = (await start(id)).companies as Json[];
    // Comparing the full list of selected ids shows that the mark moves: the company selected
    // before must have lost it.
    expect(after.filter((company) => company.is_selected).map((c) => c.id)).toEqual([other?.id]);
    expect((await call(id, 'POST', '/api/company/switch', { company_id: 'nope' })).status).toBe(
      404,
    );
  });

  test('the services reply reads with the app own reader', async () => {
    const id = await harness.openSession();
    // `parse` throws on a reply that does not fit the app's schema, so this line is the check that
    // the sandbox and the app agree on the format.
    const config = appServicesConfigSchema.parse((await call(id, 'GET', '/api/services')).json);
    expect(config.services.map((service) => service.id)).toEqual([
      'kelo',
      'smart_kelo',
      'gas_station',
      'evacuation',
    ]);
    expect(config.historyTabs.length).toBeGreaterThan(0);
  });
});

/** @jest-environment node */
import { httpFetch, setUpSandbox } from '@tests/sandbox/sandboxHarness';

/**
 * Set up once for the whole suite. The address is asked for inside each call, when a test is
 * already running.
 */
const harness = setUpSandbox();

type Json = Record<string, unknown>;

/**
 * Sends one request in the name of a session and gives back the status with the parsed body, so
 * refusals can be checked without catching anything. A reply whose body is not JSON makes it
 * throw.
 */
async function call(id: string, method: string, path: string, body?: FormData | object) {
  // Paths may already carry a query: "/api/cars?is_active=true" needs "&" before session_id, while
  // "/api/vehicle-groups" needs "?".
  const sep = path.includes('?') ? '&' : '?';
  // For a form the content type is left unset, because fetch writes it together with the boundary
  // that separates the parts. Setting it by hand would make the upload unreadable.
  const res = await httpFetch(`${harness.sandbox().url}${path}${sep}session_id=${id}`, {
    method,
    body: body instanceof FormData ? body : body && JSON.stringify(body),
    headers: body instanceof FormData ? undefined : { 'content-type': 'application/json' },
  });
  return { status: res.status, json: (await res.json()) as Json };
}

/**
 * Asks for active cars unless a test passes another query. The cast is unchecked, so a reply
 * without cars would give undefined here.
 */
const carsOf = async (id: string, query = 'is_active=true') =>
  (await call(id, 'GET', `/api/cars?${query}`)).json.cars as Json[];

describe('garage sandbox', () => {
  test('a photo upload takes the "image" file part and gives the car a new picture', async () => {
    const id = await harness.openSession();
    const [car] = await carsOf(id);
    // The starting point matters: the car has no picture, so an address seen later must come from
    // the upload.
    expect(car?.image).toBe('');

    const form = new FormData();
    form.append(
      'image',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      'car.jpg',
    );
    expect((await call(id, 'PUT', `/api/cars/${car?.car_id}/photo`, form)).status).toBe(200);
    const first = (await carsOf(id))[0]?.image;
    // The same form is sent again, yet the address must change. An unchanged one could let an
    // image cache go on showing the old picture.
    await call(id, 'PUT', `/api/cars/${car?.car_id}/photo`, form);
    const second = (await carsOf(id))[0]?.image;

    expect(first).toMatch(/^http:\/\/.+\/__sandbox\/assets\/car_.+\.png$/);
    expect(second).not.toBe(first);
    // The address is fetched directly, without a session, to prove that it leads to a real image.
    // It is served as PNG although the upload was declared as JPEG.
    const picture = await httpFetch(String(second));
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  test('an upload without the "image" part is refused', async () => {
    const id = await harness.openSession();
    const [car] = await carsOf(id);
    const form = new FormData();
    // The file is present but under another part name, so the refusal depends on the name "image"
    // and not on an empty form.
    form.append('avatar', new Blob([new Uint8Array([1])]), 'car.jpg');
    const reply = await call(id, 'PUT', `/api/cars/${car?.car_id}/photo`, form);
    expect(reply.status).toBe(400);
    expect(reply.json.success).toBe(false);
  });

  test('fuel types come with every field the app reads; a foreign car is not found', async () => {
    const id = await harness.openSession();
    const [car] = await carsOf(id);
    const { json } = await call(
      id,
      'GET',
      `/api/fuel_types?car_id=${car?.car_id}&lat=55.7&lon=37.6`,
    );
    // Only the fields listed here are compared; the entry may hold others, such as a colour, and
    // may stand anywhere in the list.
    expect(json.fuel_types).toContainEqual(
      expect.objectContaining({ fuel_type_id: 'ft-95', name: 'ai95', display_name: 'АИ-95' }),
    );
    // An id that matches no car of the session is an error, not a request without a car.
    expect((await call(id, 'GET', '/api/fuel_types?car_id=nope')).status).toBe(404);
    // A latitude alone is refused: the two coordinates must come together.
    expect((await call(id, 'GET', '/api/fuel_types?lat=55.7')).status).toBe(400);
  });

  test('make search puts names that start with the text first', async () => {
    const id = await harness.openSession();
    const { json } = await call(id, 'GET', '/api/vehicle-groups?name=M');
    // "BMW" contains the letter but does not start with it, so it comes after the three that do,
    // even though it would be first by alphabet.
    expect((json.vehicle_groups as Json[]).map((m) => m.name)).toEqual([
      'Mazda',
      'Mercedes-Benz',
      'Mitsubishi',
      'BMW',
    ]);
  });

  test('adding a make that exists, in another case, gives the existing one', async () => {
    const id = await harness.openSession();
    // Blanks are trimmed and case is ignored, so " kia " finds "Kia" and returns its existing id
    // instead of creating a second entry.
    const { json } = await call(id, 'POST', '/api/vehicle-groups', { name: ' kia ' });
    expect(json.vehicle_group).toEqual({ vehicle_group_id: 'vg-10', name: 'Kia' });
    expect((await call(id, 'POST', '/api/vehicle-groups', { name: '' })).status).toBe(400);
  });

  test('the subscription list holds only the subscribed cars', async () => {
    const id = await harness.openSession();
    // The query replaces the default one, so is_active is not sent here and the subscription is
    // the only filter given.
    expect((await carsOf(id, 'with_subscription=true')).map((c) => c.model)).toEqual(['Kia Rio']);
  });
});

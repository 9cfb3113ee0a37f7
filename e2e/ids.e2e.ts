/*
 * Checks that a car id holding URL syntax stays one escaped segment of the delete path. The garage
 * reply is replaced by one whose first car has the awkward id, the car is deleted through the
 * page, and the sandbox's request log and user record show where the request went.
 */
import { appSessionPerTest, control, openSignedIn, sentRequests } from './harness';

const app = appSessionPerTest();

/** The garage as the sandbox answers it, with the first car's id replaced. */
async function garageWithFirstCarId(sessionId: string, carId: string): Promise<object> {
  const reply = await fetch(`${app.sandbox.url}/api/cars?session_id=${sessionId}`);
  const { cars } = (await reply.json()) as { cars: Record<string, unknown>[] };
  const [first, ...rest] = cars;
  return { cars: [{ ...first, car_id: carId }, ...rest] };
}

describe('ids in request paths', () => {
  test.each([
    ['../me', '/api/cars/..%2Fme'],
    ['1?x=2', '/api/cars/1%3Fx%3D2'],
  ])('deleting a car whose id is %j stays on its own path', async (carId, path) => {
    const { page } = app;
    const sessionId = await openSignedIn(app, '/');
    // Needs the session id, so it follows the sign-in, and it must be set before `/cars` is opened
    // and reads the garage.
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/cars',
      method: 'GET',
      times: 0,
      fault: { kind: 'status', status: 200, body: await garageWithFirstCarId(sessionId, carId) },
    });
    await page.goto(`${app.sandbox.url}/cars`);
    await page.getByTestId('car-menu').first().click();
    await page.getByText('Удалить').click();
    await page.getByText('Удалить', { exact: false }).last().click();

    await page.getByText('Автомобиль не найден').waitFor();
    expect(await page.getByText('Автомобиль удален').count()).toBe(0);
    const deletes = await sentRequests(app, { method: 'DELETE' });
    expect(deletes.map((r) => ({ path: r.path, query: Object.keys(r.query) }))).toEqual([
      { path, query: ['session_id'] },
    ]);
    // Unescaped, `/api/cars/../me` would resolve to `/api/me`; the untouched user shows that the
    // delete did not land there.
    const user = app.sandbox.state.users.find('79991234567');
    expect(user).toMatchObject({ firstName: 'Иван', lastName: 'Петров' });
  });
});

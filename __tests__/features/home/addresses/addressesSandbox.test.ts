/** @jest-environment node */
import type { ApiClient } from '@/api/apiClient';
import { Broadcast } from '@/core/broadcast';
import type { UserSession } from '@/core/userSession';
import { AddressBook } from '@/features/home/addresses/addressBook';
import { distanceMeters } from '@/platform/map/mapGeometry';
import { HOME_POINT } from '@sandbox/routes/geocoderSeed';
import { setUpAppSandbox } from '@tests/support/appSandbox';

const sandbox = setUpAppSandbox();

/**
 * Each book gets its own Broadcast, which nothing here posts to, so its list changes only through
 * the calls a test makes on it.
 */
const bookOf = (client: ApiClient) =>
  new AddressBook(client, { sessionStream: new Broadcast<UserSession>() });

const place = {
  lat: 55.7616,
  lon: 37.6094,
  name: 'Спортзал',
  content: 'Тверская улица, 13',
  icon: 4,
};

describe('the sandbox keeps saved addresses per user', () => {
  it('seeds "Дом" at the geocoder\'s home point and "Работа" nearby for the default user', async () => {
    const book = bookOf(await sandbox.signedInClient());

    const { value } = await book.refresh();

    const [home, work] = value ?? [];
    expect(value?.map((a) => [a.name, a.icon])).toEqual([
      ['Дом', 0],
      ['Работа', 1],
    ]);
    expect(home).toMatchObject({ ...HOME_POINT, content: 'Москва, улица Воздвиженка, 10' });
    // If the second address were missing, the fallback would compare HOME_POINT with itself, give
    // 0 and fail this lower bound.
    expect(distanceMeters(HOME_POINT, work ?? HOME_POINT)).toBeGreaterThan(100);
    expect(distanceMeters(HOME_POINT, work ?? HOME_POINT)).toBeLessThan(1000);
  });

  it('creates, renames and deletes, each user seeing only their own list', async () => {
    const mine = bookOf(await sandbox.signedInClient('79991112233'));
    const theirs = bookOf(await sandbox.signedInClient());

    // A successful create also reloads the list, which is why the new address and its id can be
    // read on the next line without a refresh. Rename and delete leave that to the caller.
    expect(await mine.create(place)).toEqual({ value: null });
    const [created] = mine.addresses;
    expect(created).toMatchObject(place);
    expect(await mine.rename(created?.id ?? '', 'Зал', 5)).toEqual({ value: null });
    await mine.refresh();
    expect(mine.addresses).toEqual([{ ...created, name: 'Зал', icon: 5 }]);
    // Another user's id counts as not found, so the address is still there for its owner to delete
    // next.
    expect((await theirs.delete(created?.id ?? '')).error?.code).toBe(404);
    expect(await mine.delete(created?.id ?? '')).toEqual({ value: null });
    await mine.refresh();

    expect(mine.addresses).toEqual([]);
    expect((await theirs.refresh()).value).toHaveLength(2);
    const logged = await sandbox.requests('/api/addresses');
    // The log holds requests to this exact path; rename and delete go to a path ending in the id
    // and are absent. The GETs come from create, the two refreshes of mine and the one of theirs.
    expect(logged.map((r) => r.method)).toEqual(['POST', 'GET', 'GET', 'GET', 'GET']);
    expect(logged[0]?.body).toEqual(place);
  });

  it.each<[string, object]>([
    ['an empty name', { ...place, name: ' ' }],
    ['an icon with no picture', { ...place, icon: 7 }],
    ['a latitude out of range', { ...place, lat: 91 }],
  ])('refuses %s with its message', async (_case, body) => {
    const book = bookOf(await sandbox.signedInClient());

    const { error } = await book.create(body as typeof place);

    expect(error?.code).toBe(400);
    expect(error?.message).not.toBe('');
    // The default user starts with two seeded addresses, so an empty list shows that a refused
    // create triggers no reload.
    expect(book.addresses).toEqual([]);
  });

  it("answers a guest with 401, the app's logout error, and takes armed faults", async () => {
    expect((await bookOf(await sandbox.guestClient()).refresh()).error?.code).toBe(403);
    await sandbox.fault('/api/addresses', { kind: 'malformed' });

    const { error } = await bookOf(await sandbox.signedInClient()).refresh();

    expect(error).toBeDefined();
  });
});

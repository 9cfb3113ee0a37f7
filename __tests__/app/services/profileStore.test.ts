/*
 * Exercises the store that holds the user's profile: refresh asks the server, keeps the parsed
 * reply as the current value and publishes it on a stream, while a failure changes neither.
 * Clearing goes back to the shared placeholder, and ensureLoaded joins or skips requests instead
 * of repeating them. A fake API supplies the replies by method and path and records what was sent.
 */
import { MethodType } from '@/api/methodType';
import { fakeProfile, type UserProfile } from '@/api/records/userProfile';
import { ProfileStore } from '@/app/services/profileStore';
import { ApiError } from '@/core/apiError';
import { delivered, fakeApi, held } from '@tests/support/fakeApi';

describe('ProfileStore', () => {
  it('holds the placeholder profile until loaded', () => {
    expect(new ProfileStore(fakeApi().api).current).toBe(fakeProfile);
  });

  it('keeps and publishes the profile of a successful refresh', async () => {
    const { api } = fakeApi({ 'GET /api/me': { first_name: 'Иван', account_balance: 1000 } });
    const store = new ProfileStore(api);
    const published: UserProfile[] = [];
    store.stream.listen((profile) => published.push(profile));

    const result = await store.refresh();
    // Listeners run after refresh has resolved, so the stream needs this wait before the published
    // list is checked.
    await delivered();

    expect(result.value).toMatchObject({ firstName: 'Иван', accountBalance: 1000, isFake: false });
    expect(store.current).toBe(result.value);
    expect(published).toEqual([result.value]);
  });

  it('keeps the previous profile and publishes nothing when a refresh fails', async () => {
    // A list of answers is used up one per request: the first refresh fills the store, the second
    // gets the logout error.
    const { api } = fakeApi({ 'GET /api/me': [{ first_name: 'Иван' }, ApiError.logout()] });
    const store = new ProfileStore(api);
    await store.refresh();
    const before = store.current;
    const published: UserProfile[] = [];
    // Listening starts after the successful refresh, so an empty list at the end speaks for the
    // failed one alone.
    store.stream.listen((profile) => published.push(profile));

    const result = await store.refresh();
    await delivered();

    expect(result.error).toEqual(ApiError.logout());
    expect(store.current).toBe(before);
    expect(published).toEqual([]);
  });

  // Leaving the options out must behave like endSessionOn401: true; a caller has to pass false
  // explicitly to keep the session on a 401.
  it.each<[string, { endSessionOn401?: boolean } | undefined, boolean]>([
    ['by default', undefined, true],
    ['when asked to keep it', { endSessionOn401: false }, false],
  ])('asks GET "/api/me" ending the session on 401 %s', async (_case, options, ends) => {
    const { api, sent } = fakeApi({ 'GET /api/me': {} });
    await new ProfileStore(api).refresh(options);

    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      path: '/api/me',
      method: MethodType.GET,
      options: { withSession: true, endSessionOn401: ends },
    });
  });

  it('clears to the placeholder profile and publishes it', async () => {
    const { api } = fakeApi({ 'GET /api/me': { first_name: 'Иван' } });
    const store = new ProfileStore(api);
    await store.refresh();
    const published: UserProfile[] = [];
    store.stream.listen((profile) => published.push(profile));

    store.clear();
    await delivered();

    expect(store.current).toBe(fakeProfile);
    expect(published).toEqual([fakeProfile]);
  });

  it('ensureLoaded asks once; pages opened meanwhile share the request', async () => {
    // The held answer stays open until the test replies, which keeps the first request running
    // while the second caller arrives.
    const { api, sent } = fakeApi({ 'GET /api/me': held });
    const store = new ProfileStore(api);
    const first = store.ensureLoaded();
    const second = store.ensureLoaded();
    await sent[0]?.reply({ first_name: 'Иван' });

    expect((await first).value?.firstName).toBe('Иван');
    // Identity, not equality: both callers receive the very object parsed from the one reply. The
    // third call below then finds the store loaded and leaves the request count at 1.
    expect((await second).value).toBe((await first).value);
    await store.ensureLoaded();
    expect([sent.length, store.loaded]).toEqual([1, true]);
  });
});

/*
 * Checks when the legal page asks for the profile and which documents it then lists. A real
 * ProfileStore runs over the fake API, so the request count shows whether the page reused the
 * stored profile or loaded it. The number of pages tells the outcomes apart: seven with cashback
 * details, four for a guest.
 */
import { ProfileStore } from '@/app/services/profileStore';
import { ApiError } from '@/core/apiError';
import { loadFailure } from '@/core/state/pageLoad';
import { LegalController } from '@/features/account/legal/documents/legalController';
import { type Answer, fakeApi } from '@tests/support/fakeApi';

const withCashback = {
  cashback_details: { level: 1, percentage: 1, next_level_text: '', features: [], levels: [] },
};

function openPage(profiles: Answer[], loadedFirst: boolean, sessionId: string | null = 's-1') {
  const { api, sent } = fakeApi({ 'GET /api/me': profiles });
  const profileStore = new ProfileStore(api);
  const errors: ApiError[] = [];
  // The store is refreshed before the controller is built, because the controller takes its
  // starting state from what the store holds at that moment.
  const open = async () => {
    if (loadedFirst) await profileStore.refresh();
    const controller = new LegalController(profileStore, { sessionId }, (e) => errors.push(e));
    return { controller, state: () => controller.store.state };
  };
  return { open, sent, errors };
}

describe('LegalController', () => {
  test('opened with the profile loaded: its documents at once, nothing asked', async () => {
    const page = openPage([withCashback], true);
    const { controller, state } = await page.open();
    controller.loadFirst();
    // The single request is the refresh made while opening; loadFirst must not add a second one.
    expect(page.sent).toHaveLength(1);
    expect(state()).toMatchObject({ loading: false });
    expect(state().pages).toHaveLength(7);
  });

  test('opened before the profile: a skeleton until it has loaded, then all its documents', async () => {
    const page = openPage([withCashback], false);
    const { controller, state } = await page.open();
    // Read before loadFirst runs, so the skeleton has to come from the initial state; otherwise an
    // unloaded page would start out looking finished.
    expect(state().loading).toBe(true);
    controller.loadFirst();
    // If no request had gone out, the optional call would do nothing and the state checks below
    // would fail.
    await page.sent[0]?.reply(withCashback);
    expect(state()).toMatchObject({ loading: false, loaded: true });
    expect(state().pages).toHaveLength(7);
  });

  test('a guest has no profile to wait for: the four documents for everyone, nothing asked', async () => {
    // The null session id marks a guest. Loading must end without a reply, since no profile
    // request is made that could end it.
    const page = openPage([], false, null);
    const { controller, state } = await page.open();
    controller.loadFirst();
    expect(page.sent).toEqual([]);
    expect(state()).toMatchObject({ loading: false });
    expect(state().pages).toHaveLength(4);
  });

  test('a failed load stays in the page with no snack; the retry lists the documents', async () => {
    const page = openPage([ApiError.network(), withCashback], false);
    const { controller, state } = await page.open();
    controller.loadFirst();
    await page.sent[0]?.reply(ApiError.network());
    expect(page.errors).toEqual([]);
    expect(loadFailure(state())).toEqual(ApiError.network());

    // Unlike loadFirst, reload is the retry path and sends a second request, which is why the
    // reply below goes to index 1.
    controller.reload();
    await page.sent[1]?.reply(withCashback);
    expect(loadFailure(state())).toBeNull();
    expect(state().pages).toHaveLength(7);
  });
});

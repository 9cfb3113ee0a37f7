/*
 * Checks the text that is shared from the invite page, the invite card and a promotion, and what
 * happens when a link cannot be made. In each case an id goes to the link service, the link comes
 * back through a callback, and the shared text is the given text, a line break and the link. For
 * invites the id is the user's, and an empty one makes the profile reload first. The fakes record
 * the ids asked for and the number of reloads, so the tests can tell "no link asked" from "link
 * failed".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startInfoSchema } from '@/api/records/startInfo';
import { userProfileSchema } from '@/api/records/userProfile';
import { AttributionService } from '@/app/services/attribution/attributionService';
import { ProfileStore } from '@/app/services/profileStore';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { ServiceScope } from '@/app/serviceScope';
import { ServiceScopeProvider } from '@/app/ServiceScopeContext';
import { ApiError, ErrorResponceType } from '@/core/apiError';
import { type PromoAction, promoActionSchema } from '@/features/home/records/promoAction';
import { InviteCard } from '@/features/loyalty/invite/InviteCard';
import { ReferralInviteController } from '@/features/loyalty/invite/referralInviteController';
import { PromoActionController } from '@/features/loyalty/promotions/promoActionController';
import { type Answer, delivered, fakeApi } from '@tests/support/fakeApi';

const link = 'https://kelo.onelink.me/abc';
/** Jest compares errors by their message alone. */
const sameError = ({ message, code, kind }: ApiError) =>
  expect.objectContaining({ message, code, kind }) as unknown;
/**
 * The error expected when there is still no user id after a reload. Its message is empty, so the
 * code is what sets it apart.
 */
const noInviter = sameError(ApiError.withMessage('', 1231231));
const profileOf = (userId: string) => userProfileSchema.parse({ user_id: userId });
/**
 * Without an argument the referral_info key is left out altogether, which is a different case from
 * a present but empty text.
 */
const startWith = (referralInfo?: object) =>
  startInfoSchema.parse(referralInfo === undefined ? {} : { referral_info: referralInfo });

/** An SDK stand-in whose link answers come when the test says. */
function fakeLinks(answer: { link: string } | { failure: string } = { link }) {
  const asked: string[] = [];
  const make = (id: string, onLink: (l: string) => void, onFailure: (t: string) => void) => {
    asked.push(id);
    // Answering in a microtask means that neither callback runs before the call has returned, so a
    // test can still see the loading state. Exactly one of the two is called.
    queueMicrotask(() => ('link' in answer ? onLink(answer.link) : onFailure(answer.failure)));
  };
  return { asked, createInviteLink: jest.fn(make), createPromoActionLink: jest.fn(make) };
}

function fakeProfile(held: string, reload: Answer[] = []) {
  const { api, calls } = fakeApi({ 'GET /api/me': reload });
  const store = new ProfileStore(api);
  // The getter keeps returning the held id even after a reload. A test that expects the new id
  // therefore shows that it was taken from the reload's result.
  jest.spyOn(store, 'current', 'get').mockReturnValue(profileOf(held));
  return { store, reloads: () => calls().length };
}

describe('the shared invite and promotion texts', () => {
  // A missing text and an empty one give the same result: the message starts with the line break.
  test.each([
    ['no referral_info', undefined, `\n${link}`],
    ['an empty shared_text', { shared_text: '' }, `\n${link}`],
    ['a shared_text', { shared_text: 'Скачай KELO:' }, `Скачай KELO:\n${link}`],
  ])('the invite page with %s shares the text, a break and the link', async (_c, info, text) => {
    const shared = jest.fn();
    const { store } = fakeProfile('u-1');
    const holder = new ReferralInviteController(
      {
        api: fakeApi().api,
        profile: store,
        attribution: fakeLinks(),
        startInfo: { current: startWith(info) } as StartInfoStore,
      },
      shared,
      jest.fn(),
    );
    await holder.share();
    expect(shared).toHaveBeenCalledWith(text);
    // The flag must fall again after a successful share, or the button would stay busy.
    expect(holder.state.sharing).toBe(false);
  });

  // The text is used as it came: the blanks around " Скидка " stay, and the break follows the
  // trailing one.
  test.each([
    ['an empty shared_text starts with the break', '', `\n${link}`],
    ['its shared_text, untrimmed', ' Скидка ', ` Скидка \n${link}`],
  ])('a promotion with %s', async (_c, sharedText, text) => {
    const shared = jest.fn();
    const promo: PromoAction = promoActionSchema.parse({ id: 'p-1', shared_text: sharedText });
    const links = fakeLinks();
    const holder = new PromoActionController(promo, links, shared, jest.fn());
    // Not awaited on purpose: loading has to be set before the call returns. The second share()
    // falls into that span and is ignored, so the id is asked for once.
    holder.share();
    expect(holder.state.loading).toBe(true);
    holder.share();
    await delivered();
    expect(links.asked).toEqual(['p-1']);
    expect(shared).toHaveBeenCalledWith(text);
    expect(holder.state.loading).toBe(false);
  });

  // The failure text becomes the error's message unchanged. The code and the kind are compared
  // too, through sameError.
  test("a link failure is the SDK's own text, with the code of its view", async () => {
    const promoError = jest.fn();
    const promo = new PromoActionController(
      promoActionSchema.parse({ id: 'p-1' }),
      fakeLinks({ failure: 'SDK down' }),
      jest.fn(),
      promoError,
    );
    promo.share();
    await delivered();
    expect(promoError).toHaveBeenCalledWith(
      sameError(new ApiError('SDK down', 123332, ErrorResponceType.fromServer)),
    );
  });
});

describe('an empty user id on the invite page', () => {
  // Held is the id in the store when sharing starts; reload lists the answers to the profile
  // requests that may follow.
  function page(held: string, reload: Answer[]) {
    const shared = jest.fn();
    const onError = jest.fn();
    const links = fakeLinks();
    const profile = fakeProfile(held, reload);
    const holder = new ReferralInviteController(
      {
        api: fakeApi().api,
        profile: profile.store,
        attribution: links,
        startInfo: { current: startWith() } as StartInfoStore,
      },
      shared,
      onError,
    );
    return { holder, shared, onError, links, reloads: profile.reloads };
  }

  // The order matters: asking for a link before the reload has answered would put the empty id
  // into it.
  test('the profile is reloaded first and its id goes into the link', async () => {
    const { holder, links, shared, reloads } = page('', [{ user_id: 'u-2' }]);
    await holder.share();
    expect(reloads()).toBe(1);
    expect(links.asked).toEqual(['u-2']);
    expect(shared).toHaveBeenCalledWith(`\n${link}`);
  });

  // A failed reload passes its own error on, while a reload that brings another empty id gives the
  // fixed one. Either way it stops before the link service, and sharing is released for another
  // try.
  test.each([
    ['a failed reload: its error', [ApiError.network()], sameError(ApiError.network())],
    ['an id still empty: "ErrorUnknown"', [{ user_id: '' }], noInviter],
  ])('%s and no link', async (_c, reload, error) => {
    const { holder, links, shared, onError } = page('', reload);
    await holder.share();
    expect(links.asked).toEqual([]);
    expect(shared).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(error);
    expect(holder.state.sharing).toBe(false);
  });

  // The reload list is empty because no request is expected; the id already held goes straight
  // into the link.
  test('a held id asks for no reload', async () => {
    const { holder, links, reloads } = page('u-1', []);
    await holder.share();
    expect(reloads()).toBe(0);
    expect(links.asked).toEqual(['u-1']);
  });
});

describe('an empty user id on the invite card', () => {
  function showCard(reload: Answer[]) {
    const links = fakeLinks();
    const profile = fakeProfile('', reload);
    const startInfo = { current: startWith({ shared_text: 'Скачай KELO:' }) } as StartInfoStore;
    // The card takes its services from the scope, where the page's controller gets them as
    // arguments. It is checked separately so that both keep the same rule for an empty id.
    const scope = new ServiceScope()
      .provide(AttributionService, links as unknown as AttributionService)
      .provide(ProfileStore, profile.store)
      .provide(StartInfoStore, startInfo);
    const onShare = jest.fn();
    const onError = jest.fn();
    render(
      <ServiceScopeProvider scope={scope}>
        <InviteCard onShare={onShare} onError={onError} />
      </ServiceScopeProvider>,
    );
    return { links, onShare, onError, reloads: profile.reloads };
  }
  // Two waits follow the press because two answers come one after the other: the profile reload,
  // and then the link that is asked for with its id.
  const tap = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('invite-card-button'));
      await delivered();
      await delivered();
    });

  test('reloads the profile as the page does and shares with its id', async () => {
    const { links, onShare, reloads } = showCard([{ user_id: 'u-2' }]);
    await tap();
    expect(reloads()).toBe(1);
    expect(links.asked).toEqual(['u-2']);
    expect(onShare).toHaveBeenCalledWith(`Скачай KELO:\n${link}`);
  });

  // The card hands the error to its onError callback, and the share callback stays untouched.
  test('an id still empty shows "ErrorUnknown" and asks for no link', async () => {
    const { links, onShare, onError } = showCard([{ user_id: '' }]);
    await tap();
    expect(links.asked).toEqual([]);
    expect(onShare).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(noInviter);
  });
});

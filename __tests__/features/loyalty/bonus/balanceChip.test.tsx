/*
 * Covers the balance chip at three levels: the function that picks its look from a profile, the
 * rendered chip with its taps and colours, and the controller that refreshes the profile. The
 * rendered tests go through chip(), which sets the scripted replies, the profile held at the start
 * and whether a user is signed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeProfile, userProfileSchema } from '@/api/records/userProfile';
import { ProfileStore } from '@/app/services/profileStore';
import { ServiceScope } from '@/app/serviceScope';
import { ServiceScopeProvider } from '@/app/ServiceScopeContext';
import { ApiError } from '@/core/apiError';
import { Broadcast } from '@/core/broadcast';
import type { JsonObject } from '@/core/json';
import { PageErrorPath } from '@/core/state/pageScope';
import { UserSession } from '@/core/userSession';
import { UserStore } from '@/core/userStore';
import { BalanceChip } from '@/features/home/topBar/balance/BalanceChip';
import { balanceChipLook } from '@/features/home/topBar/balance/balanceChipLook';
import { CurrentUserController } from '@/features/home/topBar/balance/currentUserController';
import { type Answer, delivered, fakeApi, frameDrawn } from '@tests/support/fakeApi';

/**
 * The expected texts have a non-breaking space between thousands and before the rouble sign; an
 * ordinary space would not match.
 */
const nb = '\u00a0';
const profile = (json: JsonObject) => userProfileSchema.parse(json);

describe('what the chip shows', () => {
  // Amounts are in hundredths: 540000 gives 5 400 and 12345 gives 123,45, so the fraction shows
  // only when it is not zero. Points win when both are present, as in the third row, where the
  // balance of -15000 is ignored. A balance of 0 is still shown as money, while a missing one
  // gives null. The placeholder profile gives null whatever else it holds.
  test.each<[string, JsonObject, ReturnType<typeof balanceChipLook>]>([
    ['the placeholder profile', { isFake: true, account_balance: 100, cashback_details: {} }, null],
    [
      'points with cashback details',
      { actual_bonus_points: 540000, cashback_details: {} },
      { kind: 'points', text: `5${nb}400` },
    ],
    [
      'points in hundredths',
      { actual_bonus_points: 12345, cashback_details: {}, account_balance: -15000 },
      { kind: 'points', text: '123,45' },
    ],
    [
      'money 0 on dark',
      { account_balance: 0 },
      { kind: 'money', text: `0${nb}₽`, negative: false },
    ],
    [
      'money below 0 on red',
      { account_balance: -15000 },
      { kind: 'money', text: `-150${nb}₽`, negative: true },
    ],
    ['neither', {}, null],
  ])('%s', (_, json, look) => {
    expect(balanceChipLook(profile(json))).toEqual(look);
  });
});

/** The chip over a profile store answering GET /api/me from the list, signed in or not. */
async function chip(answers: readonly Answer[], { signedIn = true, held = fakeProfile } = {}) {
  const { api, calls } = fakeApi({ 'GET /api/me': answers });
  const profileStore = new ProfileStore(api);
  const sessionStream = new Broadcast<UserSession>();
  const users = { sessionId: signedIn ? 'sid' : null, sessionStream };
  // The getter keeps returning the held profile even after a refresh, so a freshly loaded one
  // cannot reach the chip by a second look at current.
  jest.spyOn(profileStore, 'current', 'get').mockReturnValue(held);
  const onPoints = jest.fn();
  const scope = new ServiceScope()
    .provide(ProfileStore, profileStore)
    .provide(UserStore, users as unknown as UserStore);
  render(
    <ServiceScopeProvider scope={scope}>
      <PageErrorPath.Provider value={jest.fn()}>
        <BalanceChip onPoints={onPoints} />
      </PageErrorPath.Provider>
    </ServiceScopeProvider>,
  );
  // The request is tied to a drawn frame, so the chip is looked at only after one has passed.
  await act(frameDrawn);
  return { calls, onPoints, sessionStream, users };
}

/**
 * A style prop may be a nested array; flattening merges it so that the background can be read as
 * one value.
 */
const chipColour = () =>
  (
    StyleSheet.flatten(screen.getByTestId('balance-chip').props.style) as {
      backgroundColor?: string;
    }
  ).backgroundColor;

describe('the chip', () => {
  test('points open the bonus sheet once per tap', async () => {
    const { onPoints, calls } = await chip([{ actual_bonus_points: 125050, cashback_details: {} }]);
    expect(calls()).toEqual(['GET /api/me']);
    expect(screen.getByText(`1${nb}250,50`)).toBeTruthy();
    expect(chipColour()).toBe('#0F1C2C');
    fireEvent.press(screen.getByTestId('balance-chip'));
    fireEvent.press(screen.getByTestId('balance-chip'));
    // Two quick taps give two calls: the chip does not merge them, so whoever supplies onPoints
    // must cope with repeats.
    expect(onPoints).toHaveBeenCalledTimes(2);
  });

  test('a negative balance is red, and a tap opens nothing', async () => {
    const { onPoints } = await chip([{ account_balance: -15000 }]);
    expect(screen.getByText(`-150${nb}₽`)).toBeTruthy();
    expect(chipColour()).toBe('#DD4545');
    // The chip has no press handler at all when it shows money, which is stronger than a handler
    // that ignores the tap.
    expect(screen.getByTestId('balance-chip').props.onClick).toBeUndefined();
    fireEvent.press(screen.getByTestId('balance-chip'));
    expect(onPoints).not.toHaveBeenCalled();
  });

  test('a failed refresh is silent and keeps the profile shown', async () => {
    // The only scripted answer is an error, so the zero on screen can come from nowhere but the
    // held profile.
    await chip([ApiError.network()], { held: profile({ account_balance: 0 }) });
    expect(screen.getByText(`0${nb}₽`)).toBeTruthy();
    expect(chipColour()).toBe('#0F1C2C');
  });

  test('signed out: nothing is asked for and nothing shows', async () => {
    const { calls } = await chip([], { signedIn: false });
    expect(calls()).toEqual([]);
    expect(screen.queryByTestId('balance-chip')).toBeNull();
  });
});

describe('the chip refreshes the profile', () => {
  test('once after many frames, and once per session change', async () => {
    const me = { account_balance: 100 };
    // One answer is for the request on opening, the other for the request after the session event.
    const { calls, sessionStream } = await chip([me, me]);
    await act(frameDrawn);
    await act(frameDrawn);
    expect(calls()).toEqual(['GET /api/me']);
    // The id is the same as before, so it is the event itself that causes the refresh, not a
    // change of id.
    sessionStream.publish(new UserSession('sid', null));
    await act(delivered);
    expect(calls()).toEqual(['GET /api/me', 'GET /api/me']);
  });

  test('a closed holder takes no profile the store publishes later', async () => {
    const stream = new Broadcast<ReturnType<typeof profile>>();
    // With no session and a refresh that does nothing, the stream is the only way for a profile to
    // get in.
    const controller = new CurrentUserController(
      { current: fakeProfile, stream, refresh: jest.fn() },
      { sessionId: null, sessionStream: new Broadcast() },
    );
    stream.publish(profile({ account_balance: 5 }));
    await delivered();
    expect(controller.state.profile.accountBalance).toBe(5);
    controller.close();
    // The state must stay at 5 after this: a subscription that outlived close would write 7 into a
    // holder no longer in use.
    stream.publish(profile({ account_balance: 7 }));
    await delivered();
    expect(controller.state.profile.accountBalance).toBe(5);
  });
});

/*
 * Calls announceMode on the home state and checks that only announcedModeStream carries the mode:
 * modeStream stays silent, the current mode stays none and no request is sent.
 */
import { Broadcast } from '@/core/broadcast';
import { HomeScreenType } from '@/core/enums/homeScreenType';
import { HomeServicesState } from '@/features/home/services/homeServicesState';
import { delivered, fakeApi } from '@tests/support/fakeApi';

test('an announced mode goes to the second stream and changes nothing else', async () => {
  const { api, calls } = fakeApi();
  const home = new HomeServicesState(
    api,
    { clearFilters: () => undefined },
    { sessionStream: new Broadcast() },
  );
  const announced: HomeScreenType[] = [];
  const modes: HomeScreenType[] = [];
  home.announcedModeStream.listen((mode) => announced.push(mode));
  home.modeStream.listen((mode) => modes.push(mode));
  home.announceMode(HomeScreenType.evacuation);
  // Listeners are told later, so without this wait the empty modes list would prove nothing.
  await delivered();
  expect(announced).toEqual([HomeScreenType.evacuation]);
  expect(modes).toEqual([]);
  expect(home.mode).toBe(HomeScreenType.none);
  expect(calls()).toEqual([]);
});

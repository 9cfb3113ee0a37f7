/*
 * Drives the map picker's controller through the events a map sends, with a fake API, a fake
 * geocoder and fake timers in place of the real ones. `openPicker` builds the controller, and its
 * `show` and `panTo` replay the event order of a first display and of a pan. The centre's address
 * comes from the geocoder and the trucks from the API, so the tests follow the two separately
 * through rest, movement and failure. Time moves on when a test calls `passed`, which also runs
 * the pending promises.
 */
import { ApiError } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import { AddressSuggestions } from '@/features/home';
import { TowMapPickerController } from '@/features/tow_truck/picker/towMapPickerController';
import type { LatLng, MapController, VisibleRegion } from '@/platform/map';
import { type Answer, fakeApi, held } from '@tests/support/fakeApi';
import { FakeGeocoder, moscowPlace, pointKey } from '@tests/support/fakeGeocoder';

const drivers = 'GET /api/evacuations/drivers';
const opened: LatLng = { lat: 55.7501928, lon: 37.5966495 };
const moved: LatLng = { lat: 55.7616, lon: 37.6094 };
const region: VisibleRegion = {
  southWest: { lat: 55.74, lon: 37.58 },
  northEast: { lat: 55.76, lon: 37.62 },
};

/**
 * The bearing serves as each truck's mark: `reply(90, 180)` puts trucks at latitudes 55.75 and
 * 55.751, and the tests tell them apart by 90 and 180.
 */
const reply = (...bearings: number[]): JsonObject => ({
  drivers: bearings.map((bearing, i) => ({ lat: 55.75 + i / 1000, lon: 37.6, bearing })),
  load_factor: 3,
});

/**
 * The region stays the same wherever the camera goes, so a new request after a pan comes from the
 * rest itself and not from a changed region.
 */
const map: MapController = {
  animateCamera: async () => undefined,
  getZoom: async () => 15,
  getVisibleRegion: async () => region,
};

/** Lets the timers' and the promises' work run. */
const passed = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

/**
 * The answers are taken in order, one per request for drivers. Only `opened` and `moved` have a
 * place in the geocoder.
 */
function openPicker(answers: readonly Answer[]) {
  const { api, sent } = fakeApi({ [drivers]: answers });
  const geocoder = new FakeGeocoder();
  geocoder.places[pointKey(opened.lat, opened.lon)] = [moscowPlace('Арбатская площадь', '1')];
  geocoder.places[pointKey(moved.lat, moved.lon)] = [moscowPlace('Тверская улица', '13')];
  const onError = jest.fn();
  const holder = new TowMapPickerController(
    api,
    new AddressSuggestions(geocoder),
    Promise.resolve(map),
    onError,
    opened,
    true,
  );
  const bearings = () => holder.state.trucks.map((truck) => truck.bearing);
  /** The map is shown: created, then its first rest. */
  const show = async () => {
    holder.onFirstBuild();
    holder.onMapCreated();
    holder.onCameraIdle();
    await passed(300);
  };
  /** A pan to the point, then the rest there. */
  const panTo = async (target: LatLng) => {
    // A halfway point comes first, so the controller sees several moves before one rest, as in a
    // real drag.
    holder.onCameraMove({ lat: (opened.lat + target.lat) / 2, lon: target.lon });
    holder.onCameraMove(target);
    // Pending work runs while the map is still moving, so an abort caused by the move is settled
    // before the rest asks again.
    await passed();
    holder.onCameraIdle();
    await passed();
  };
  return { holder, sent, geocoder, onError, bearings, show, panTo };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TowMapPickerController', () => {
  test('the address of its centre at once, the trucks of the region 300 ms after the map exists', async () => {
    const { holder, sent, bearings } = openPicker([reply(90, 180)]);
    holder.onFirstBuild();
    holder.onMapCreated();
    holder.onCameraIdle();
    // One millisecond short of the delay: the address is already there and can be chosen, yet no
    // request for trucks has gone out.
    await passed(299);
    expect(sent).toEqual([]);
    expect(holder.state.address).toBe('Москва, Арбатская площадь 1');
    expect(holder.choice()).toEqual({ address: 'Москва, Арбатская площадь 1', point: opened });

    await passed(1);
    // The corners are recombined: the top left takes its latitude from the north-east corner
    // (55.76) and its longitude from the south-west one (37.58), and the bottom right takes the
    // other two.
    expect(sent.map((request) => request.options.query)).toEqual([
      {
        top_left_lat: 55.76,
        top_left_lon: 37.58,
        bottom_right_lat: 55.74,
        bottom_right_lon: 37.62,
      },
    ]);
    expect(bearings()).toEqual([90, 180]);
  });

  test('a move empties the address and aborts the trucks on their way, quietly; at rest both anew', async () => {
    const { holder, sent, onError, bearings, show, panTo } = openPicker([
      reply(90),
      held,
      reply(45),
    ]);
    await show();
    // No 300 ms wait is needed after a pan: the second request is out as soon as the camera rests.
    // Its answer is held, which leaves it open for the next move to abort.
    await panTo({ lat: 55.755, lon: 37.6 });
    expect(sent).toHaveLength(2);
    expect(bearings()).toEqual([]);

    holder.onCameraMove(moved);
    expect(holder.state.address).toBe('');
    expect(holder.choice()).toBeNull();
    await passed();
    expect(sent[1]?.aborted).toBe(true);
    holder.onCameraIdle();
    await passed();
    expect(onError).not.toHaveBeenCalled();
    expect(holder.state.centre).toEqual(moved);
    expect(holder.state.address).toBe('Москва, Тверская улица 13');
    expect(sent).toHaveLength(3);
    expect(bearings()).toEqual([45]);
  });

  test('a lookup begun before a move leaves the address empty while the map moves', async () => {
    // No answers are given because the map is never reported as created, so the address lookup
    // runs alone.
    const { holder, geocoder } = openPicker([]);
    geocoder.holding = true;
    holder.onFirstBuild();
    await passed();
    holder.onCameraMove(moved);
    // The old lookup ends after the move. Its result belongs to a centre the map has left, and
    // writing it would offer a wrong address for the new one.
    geocoder.release();
    await passed();
    expect(holder.state.address).toBe('');
  });

  test.each([
    ['a server error is shown', ApiError.withMessage('M', 500), true],
    ['a lost connection is not', ApiError.network(), false],
  ])('%s; the markers stay cleared', async (_case, error, shown) => {
    const { holder, onError, bearings, show, panTo } = openPicker([reply(90), error]);
    await show();
    expect(bearings()).toEqual([90]);
    await panTo(moved);
    // A server error reaches the callback once, as the same error; a network error does not reach
    // it at all.
    expect(onError.mock.calls).toEqual(shown ? [[error]] : []);
    expect(bearings()).toEqual([]);
    expect(holder.state.address).toBe('Москва, Тверская улица 13');
  });
});

/*
 * Runs a TowLoadPanelController over a real TowDriversFeed while the test plays the home map. A
 * load starts with the first build or a rest of the camera, asks the feed for the visible area,
 * and sends its request once the test has answered with one. The reply goes into the panel's state
 * and out through the feed's driver stream. Since each of these steps is asynchronous, delivered()
 * is awaited between them.
 */
import { ApiError } from '@/core/apiError';
import { Broadcast } from '@/core/broadcast';
import type { JsonObject } from '@/core/json';
import { TowDriversFeed, type VisibleArea } from '@/features/tow_truck';
import { TowLoadPanelController } from '@/features/tow_truck/load/towLoadPanelController';
import type { TowDriversInArea } from '@/features/tow_truck/records/towDriversInArea';
import type { LatLng } from '@/platform/map';
import { type Answer, delivered, fakeApi, held } from '@tests/support/fakeApi';

const drivers = 'GET /api/evacuations/drivers';

/**
 * The southern edge is the part that varies, so bottom_right_lat in a request tells which answer
 * of the map it was built from.
 */
const area = (south: number): VisibleArea => ({
  topLeft: { lat: 55.78, lon: 37.58 },
  bottomRight: { lat: south, lon: 37.64 },
});

const reply = (loadFactor: number, lat = 55.76): JsonObject => ({
  drivers: [{ lat, lon: 37.61, bearing: 90 }],
  eta: 600,
  load_factor: loadFactor,
});

/** The panel over a real feed, the home map's side played by the test. */
function openPanel(answers: readonly Answer[]) {
  // The answers are used up in order, one for each drivers request that is sent.
  const { api, sent } = fakeApi({ [drivers]: answers });
  const feed = new TowDriversFeed();
  const published: (TowDriversInArea | null)[] = [];
  // Records what the map would receive; null stands for being handed no trucks.
  feed.driversStream.listen((trucks) => published.push(trucks));
  const centreStream = new Broadcast<LatLng>();
  const onError = jest.fn();
  const holder = new TowLoadPanelController(api, feed, { centreStream }, onError);
  /** A rest of the home map's camera: a new load, which asks the map for its area. */
  const rest = () => centreStream.publish({ lat: 55.75, lon: 37.6 });
  const loadFactor = () => holder.state.drivers?.loadFactor;
  return { holder, feed, sent, published, onError, rest, loadFactor };
}

describe('TowLoadPanelController', () => {
  test('the first build waits for the map’s area, asks for its corners and hands the trucks on', async () => {
    const { holder, feed, sent, published, loadFactor } = openPanel([reply(7)]);
    holder.onFirstBuild();
    // A repeated first build must not start a second load; one request is expected after the map
    // answers.
    holder.onFirstBuild();
    await delivered();
    // The load has begun, yet nothing may be sent before the map has given its corners.
    expect(sent).toEqual([]);
    expect(holder.state).toMatchObject({ firstLoadPending: false, loading: true, drivers: null });

    feed.answerVisibleArea(area(55.74));
    await delivered();
    expect(sent.map((request) => request.options.query)).toEqual([
      {
        top_left_lat: 55.78,
        top_left_lon: 37.58,
        bottom_right_lat: 55.74,
        bottom_right_lon: 37.64,
      },
    ]);
    expect(holder.state.loading).toBe(false);
    expect(loadFactor()).toBe(7);
    // The map is handed the same drivers that the panel keeps in its state, once.
    expect(published).toEqual([holder.state.drivers]);
  });

  test('of two loads waiting for the area only the newer is answered and asks', async () => {
    const { feed, sent, published, rest, loadFactor } = openPanel([reply(4)]);
    rest();
    // The second rest replaces the area request of the first, so the first load stays without an
    // answer and sends nothing.
    rest();
    await delivered();
    feed.answerVisibleArea(area(55.74));
    // No request is waiting any more, so this area is ignored and the query keeps 55.74.
    feed.answerVisibleArea(area(55.7));
    await delivered();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.options.query?.bottom_right_lat).toBe(55.74);
    expect(loadFactor()).toBe(4);
    expect(published).toHaveLength(1);
  });

  test('a rest while a reply is on its way aborts it quietly; the newer reply shows', async () => {
    const { holder, feed, sent, published, onError, rest, loadFactor } = openPanel([held, held]);
    rest();
    await delivered();
    feed.answerVisibleArea(area(55.74));
    await delivered();
    // The first request is already sent and held when this rest starts a new load, so it has to be
    // aborted rather than merely replaced in the feed.
    rest();
    await delivered();
    feed.answerVisibleArea(area(55.7));
    await delivered();
    expect(sent.map((request) => request.aborted)).toEqual([true, false]);
    // The aborted load must not clear the flag, because the newer one is still waiting for its
    // reply.
    expect(holder.state.loading).toBe(true);

    await sent[1]?.reply(reply(9));
    // Aborting ends the older request with a failure inside the client, which is not to be
    // reported as an error.
    expect(onError).not.toHaveBeenCalled();
    expect(holder.state.loading).toBe(false);
    expect(loadFactor()).toBe(9);
    expect(published.map((trucks) => trucks?.loadFactor)).toEqual([9]);
  });

  // The last column lists the loads handed to the map, beginning with the 2 of the successful
  // first load. A server error adds nothing to it, while a lost connection or an unreadable reply
  // adds null.
  test.each([
    ['a server error is shown; nothing is handed on', ApiError.withMessage('M', 500), true, [2]],
    [
      'a lost connection is not shown; the map is handed none',
      ApiError.network(),
      false,
      [2, null],
    ],
    [
      'an unreadable reply is not shown; the map is handed none',
      ApiError.parse(),
      false,
      [2, null],
    ],
  ])('%s, and the trucks found stay', async (_case, error, shown, handedOn) => {
    const { holder, feed, published, onError, rest, loadFactor } = openPanel([reply(2), error]);
    holder.onFirstBuild();
    await delivered();
    feed.answerVisibleArea(area(55.74));
    await delivered();
    rest();
    await delivered();
    feed.answerVisibleArea(area(55.7));
    await delivered();
    expect(onError.mock.calls).toEqual(shown ? [[error]] : []);
    expect(holder.state.loading).toBe(false);
    // The panel keeps its last trucks even where the map was just handed null, so the two can
    // differ after a failure.
    expect(loadFactor()).toBe(2);
    // The && keeps a null as null; optional chaining would turn it into undefined and the
    // comparison with the table would fail.
    expect(published.map((trucks) => trucks && trucks.loadFactor)).toEqual(handedOn);
  });

  test('after close neither a rest nor a late reply does anything', async () => {
    const { holder, feed, sent, published, onError, rest } = openPanel([held]);
    rest();
    await delivered();
    feed.answerVisibleArea(area(55.74));
    await delivered();
    // Closing comes while a request is held, so both later events are covered: the rest starts no
    // load, and the reply is neither published nor reported.
    holder.close();
    rest();
    await sent[0]?.reply(reply(3));
    expect(sent).toHaveLength(1);
    expect(published).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
  });
});

/*
 * Tests the exchange between a party that needs the map's visible area and the map that knows it.
 * requestVisibleArea sends a signal and returns a promise, which answerVisibleArea completes; a
 * newer request takes the place of a waiting one.
 */
import { TowDriversFeed, type VisibleArea } from '@/features/tow_truck';
import { delivered } from '@tests/support/fakeApi';

const centre: VisibleArea = {
  topLeft: { lat: 55.78, lon: 37.58 },
  bottomRight: { lat: 55.74, lon: 37.66 },
};

describe('TowDriversFeed', () => {
  test('a request for the area signals the map, and the map answers it', async () => {
    const feed = new TowDriversFeed();
    const signals = jest.fn();
    feed.refreshSignal.listen(signals);
    const area = feed.requestVisibleArea();
    // Lets the signal reach its listener before the count is checked.
    await delivered();
    expect(signals).toHaveBeenCalledTimes(1);
    feed.answerVisibleArea(centre);
    await expect(area).resolves.toBe(centre);
  });

  test('only the newest request is answered; a replaced one never completes', async () => {
    const feed = new TowDriversFeed();
    const replaced = jest.fn();
    // This promise stays open for good once replaced, so it is watched by a callback; awaiting it
    // would hang the test.
    void feed.requestVisibleArea().then(replaced);
    const newest = feed.requestVisibleArea();
    feed.answerVisibleArea(centre);
    // A second answer finds no request left.
    feed.answerVisibleArea({ ...centre, topLeft: { lat: 0, lon: 0 } });
    await expect(newest).resolves.toBe(centre);
    // Gives a wrongly completed promise time to run its callback before its absence is checked.
    await delivered();
    expect(replaced).not.toHaveBeenCalled();
  });
});

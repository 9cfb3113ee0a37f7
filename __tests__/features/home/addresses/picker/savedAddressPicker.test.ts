/*
 * Exercises the row of saved-address chips over a real address book and real map settings, with
 * the API faked. Taps enter through the controller and centred addresses through the address book;
 * the results are read from the controller's state, from the map's move stream and from a scroll
 * callback. Effects that travel by stream are read after a wait for delivery. The two layout
 * helpers at the end are pure functions, checked from tables of widths.
 */
import { Broadcast } from '@/core/broadcast';
import { UserSession } from '@/core/userSession';
import { AddressBook } from '@/features/home/addresses/addressBook';
import {
  chipScrollOffset,
  titleWidthsFor,
} from '@/features/home/addresses/picker/chipScrollOffset';
import { SavedAddressPickerController } from '@/features/home/addresses/picker/savedAddressPickerController';
import { MapSettings } from '@/features/home/map/mapSettings';
import type { LatLng } from '@/platform/map';
import { delivered, fakeApi } from '@tests/support/fakeApi';

/**
 * The latitude differs per address, so a recorded camera move tells which chip caused it.
 */
const addressAt = (id: string, lat: number) =>
  ({ id, name: `Адрес ${id}`, lat, lon: 37.6, icon: 0 }) as const;
const LIST = { addresses: [addressAt('a', 55.1), addressAt('b', 55.2), addressAt('c', 55.3)] };

/**
 * Returns with the controller started and the first list delivered. The default covers an omitted
 * sessionId but not null, so passing null really gives a guest.
 */
async function setUp({ sessionId = 'session-1' }: { sessionId?: string | null } = {}) {
  const client = fakeApi({ 'GET /api/addresses': LIST });
  // The address book and the picker listen to this same stream, so one published session makes
  // both of them react.
  const sessionStream = new Broadcast<UserSession>();
  const addressBook = new AddressBook(client.api, { sessionStream });
  const mapSettings = new MapSettings({ getBool: () => null, setBool: async () => undefined });
  const moves: LatLng[] = [];
  mapSettings.moveRequestStream.listen((point) => moves.push(point));
  const scrolls: number[] = [];
  const controller = new SavedAddressPickerController(
    { addressBook, userStore: { sessionStream, sessionId }, mapSettings },
    (index) => scrolls.push(index),
  );
  controller.startOnce();
  await delivered();
  // Stands in for the map reporting which address is near its centre. For -1 the lookup finds
  // nothing and null is passed, meaning no address is near. The wait lets the picker receive the
  // event before a test reads its state.
  const centred = async (index: number) => {
    addressBook.selectNearCenter(index, addressBook.addresses[index] ?? null);
    await delivered();
  };
  return { ...client, controller, addressBook, sessionStream, moves, scrolls, centred };
}

describe('SavedAddressPickerController', () => {
  test('the first build loads the chips once', async () => {
    const { controller, calls } = await setUp();
    // The second start after the one in setUp; a single request below proves the guard.
    controller.startOnce();
    await delivered();
    expect(calls()).toEqual(['GET /api/addresses']);
    expect(controller.state.addresses.map((a) => a.id)).toEqual(['a', 'b', 'c']);
    expect(controller.state.selectedIndex).toBe(-1);
  });

  test('a guest has no saved addresses: the first build asks for none', async () => {
    const { controller, calls } = await setUp({ sessionId: null });
    controller.startOnce();
    await delivered();
    expect(calls()).toEqual([]);
    expect(controller.state.addresses).toEqual([]);
  });

  test('a chip tap highlights it at once and flies the camera to its address', async () => {
    const { controller, moves } = await setUp();
    controller.chipTap(1);
    // Read before any wait, because the highlight must not depend on the stream that carries the
    // camera move.
    expect(controller.state).toMatchObject({ selectedIndex: 1, tapInProgress: true });
    await delivered();
    expect(moves).toEqual([{ lat: 55.2, lon: 37.6 }]);
  });

  // Each row gives the name, whether chip 1 is tapped first, the centred indexes in order, the
  // final state and the scroll requests. While the camera flies to a tapped chip it can pass other
  // addresses, so their events must not steal the highlight.
  test.each<
    [string, boolean, number[], { selectedIndex: number; tapInProgress: boolean }, number[]]
  >([
    [
      'during a tap, events for other chips and none are ignored',
      true,
      [0, -1, 2],
      { selectedIndex: 1, tapInProgress: true },
      [],
    ],
    [
      'during a tap, the tapped chip ends it without a scroll',
      true,
      [0, 1],
      { selectedIndex: 1, tapInProgress: false },
      [],
    ],
    [
      'after a tap ended, another chip is highlighted and scrolled to',
      true,
      [1, 2],
      { selectedIndex: 2, tapInProgress: false },
      [2],
    ],
    [
      'outside a tap, the centred chip is highlighted and scrolled to',
      false,
      [2],
      { selectedIndex: 2, tapInProgress: false },
      [2],
    ],
    [
      'outside a tap, the same chip again does not scroll',
      false,
      [2, 2],
      { selectedIndex: 2, tapInProgress: false },
      [2],
    ],
    [
      'outside a tap, none clears the highlight',
      false,
      [2, -1],
      { selectedIndex: -1, tapInProgress: false },
      [2, -1],
    ],
  ])('%s', async (_case, tapped, events, expected, scrolls) => {
    const s = await setUp();
    if (tapped) s.controller.chipTap(1);
    // Events are delivered one by one, since an earlier one can change how the next is treated:
    // after a tap on chip 1, event 1 ends the tap and event 2 then scrolls.
    for (const index of events) await s.centred(index);
    expect(s.controller.state).toMatchObject(expected);
    expect(s.scrolls).toEqual(scrolls);
  });

  test('a new list keeps the highlight; signing out empties the row, signing in reloads it', async () => {
    const s = await setUp();
    await s.centred(1);
    await s.addressBook.refresh();
    await delivered();
    expect(s.controller.state.selectedIndex).toBe(1);

    // Signing out empties the chips but leaves the index at 1, so a selected index can exist with
    // no chip behind it.
    s.sessionStream.publish(UserSession.empty);
    await delivered();
    expect(s.controller.state).toMatchObject({ addresses: [], selectedIndex: 1 });

    // Two requests came before this, the first load and the refresh above, and the sign-out added
    // none, so the total of 4 leaves two for the sign-in.
    s.sessionStream.publish(new UserSession('s-2', null));
    await delivered();
    // The picker's own reload and the address book's.
    expect(s.calls()).toHaveLength(4);
    expect(s.controller.state.addresses).toHaveLength(3);
  });

  test('a closed picker follows nothing', async () => {
    const s = await setUp();
    s.controller.close();
    await s.centred(2);
    expect(s.controller.state.selectedIndex).toBe(-1);
  });
});

// The offset is 12 plus 26 and the title width for each chip before the target: index 3 over 40,
// 50, 60, 70 gives 12 + 66 + 76 + 86 = 240. Index 0 gives 0 when other chips follow it, but 12
// when it is the last one too.
describe('chipScrollOffset', () => {
  // 8 + 12 + 6 = 26 before each measured title.
  test.each<[string, number, number[], number | null]>([
    ['none', -1, [40, 50, 60], null],
    ['the first chip', 0, [40, 50, 60], 0],
    ['the second chip', 1, [40, 50, 60], 12 + 26 + 40],
    ['the third chip', 2, [40, 50, 60], 12 + 26 + 40 + 26 + 50],
    ['the last chip does not count its own title', 3, [40, 50, 60, 70], 12 + 66 + 76 + 86],
    ['a single chip', 1, [40], 12],
  ])('%s', (_case, index, widths, offset) => {
    expect(chipScrollOffset(index, widths)).toBe(offset);
  });
});

// Unmeasured chips get the mean of the measured ones: 40 and 60 fill the gaps with 50. Entries
// past the list are dropped before the mean is taken, so a stale 100 leaves it at 40, and with no
// measurements the widths are 0.
describe('titleWidthsFor', () => {
  test.each<[string, [number, number][], number, number[]]>([
    [
      'all measured',
      [
        [0, 40],
        [1, 50],
      ],
      2,
      [40, 50],
    ],
    [
      'chips not drawn yet count at the mean',
      [
        [0, 40],
        [2, 60],
      ],
      4,
      [40, 50, 60, 50],
    ],
    [
      'a chip past the list no longer counts',
      [
        [0, 40],
        [5, 100],
      ],
      2,
      [40, 40],
    ],
    ['nothing measured yet', [], 2, [0, 0]],
  ])('%s', (_case, measured, count, widths) => {
    expect(titleWidthsFor(new Map(measured), count)).toEqual(widths);
  });
});

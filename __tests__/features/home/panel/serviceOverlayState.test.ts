/*
 * Checks which panels lie over the map, and in what order, for a mode, a list of services and the
 * ids of an opened smart unit or station. Each row starts from the initial state and copies the
 * two ids in, where an empty id means nothing is opened.
 */
import type { HistoryTab } from '@/api/records/appServicesConfig';
import { HomeScreenType } from '@/core/enums/homeScreenType';
import {
  initialServiceOverlayState,
  OverlayPanel,
  overlayPanels,
} from '@/features/home/panel/serviceOverlayState';

const dotted: HistoryTab[] = [{ id: 'kelo', withDot: true }];
const plain: HistoryTab[] = [{ id: 'kelo', withDot: false }];
const P = OverlayPanel;

describe('the overlay panels', () => {
  // A dot brings in the active orders in the kelo row but not in the evacuation rows. An opened
  // smart unit takes their place: with 'u1' the second panel is smartUnit instead of activeOrders.
  test.each([
    ['none', plain, HomeScreenType.none, '', '', []],
    ['kelo', plain, HomeScreenType.kelo, '', '', [P.fuelService]],
    ['gasStationOrder', plain, HomeScreenType.gasStationOrder, '', '', []],
    ['evacuation with a dot', dotted, HomeScreenType.evacuation, '', '', [P.towLoad]],
    ['evacuationOrder', dotted, HomeScreenType.evacuationOrder, '', '', [P.towActiveOrder]],
    ['kelo with a dot', dotted, HomeScreenType.kelo, '', '', [P.fuelService, P.activeOrders]],
    ['kelo, dot, smart unit', dotted, HomeScreenType.kelo, 'u1', '', [P.fuelService, P.smartUnit]],
    [
      'keloOrder with a station',
      dotted,
      HomeScreenType.keloOrder,
      '',
      's1',
      [P.fuelOrder, P.station],
    ],
  ])('%s', (_, services, mode, unit, station, panels) => {
    const state = initialServiceOverlayState(services, mode).copyWith({
      smartUnitId: unit,
      stationId: station,
    });
    expect(overlayPanels(state)).toEqual(panels);
  });
});

/*
 * Covers the decisions behind the history page without rendering it: where a tapped row leads,
 * what an add button does to the home, how the tabs are read, and what follows a rating given from
 * a row. The collaborators are small hand-written objects that record their calls in one array, so
 * the order of the calls is checked along with the calls themselves.
 */
import {
  type ServiceAvailability,
  serviceAvailabilitySchema,
} from '@/api/records/appServicesConfig';
import { AttributionEvents } from '@/app/services/attribution/attributionEvents';
import { HomeScreenType } from '@/core/enums/homeScreenType';
import { ServiceTab, serviceTabFromCode } from '@/core/enums/serviceTab';
import { fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';
import { historyAddActions, type HomeModeChoice } from '@/features/history/screen/historyAdd';
import { historyChipTitles } from '@/features/history/screen/historyTabPages';
import { OrderHistoryController } from '@/features/history/screen/orderHistoryController';
import { rateFromHistory } from '@/features/history/screen/rateFromHistory';
import {
  fuelRowTap,
  smartUnitRowTap,
  stationRowTap,
  towRowTap,
} from '@/features/history/screen/rowTaps';
import { smartUnitOrderSchema } from '@/features/stations_and_units/records/smartUnitOrder';
import { stationOrderSchema } from '@/features/stations_and_units/records/stationOrder';
import { towTruckOrderSchema } from '@/features/tow_truck/records/towTruckOrder';

describe('a tapped row', () => {
  test.each([
    ['queued', 'homeMap'],
    ['processing', 'homeMap'],
    ['completed', 'detail'],
    ['canceled', 'detail'],
  ])('a %s delivery leads to %s', (name, target) => {
    expect(fuelRowTap(fuelOrderSchema.parse({ status: { name } }))).toBe(target);
  });

  // The finish time outranks the mode: a draining with finished_at opens the detail, while one
  // without it returns to its running screen.
  test.each([
    [{ mode: 'draining' }, 'drainRun'],
    [{ mode: 'fuelling' }, 'fuelRun'],
    [{ mode: 'draining', finished_at: '2025-06-14T14:40:00Z' }, 'detail'],
  ])('a smart-unit order %j leads to %s', (fields, target) => {
    expect(smartUnitRowTap(smartUnitOrderSchema.parse(fields))).toBe(target);
  });

  // Only the two closing statuses here open the detail. An unrecognised one such as "whatever"
  // counts as still running, so the user lands on the live status.
  test.each([
    ['filling', 'status'],
    ['new', 'status'],
    ['whatever', 'status'],
    ['processed', 'detail'],
    ['rejected', 'detail'],
  ])('a station order %s leads to %s', (status, target) => {
    expect(stationRowTap(stationOrderSchema.parse({ status }))).toBe(target);
  });

  // Works like the station rule, but an order that is not closed leads to the map on the home
  // screen.
  test.each([
    ['assigned', 'homeMap'],
    ['unknown', 'homeMap'],
    ['closed', 'detail'],
    ['not_accepted', 'detail'],
  ])('a tow order %s leads to %s', (status, target) => {
    expect(towRowTap(towTruckOrderSchema.parse({ status }))).toBe(target);
  });
});

describe('the add buttons', () => {
  // Each mode method notes its name in told, and announceMode notes its argument too, which makes
  // a swapped order visible.
  function home() {
    const told: string[] = [];
    const choice: HomeModeChoice = {
      selectKelo: () => told.push('kelo'),
      selectSmartKelo: () => told.push('smartKelo'),
      selectGasStations: () => told.push('gasStation'),
      selectEvacuation: () => told.push('evacuation'),
      announceMode: (mode) => told.push(`announced ${mode}`),
    };
    return { choice, told };
  }

  test.each([
    [ServiceTab.kelo, 'Добавить заказ', ['kelo', `announced ${HomeScreenType.kelo}`]],
    [ServiceTab.smartKelo, 'Добавить заказ', ['smartKelo', 'announced smartKelo']],
    [ServiceTab.gasStation, 'Добавить заказ', ['gasStation', 'announced gasStation']],
    [ServiceTab.evacuation, 'Заказать эвакуатор', ['evacuation', 'announced evacuation']],
  ])('%s: "%s" chooses the mode and announces it', (kind, _label, told) => {
    const h = home();
    // choose can be null, as it is for the wash. A null here would leave told empty and fail the
    // next check.
    historyAddActions[kind].choose?.(h.choice);
    expect(h.told).toEqual(told);
  });

  test('the wash button does nothing', () => {
    expect(historyAddActions[ServiceTab.wash].choose).toBeNull();
  });
});

describe('the tabs', () => {
  const tab = (id: string) => serviceAvailabilitySchema.parse({ id, can_be_created: true });
  /** The home's services as they are after a load; nothing asks for them again. */
  const loaded = (historyTabs: readonly ServiceAvailability[]) => ({
    servicesLoaded: true,
    historyTabs,
    // With servicesLoaded true the controller has no reason to ask for a load, so a call fails the
    // test by throwing.
    ensureServices: (): never => {
      throw new Error('the services were there');
    },
  });

  test('are read once when the page opens; the first is chosen, none gives ""', () => {
    const held = loaded([tab('wash'), tab('kelo')]);
    const screen = new OrderHistoryController(held, () => undefined);
    screen.loadFirst();
    // Swapping the list after loadFirst shows that the controller works on the tabs it has already
    // read and does not look at the home again.
    held.historyTabs = [];
    expect(screen.state.tabs.map((t) => t.id)).toEqual(['wash', 'kelo']);
    expect(screen.state.selectedId).toBe('wash');
    screen.selectTab('kelo');
    expect(screen.state.selectedId).toBe('kelo');
    // With no tabs the selected id is an empty string rather than null or undefined.
    expect(new OrderHistoryController(loaded([]), () => undefined).state.selectedId).toBe('');
  });

  test('a code that names no service is the fuel delivery tab, "Kelo"', () => {
    // "car_rental" matches no tab code, and serviceTabFromCode falls back to the fuel delivery tab
    // instead of throwing.
    expect(historyChipTitles[serviceTabFromCode('car_rental')]).toBe('Kelo');
  });
});

describe('rating from a row', () => {
  const order = fuelOrderSchema.parse({ order_id: '7', should_review: true });
  const place = { groupIndex: 1, itemIndex: 2 };

  // Only true, a rating that was sent, reloads the order. Both false and null log the close event
  // first and then decline the rating.
  test.each([
    [true, ['open_mark_order_history', 'rating 3', 'reload 7']],
    [false, ['open_mark_order_history', 'rating 3', 'close_mark_order_history', 'decline 7']],
    [null, ['open_mark_order_history', 'rating 3', 'close_mark_order_history', 'decline 7']],
  ])('the form closing with %s', async (result: boolean | null, told: string[]) => {
    // Events, the form and the list calls share this array, so the expected sequence also proves
    // that nothing happens before the form has closed.
    const steps: string[] = [];
    await rateFromHistory(
      {
        attribution: { logEvent: (name) => steps.push(name) },
        showRating: async (_order, stars) => {
          steps.push(`rating ${stars}`);
          return result;
        },
        list: {
          reloadOrder: async (id, at) => {
            // toBe compares identity: the place has to be handed on as the same object, since it
            // tells the list which group and item to change.
            expect(at).toBe(place);
            steps.push(`reload ${id}`);
          },
          declineRating: async (id, at) => {
            expect(at).toBe(place);
            steps.push(`decline ${id}`);
          },
        },
      },
      order,
      place,
      3,
    );
    expect(steps).toEqual(told);
    // Ties the constant to the literal event name in the table, so a renamed event cannot slip
    // through.
    expect(AttributionEvents.openMarkOrderHistory).toBe(told[0]);
  });
});

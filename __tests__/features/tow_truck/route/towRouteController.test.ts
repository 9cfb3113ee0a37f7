/*
 * Exercises the sheet where the route's start and destination are entered, with real suggestion
 * logic over a fake geocoder. The controller keeps the start's address and the suggestion list in
 * its state and pushes the start's text into the field through a callback, recorded here in
 * `written`. Two lookups can overlap, one for the start's address and one for typed text, so the
 * tests also check which result wins. `settle` lets the pending promises finish between steps.
 */
import { AddressSuggestions } from '@/features/home';
import { TowRouteController } from '@/features/tow_truck/route/towRouteController';
import type { LatLng } from '@/platform/map';
import { FakeGeocoder, moscowPlace, pointKey, settle } from '@tests/support/fakeGeocoder';

const start: LatLng = { lat: 55.7501928, lon: 37.5966495 };
const tverskaya7: LatLng = { lat: 55.7573, lon: 37.6121 };
const tverskaya13: LatLng = { lat: 55.7616, lon: 37.6094 };
const homeCentre: LatLng = { lat: 55.7523, lon: 37.605 };

function openSheet() {
  const geocoder = new FakeGeocoder();
  geocoder.places[pointKey(start.lat, start.lon)] = [moscowPlace('Арбатская площадь', '1')];
  geocoder.places[pointKey(tverskaya7.lat, tverskaya7.lon)] = [moscowPlace('Тверская улица', '7')];
  geocoder.places[pointKey(tverskaya13.lat, tverskaya13.lon)] = [
    moscowPlace('Тверская улица', '13'),
  ];
  geocoder.places[pointKey(homeCentre.lat, homeCentre.lon)] = [
    moscowPlace('улица Воздвиженка', '10'),
  ];
  // The search yields bare points; the titles the tests expect come from the places registered for
  // the same points above.
  geocoder.locations['Твер'] = [tverskaya7, tverskaya13];
  const suggestions = new AddressSuggestions(geocoder);
  const written: string[] = [];
  const holder = new TowRouteController(suggestions, (text) => written.push(text), start);
  return { geocoder, suggestions, holder, written };
}

describe('TowRouteController', () => {
  test('the start’s address is looked up once, not as the home map’s centre', async () => {
    const { geocoder, suggestions, holder, written } = openSheet();
    // Gives the suggestions a remembered home place first, so the test can show that the sheet's
    // own lookup leaves it alone.
    await suggestions.reverseGeocode(homeCentre.lat, homeCentre.lon, { ofMapCentre: true });
    const homePlace = suggestions.lastPlace;
    holder.describeStart();
    // The second call must not look the address up again; the filter below counts the reverse
    // lookups for this very point.
    holder.describeStart();
    await settle();
    expect(holder.state.startAddress).toBe('Москва, Арбатская площадь 1');
    expect(written).toEqual(['Москва, Арбатская площадь 1']);
    expect(
      geocoder.calls.filter((call) => call === `reverse ${pointKey(start.lat, start.lon)}`),
    ).toHaveLength(1);
    // `toBe` compares identity, so even an equal place stored anew would fail.
    expect(suggestions.lastPlace).toBe(homePlace);
  });

  test('no place for the start leaves the field empty, and the order takes "" with the point', async () => {
    const { geocoder, holder, written } = openSheet();
    // Replaces the table filled by `openSheet`, so the lookup succeeds but finds nothing.
    geocoder.places = {};
    holder.describeStart();
    await settle();
    expect(written).toEqual([]);
    // The point alone is enough for a start: it is returned with an empty text rather than
    // withheld.
    expect(holder.start()).toEqual({ address: '', point: start });
  });

  test('the suggestions answer the text typed last; "" empties them', async () => {
    const { holder } = openSheet();
    holder.search('Твер');
    await settle();
    expect(holder.state.suggestions.map((s) => [s.title, s.subtitle])).toEqual([
      ['Тверская улица 7', 'Москва'],
      ['Тверская улица 13', 'Москва'],
    ]);
    // Clearing the text has to remove the old results, or the list would offer answers to a query
    // that is gone.
    holder.search('');
    await settle();
    expect(holder.state.suggestions).toEqual([]);
  });

  test('a chosen start is the order’s start; a start lookup that ends later does not undo it', async () => {
    const { geocoder, holder, written } = openSheet();
    holder.search('Твер');
    await settle();
    const [chosen] = holder.state.suggestions;
    // Holding begins after the search has settled, so the start's lookup is the one that hangs
    // while the choice is made.
    geocoder.holding = true;
    holder.describeStart();
    await settle();
    if (chosen) holder.chooseStart(chosen);
    geocoder.release();
    await settle();
    // One entry means the late result for `Арбатская площадь` was not written over the choice,
    // either in the field or in the start that the order takes.
    expect(written).toEqual(['Москва, Тверская улица 7']);
    expect(holder.start()).toEqual({ address: 'Москва, Тверская улица 7', point: tverskaya7 });
  });
});

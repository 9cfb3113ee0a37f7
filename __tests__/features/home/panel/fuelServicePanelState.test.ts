/*
 * Runs rows of start replies through four panel functions and compares each answer with the row's
 * last columns. A row's JSON goes through the real start schema, joins a chosen car id in a
 * context, and is read together with one of two shared states, guest or signed in. The company
 * label takes the context alone.
 */
import { startInfoSchema } from '@/api/records/startInfo';
import type { JsonObject } from '@/core/json';
import { UserSession } from '@/core/userSession';
import {
  companyLabel,
  initialFuelServicePanelState,
  needsCar,
  offersExtras,
  showsCarPill,
} from '@/features/home/panel/fuelServicePanelState';

const company = (name: string, selected: boolean) => ({
  id: name,
  name,
  inn: '7700000000',
  is_selected: selected,
});

/**
 * Parsing lets a row give just the keys it is about; {} is a valid start reply.
 */
const context = (start: JsonObject, selectedCarId: string | null = null) => ({
  startInfo: startInfoSchema.parse(start),
  selectedCarId,
});

const guest = initialFuelServicePanelState([], UserSession.empty);
const user = initialFuelServicePanelState([], new UserSession('s1', null));

describe('the panel conditions', () => {
  // One selected company gives no label, as there must be a choice. With two selected the first in
  // list order wins, so А and not Б.
  test.each([
    ['no companies', [], null],
    ['one company, selected', [company('А', true)], null],
    ['three, none selected', [company('А', false), company('Б', false), company('В', false)], null],
    ['two, both selected', [company('А', true), company('Б', true)], 'А'],
    ['two, the second selected', [company('А', false), company('Б', true)], 'Б'],
  ])('company label with %s', (_, companies, label) => {
    expect(companyLabel(context({ companies }))).toBe(label);
  });

  // For a signed-in user has_car: false outweighs a stored car-1 and gives true twice; with
  // has_car: true the id decides whether a car is needed.
  test.each([
    ['a guest', guest, {}, null, true, false],
    ['a guest with a stored car', guest, { has_car: true }, 'car-1', true, false],
    ['signed in, no car in the garage', user, { has_car: false }, null, true, true],
    ['signed in, has_car false with a stored car', user, { has_car: false }, 'car-1', true, true],
    ['signed in, cars but none chosen', user, { has_car: true }, null, false, true],
    ['signed in with a chosen car', user, { has_car: true }, 'car-1', true, false],
  ])('%s: car pill %s / needs a car', (_, state, start, carId, pill, needs) => {
    expect(showsCarPill(state, context(start, carId))).toBe(pill);
    expect(needsCar(state, context(start, carId))).toBe(needs);
  });

  test.each([
    ['a guest', guest, {}, true],
    ['signed in without an invitation', user, {}, false],
    ['signed in with an invitation', user, { referral_info: { text: 'Пригласите друга' } }, true],
  ])('extras for %s', (_, state, start, extras) => {
    expect(offersExtras(state, context(start))).toBe(extras);
  });
});

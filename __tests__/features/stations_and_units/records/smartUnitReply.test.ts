/*
 * Checks the reply for one smart unit, which may hold the unit under "barrel" or be the unit
 * itself. An absent or null "barrel" selects the whole reply, and either way the fields get the
 * same defaults and type checks.
 */
import type { JsonObject } from '@/core/json';
import { SchemaError } from '@/core/schema';
import { smartUnitReplySchema } from '@/features/stations_and_units/records/smartUnit';

/**
 * The base of each expected unit: the id '7' used by the rows below, with the other fields at
 * their defaults.
 */
const emptyUnit = {
  id: '7',
  pin: '',
  photo: '',
  canDrain: false,
  address: '',
  description: '',
  lat: 0,
  lon: 0,
  fuelColor: '',
  fuelType: '',
  volume: 0,
  fuelPrice: 0,
  minUserDistance: 0,
};

describe('SmartUnitReply', () => {
  it.each<[string, JsonObject, object]>([
    [
      'a unit under "barrel"',
      { barrel: { id: '7', lat: 55, lon: 37.5 } },
      { ...emptyUnit, lat: 55, lon: 37.5 },
    ],
    [
      'the whole reply without "barrel"',
      { id: '7', can_drain: true },
      { ...emptyUnit, canDrain: true },
    ],
    ['the whole reply when "barrel" is null', { barrel: null, id: '7' }, emptyUnit],
    [
      'a checked "has_active_order", dropped',
      { barrel: { id: '7', has_active_order: true } },
      emptyUnit,
    ],
  ])('reads %s', (_case, json, unit) => {
    expect(smartUnitReplySchema.parse(json)).toEqual(unit);
  });

  // A "barrel" that is a text or a list fails even with a valid id beside it, because the fallback
  // is not a rescue for wrong types. The last row shows that the whole reply is checked as
  // strictly as a wrapped unit.
  it.each<[string, JsonObject]>([
    ['a number id', { barrel: { id: 7 } }],
    ['a volume with a fraction', { barrel: { volume: 1500.5 } }],
    ['a text "has_active_order"', { barrel: { has_active_order: 'yes' } }],
    ['a "lat" that is not a number', { barrel: { lat: '55.75' } }],
    ['a "barrel" that is a text', { barrel: 'sk-101', id: 'sk-101' }],
    ['a "barrel" that is a list', { barrel: [{ id: '7' }] }],
    ['a wrong type in the whole reply', { id: '7', min_user_distance: '50' }],
  ])('fails on %s', (_case, json) => {
    expect(() => smartUnitReplySchema.parse(json)).toThrow(SchemaError);
  });
});

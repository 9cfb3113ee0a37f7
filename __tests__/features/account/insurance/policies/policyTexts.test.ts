/*
 * Follows a policy from its raw JSON reply to the texts shown for it: the parsed record, the
 * expiry line, the car name and the split plate. Records for the text functions come from a small
 * builder that fills the unnamed fields with null, so a case names only the fields it is about.
 * Bad shapes in the reply must throw, while an odd date or plate in a well-formed record only
 * hides its text.
 */
import type { JsonObject } from '@/core/json';
import { SchemaError } from '@/core/schema';
import { isoDayOf } from '@/features/account/insurance/policies/isoDate';
import {
  policyCarName,
  policyExpiryText,
  policyPlate,
} from '@/features/account/insurance/policies/policyTexts';
import {
  osagoPoliciesSchema,
  type OsagoPolicy,
} from '@/features/account/insurance/records/osagoPolicy';

/**
 * The ?? operator replaces null and undefined but not an empty string, so the case with an empty
 * brand really reaches policyCarName as ''.
 */
const policy = (fields: Partial<OsagoPolicy>): OsagoPolicy => ({
  carBrandName: fields.carBrandName ?? null,
  carModelName: fields.carModelName ?? null,
  carLicensePlate: fields.carLicensePlate ?? null,
  expiredAt: fields.expiredAt ?? null,
});

describe('the policy reply', () => {
  test.each<[string, JsonObject]>([
    ['no list', {}],
    ['a null list', { policies: null }],
  ])('%s is an empty list', (_case, json) => {
    expect(osagoPoliciesSchema.parse(json)).toEqual([]);
  });

  test('fields are kept as sent, missing ones as none', () => {
    expect(
      osagoPoliciesSchema.parse({ policies: [{ car_model_name: 'Rio', expired_at: null }] }),
    ).toEqual([policy({ carModelName: 'Rio' })]);
  });

  // Wrong types are rejected, not converted: the number 123 does not become the text '123', and a
  // single object is not wrapped into a list. Only a missing or null list is tolerated.
  test.each<[string, JsonObject]>([
    ['a number plate', { policies: [{ car_license_plate: 123 }] }],
    ['an element that is a text', { policies: ['Kia'] }],
    ['an object instead of a list', { policies: { car_brand_name: 'Kia' } }],
  ])('fails on %s', (_case, json) => {
    expect(() => osagoPoliciesSchema.parse(json)).toThrow(SchemaError);
  });
});

describe('policyExpiryText', () => {
  // The day is the UTC day when an offset is given: 01:00 on 1 January at +03:00 is 22:00 UTC on
  // 31 December 2024. Without an offset the written day stands, so 23:30 on 31 December remains
  // that day.
  test.each([
    ['2025-03-05T00:00:00Z', 'Действует до 5 марта 2025'],
    ['2025-03-05T23:59:59.999Z', 'Действует до 5 марта 2025'],
    ['2025-03-05', 'Действует до 5 марта 2025'],
    ['2025-12-31T23:30:00', 'Действует до 31 декабря 2025'],
    ['2025-01-01T01:00:00+03:00', 'Действует до 31 декабря 2024'],
    ['2026-05-10 12:00:00Z', 'Действует до 10 мая 2026'],
    ['20250820', 'Действует до 20 августа 2025'],
  ])('%s', (expiredAt, text) => {
    expect(policyExpiryText(policy({ expiredAt }))).toBe(text);
  });

  // Month 13 and hour 25 have the right shape but are out of range, so the range has to be checked
  // as well as the pattern.
  test.each([null, '', 'завтра', '2025-13-01', '2025-03-05T25:00:00Z', '05.03.2025'])(
    '%j shows no expiry line',
    (expiredAt) => {
      expect(policyExpiryText(policy({ expiredAt }))).toBeNull();
    },
  );

  test.each(['America/Los_Angeles', 'Asia/Vladivostok'])(
    'midnight UTC is the same day in %s',
    (zone) => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        // Local getters would turn midnight UTC into 4 March in Los Angeles. In Vladivostok the
        // danger is reversed: the text without an offset, read as local midnight and converted to
        // UTC, would also give 4 March.
        expect(isoDayOf('2025-03-05T00:00:00Z')).toEqual({ year: 2025, month: 3, day: 5 });
        expect(isoDayOf('2025-03-05T00:00:00')).toEqual({ year: 2025, month: 3, day: 5 });
      } finally {
        process.env.TZ = saved;
      }
    },
  );
});

describe('policy car and plate', () => {
  // An empty brand counts as missing, so no leading space appears before the model; with neither
  // part the name is '' and not null.
  test.each([
    [{ carBrandName: 'Kia', carModelName: 'Rio' }, 'Kia Rio'],
    [{ carModelName: 'Rio' }, 'Rio'],
    [{ carBrandName: 'Kia' }, 'Kia'],
    [{ carBrandName: '', carModelName: 'Rio' }, 'Rio'],
    [{}, ''],
  ])('%j is named %j', (fields, name) => {
    expect(policyCarName(policy(fields))).toBe(name);
  });

  // The region may have one to three digits. A plate without one gives null instead of a main part
  // with an empty region.
  test.each([
    ['а123вс77', { main: 'а123вс', region: '77' }],
    ['а123вс777', { main: 'а123вс', region: '777' }],
    ['а123вс7', { main: 'а123вс', region: '7' }],
    ['а123вс', null],
    [null, null],
  ])('plate %j', (carLicensePlate, parts) => {
    expect(policyPlate(policy({ carLicensePlate }))).toEqual(parts);
  });
});

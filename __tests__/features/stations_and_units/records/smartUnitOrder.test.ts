/*
 * Covers the order of a smart unit, from the bare object to the four replies that can carry it.
 * smartUnitOrderSchema renames the fields, fills in defaults and rejects wrong types with
 * SchemaError. Each wrapper schema looks for the order under its own key and falls back to the
 * whole reply when that key is absent or null, so both forms end in the same record.
 * isDrainingOrder then tells the two kinds of order apart by mode.
 */
import { placeholderBadge } from '@/api/records/badge';
import type { Json, JsonObject } from '@/core/json';
import { isRecordOf, SchemaError } from '@/core/schema';
import {
  drainingPreviewReplySchema,
  drainingReplySchema,
  isDrainingOrder,
  smartUnitOrderPreviewReplySchema,
  smartUnitOrderReplySchema,
  smartUnitOrderSchema,
} from '@/features/stations_and_units/records/smartUnitOrder';

/**
 * Parsed once while the module loads and used as the base of later expectations, so a schema that
 * rejected {} would stop the whole suite here.
 */
const emptyOrder = smartUnitOrderSchema.parse({});

describe('SmartUnitOrder', () => {
  it('reads every field, drops "status_details" and copies the suggested volumes', () => {
    const order = smartUnitOrderSchema.parse({
      id: 'bo-7',
      created_at: '2025-03-01T10:00:00Z',
      finished_at: '2025-03-01T10:20:00Z',
      address: 'Смоленская наб., 2А',
      fuel_volume: 20000,
      comment: 'у шлагбаума',
      mode: 'fuelling',
      max_fuel_volume: 60000,
      min_fuel_volume: 5000,
      total: 110000,
      fuel_type: 'ДТ',
      fuel_color: '#0F1C2C',
      badge: { text: 'Выполнен', background_color: '#2FC37C', text_color: '#FFFFFF' },
      summary: { key: 'total', value: '1 100 ₽' },
      payment_transactions: [{ created_at: '2025-03-01T10:20:00Z', receipt_url: 'https://r/1' }],
      can_be_commented: true,
      target_company: { id: 'c1', name: 'ООО «Ветер»' },
      target_companies: [{ id: 'c1', name: 'ООО «Ветер»' }],
      volumes: [5000, 10000],
      step: 8,
      status_details: { text: 'Выполнен', text_color: '#2FC37C' },
    });
    // The single summary object sent above comes out as a list of one. status_details is absent
    // from the expectation, and toEqual would fail if the record still held it.
    expect(order).toEqual({
      id: 'bo-7',
      createdAt: '2025-03-01T10:00:00Z',
      finishedAt: '2025-03-01T10:20:00Z',
      address: 'Смоленская наб., 2А',
      fuelVolume: 20000,
      comment: 'у шлагбаума',
      mode: 'fuelling',
      maxFuelVolume: 60000,
      minFuelVolume: 5000,
      total: 110000,
      fuelType: 'ДТ',
      fuelColor: '#0F1C2C',
      badge: { text: 'Выполнен', backgroundColor: '#2FC37C', textColor: '#FFFFFF' },
      summary: [expect.objectContaining({ key: 'total', value: '1 100 ₽' })],
      paymentTransactions: [{ createdAt: '2025-03-01T10:20:00Z', receiptUrl: 'https://r/1' }],
      canBeCommented: true,
      targetCompany: { id: 'c1', name: 'ООО «Ветер»' },
      targetCompanies: [{ id: 'c1', name: 'ООО «Ветер»' }],
      volumes: [5000, 10000],
      step: 8,
    });
  });

  it('gives every field its default for an empty object', () => {
    // comment and targetCompany default to null, whereas id defaults to an empty text, so code
    // that reads them has to handle null.
    expect(emptyOrder).toMatchObject({
      id: '',
      fuelVolume: 0,
      comment: null,
      targetCompany: null,
      targetCompanies: [],
      volumes: [],
      summary: [],
      paymentTransactions: [],
      step: 0,
    });
    expect(emptyOrder.badge).toEqual(placeholderBadge);
  });

  // A null comment and an empty one stay apart: null means none, and '' is kept as sent. A null
  // status_details passes the check, and step still gets its default 0.
  it.each<[string, JsonObject, Partial<Record<string, unknown>>]>([
    ['a null comment as none', { comment: null }, { comment: null }],
    ['an empty comment as sent', { comment: '' }, { comment: '' }],
    ['an empty volume list', { volumes: [] }, { volumes: [] }],
    ['a null target company as none', { target_company: null }, { targetCompany: null }],
    ['a null "status_details"', { status_details: null }, { step: 0 }],
  ])('reads %s', (_case, json, fields) => {
    expect(smartUnitOrderSchema.parse(json)).toMatchObject(fields);
  });

  // One bad item fails the whole list, as 7500.5 or null does in volumes. status_details is
  // dropped from the record but must still be an object when it holds a value. target_company
  // takes no list.
  it.each<[string, JsonObject]>([
    ['a step with a fraction', { step: 3.5 }],
    ['a text volume', { fuel_volume: '20000' }],
    ['a volume list with a fraction', { volumes: [5000, 7500.5] }],
    ['a volume list with a null', { volumes: [5000, null] }],
    ['a "status_details" text', { status_details: 'Выполнен' }],
    ['a target company list', { target_company: [{ id: 'c1' }] }],
    ['a numeric comment', { comment: 7 }],
    ['a text flag', { can_be_commented: 'true' }],
  ])('fails on %s', (_case, json) => {
    expect(() => smartUnitOrderSchema.parse(json)).toThrow(SchemaError);
  });

  it.each<[string, string, boolean]>([
    ['"draining"', 'draining', true],
    ['"fuelling"', 'fuelling', false],
    ['an empty mode', '', false],
  ])('an order in mode %s is a draining: %s', (_case, mode, draining) => {
    expect(isDrainingOrder(smartUnitOrderSchema.parse({ mode }))).toBe(draining);
  });
});

describe('the order reply wrappers', () => {
  // as const keeps each row a fixed pair, so the key and its schema keep their exact types inside
  // describe.each.
  const wrappers = [
    ['barrel_order_preview', smartUnitOrderPreviewReplySchema],
    ['barrel_order', smartUnitOrderReplySchema],
    ['draining_preview', drainingPreviewReplySchema],
    ['draining', drainingReplySchema],
  ] as const;

  describe.each(wrappers)('"%s"', (key, schema) => {
    it('reads the order under its key and a reply that is the order alike', () => {
      const inner = { id: 'bo-7', step: 3 };
      // The outer id is a decoy: if the wrapper read the whole reply although its key was filled,
      // the id would be 'outer' and the comparison with the bare order would fail.
      const wrapped = schema.parse({ [key]: inner, id: 'outer' });
      const whole = schema.parse(inner);
      expect(wrapped).toEqual(whole);
      expect(wrapped).toEqual({ ...emptyOrder, id: 'bo-7', step: 3 });
      // The run's route takes only what the order's own schema made.
      expect(isRecordOf(smartUnitOrderSchema, wrapped)).toBe(true);
    });

    it('reads the whole reply when the key is null', () => {
      // null counts as no order under the key, so the fields beside it are read as the order
      // itself.
      expect(schema.parse({ [key]: null, id: 'dr-1' }).id).toBe('dr-1');
    });

    // A filled key of a wrong type must not fall back to the whole reply. The outer id 'outer'
    // would parse as a valid order there and hide the broken one.
    it.each<[string, Json]>([
      ['a list', [{ id: 'bo-7' }]],
      ['a text', 'bo-7'],
      ['an order of wrong types', { id: 7 }],
    ])('fails when the key holds %s', (_case, value) => {
      expect(() => schema.parse({ [key]: value, id: 'outer' })).toThrow(SchemaError);
    });
  });

  it('fails on a reply that is not an object', () => {
    // The fallback to the whole reply still needs an object; a list is refused even when its item
    // would be a valid order.
    expect(() => smartUnitOrderReplySchema.parse([{ id: 'bo-7' }])).toThrow(SchemaError);
  });
});

/*
 * Reads subscription pages through their schema and fixes where it is lenient and where strict.
 * Missing or null lists become empty, and a missing car or telemetry becomes a shared placeholder,
 * while a value of the wrong type makes the whole page fail with SchemaError.
 */
import { placeholderCar } from '@/api/records/car';
import { SchemaError } from '@/core/schema';
import { emptyTelemetry, subscriptionPageSchema } from '@/features/loyalty/records/subscription';

/**
 * Wraps one subscription as a page; "extra" adds keys beside the list, such as the cursor.
 */
const page = (subscription: object, extra: object = {}) =>
  subscriptionPageSchema.parse({ subscriptions: [subscription], ...extra });

describe('a car subscription as read', () => {
  test('without "car" and "telemetry": the placeholder car and readings all absent', () => {
    const [sub] = page({ id: 's-1', total: 99000, can_be_cancelled: true }).subscriptions;
    expect(sub).toMatchObject({ id: 's-1', total: 99000, canBeCancelled: true, commands: [] });
    // Identity, not equality: code may recognise a missing car by comparing with this very object.
    expect(sub?.car).toBe(placeholderCar);
    // Absent readings are mostly null, but the signal level and the coordinates fall back to 0, so
    // a 0 there may also mean "not sent".
    expect(sub?.telemetry).toEqual({
      batteryVoltage: null,
      coolantTemperature: null,
      fuel: null,
      gsmLevel: 0,
      isEngineRunning: false,
      lat: 0,
      lon: 0,
      mileage: null,
      powerReserve: null,
      speed: null,
      updatedAt: '',
    });
    expect(sub?.telemetry).toBe(emptyTelemetry);
  });

  test('keeps fractional degrees and a fuel level with one reading', () => {
    // A whole number such as 37 is as good a coordinate as a fractional one, and a fuel reading
    // without litres keeps its percents.
    const [sub] = page({
      telemetry: { lat: 55.7512, lon: 37, fuel: { percents: 40 }, speed: '12 км/ч' },
    }).subscriptions;
    expect(sub?.telemetry).toMatchObject({
      lat: 55.7512,
      lon: 37,
      fuel: { liters: null, percents: 40 },
      speed: '12 км/ч',
    });
  });

  test.each([
    ['commands null', { commands: null }, 0],
    ['commands missing', {}, 0],
    ['two commands', { commands: [{ name: 'horn', text: 'Сигнал' }, { name: 'lights' }] }, 2],
  ])('%s: %d commands', (_, sent, count) => {
    expect(page(sent).subscriptions[0]?.commands).toHaveLength(count);
  });

  test.each([
    ['{}', {}],
    ['subscriptions null, next_cursor a text', { subscriptions: null, next_cursor: 'abc' }],
  ])('the reply %s is an empty list', (_, reply) => {
    expect(subscriptionPageSchema.parse(reply).subscriptions).toEqual([]);
  });

  // Each row carries the argument list for the reader, so the cursor case can pass an empty
  // subscription plus a second argument.
  test.each([
    ['next_cursor 5', page, [{}, { next_cursor: 5 }]],
    ['lat as text', page, [{ telemetry: { lat: '55.75' } }]],
    ['a numeric id', page, [{ id: 7 }]],
    ['a command that is no object', page, [{ commands: ['horn'] }]],
  ] as const)('%s makes the reply unreadable', (_, read, args) => {
    expect(() => (read as (...a: readonly object[]) => unknown)(...args)).toThrow(SchemaError);
  });
});

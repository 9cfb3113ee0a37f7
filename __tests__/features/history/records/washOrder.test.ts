/*
 * Pins down how washOrderSchema reads a server reply into a wash order. Absent fields take
 * defaults, the nested wash object becomes washPlace, and some fields are validated without being
 * kept. The last group parses through the page schema of historyLists.wash, so it covers an order
 * inside its group and page.
 */
import { placeholderBadge } from '@/api/records/badge';
import { placeholderCar } from '@/api/records/car';
import { emptyColoredText } from '@/api/records/coloredText';
import { SchemaError } from '@/core/schema';
import { historyLists } from '@/features/history/api';
import { washOrderSchema } from '@/features/history/records/washOrder';

describe('a wash order', () => {
  test('holding only a status reads with every default and no made-up end', () => {
    const order = washOrderSchema.parse({ status: 'done' });
    expect(order).toMatchObject({
      status: 'done',
      finishedAt: '',
      total: 0,
      options: [],
      washPlace: { address: '' },
      statusDetails: emptyColoredText,
    });
    expect(order.car).toEqual(placeholderCar);
    expect(order.badge).toEqual(placeholderBadge);
  });

  test("an option keeps its name; its price and the order's id and pin are checked only", () => {
    const order = washOrderSchema.parse({
      id: 'w1',
      wash: { address: 'Покровка, 12', pin: '4412' },
      options: [{ name: 'Комплексная мойка', price: 30_000 }],
    });
    // toEqual compares the whole option, so a price of 30000 left on it would fail here.
    expect(order.options).toEqual([{ name: 'Комплексная мойка' }]);
    expect(order.washPlace).toEqual({ address: 'Покровка, 12' });
    expect(order).not.toHaveProperty('id');
  });

  test.each([
    ['a total as text', { total: '1800' }],
    ['an id as a number', { id: 5 }],
    ['a pin as a number', { wash: { pin: 4412 } }],
    ['a fractional option price', { options: [{ price: 1.5 }] }],
  ])('with %s fails the whole page', (_case, item) => {
    // The first item is valid, so the error comes from the second one alone and proves that a bad
    // order is not just skipped.
    const reply = { grouped_wash_orders: [{ title: 'Вчера', items: [{ status: 'done' }, item] }] };
    expect(() => historyLists.wash.pageSchema.parse(reply)).toThrow(SchemaError);
  });
});

/*
 * Checks that parsed replies are frozen at the nested levels looked at too, and that emptyReply
 * accepts an object whatever it holds but refuses other bodies.
 */
import { startInfoSchema } from '@/api/records/startInfo';
import { emptyReply, SchemaError } from '@/core/schema';

describe('reply records', () => {
  test('come out frozen, with their lists and nested records', () => {
    const info = startInfoSchema.parse({
      companies: [{ id: 'c1' }],
      ultra: { prices: [{ title: '1 месяц' }] },
    });
    expect(Object.isFrozen(info)).toBe(true);
    expect(Object.isFrozen(info.companies)).toBe(true);
    expect(Object.isFrozen(info.companies[0])).toBe(true);
    expect(Object.isFrozen(info.ultra?.prices)).toBe(true);
    expect(Object.isFrozen(info.refuellerAppMenu)).toBe(true);
  });
});

describe('emptyReply', () => {
  test.each([{}, { success: true }])('takes %j', (body) => {
    expect(emptyReply.parse(body)).toBeNull();
  });

  // test.each spreads each row into arguments, so the row [[1]] passes the list [1] as the body,
  // while the other two pass a bare text and number.
  test.each([[[1]], ['ok'], [7]])('refuses %j, which is no object', (body) => {
    expect(() => emptyReply.parse(body)).toThrow(SchemaError);
  });
});

/*
 * Checks the records built by defineRecord: frozen objects that change by copying and compare by
 * value unless their type chooses identity. One screen record with flags, a nullable title, a list
 * and a nested record serves as the base, and the cases derive copies from it. Since it is shared
 * by the tests, a copy must leave it untouched.
 */
import { defineRecord, valuesEqual } from '@/core/state/stateRecord';

interface Point {
  readonly lat: number;
  readonly lon: number;
}
const PointRecord = defineRecord<Point>('Point');

interface Screen {
  readonly firstLoadPending: boolean;
  readonly loading: boolean;
  readonly title: string | null;
  readonly ids: readonly string[];
  /**
   * Typed as the created record, not as a plain Point, so the nested value carries the record's
   * methods.
   */
  readonly centre: ReturnType<typeof PointRecord.create>;
}
const ScreenRecord = defineRecord<Screen>('Screen');

const initial = ScreenRecord.create({
  firstLoadPending: true,
  loading: true,
  title: 'Заказ',
  ids: ['a', 'b'],
  centre: PointRecord.create({ lat: 55.75, lon: 37.61 }),
});

describe('copyWith', () => {
  test('takes the fields given and keeps every field given no value or null', () => {
    // Both null and undefined mean "keep", so passing null for the title does not clear it.
    const copy = initial.copyWith({ loading: false, title: null, ids: undefined });
    expect(copy).toMatchObject({ firstLoadPending: true, loading: false, title: 'Заказ' });
    // The kept list is the same array, not a copy of it.
    expect(copy.ids).toBe(initial.ids);
    expect(initial.loading).toBe(true);
  });

  test('a record cannot be changed in place', () => {
    expect(Object.isFrozen(initial)).toBe(true);
  });

  test('a field is cleared only by building a new record', () => {
    expect(ScreenRecord.create({ ...initial, title: null }).title).toBeNull();
  });
});

describe('value equality', () => {
  // The list cases pass new arrays, so equality has to look at the elements and their order, not
  // at the reference.
  test.each([
    ['an unchanged copy', initial.copyWith({}), true],
    ['equal lists in the same order', initial.copyWith({ ids: ['a', 'b'] }), true],
    ['the same elements in another order', initial.copyWith({ ids: ['b', 'a'] }), false],
    [
      'a nested record equal by value',
      initial.copyWith({ centre: PointRecord.create({ lat: 55.75, lon: 37.61 }) }),
      true,
    ],
    [
      'a nested record that differs',
      initial.copyWith({ centre: PointRecord.create({ lat: 55.75, lon: 0 }) }),
      false,
    ],
    ['one changed flag', initial.copyWith({ loading: false }), false],
  ])('%s: %s', (_, other, expected) => {
    expect(initial.equals(other)).toBe(expected);
    expect(valuesEqual(initial, other)).toBe(expected);
  });

  test('records of two types with the same fields differ', () => {
    const Other = defineRecord<Point>('Other');
    expect(PointRecord.create({ lat: 1, lon: 2 }).equals(Other.create({ lat: 1, lon: 2 }))).toBe(
      false,
    );
  });

  test('a record type may choose identity: every copy is a new state', () => {
    const Filter = defineRecord<{ readonly brands: readonly string[] }>('Filter', {
      equality: 'identity',
    });
    const filter = Filter.create({ brands: [] });
    expect(filter.equals(filter)).toBe(true);
    // Even an empty copyWith gives an unequal record here, while under value equality above the
    // same call gives an equal one.
    expect(filter.equals(filter.copyWith({}))).toBe(false);
  });
});

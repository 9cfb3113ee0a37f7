/*
 * Checks that the target company sheet marks the rows whose id equals the chosen id exactly,
 * giving one boolean per company in list order.
 */
import { idNameSchema } from '@/api/records/idName';
import { markedRows } from '@/features/stations_and_units/smartOrder/TargetCompanySheet';

const company = (id: string, name: string) => idNameSchema.parse({ id, name });

describe('the target company sheet’s marks', () => {
  test.each<[string, string[], string, boolean[]]>([
    ['the chosen company', ['c1', 'c2'], 'c2', [false, true]],
    ['none while none is chosen', ['c1', 'c2'], '', [false, false]],
    ['none for an id no row has', ['c1', 'c2'], 'c3', [false, false]],
    [
      'only an exact id, not one that differs in case or blanks',
      ['C1', 'c1 '],
      'c1',
      [false, false],
    ],
    ['both rows that share the chosen id', ['c1', 'c2', 'c1'], 'c1', [true, false, true]],
  ])('marks %s', (_case, ids, selectedId, marks) => {
    // Names are numbered by position, so rows sharing an id still differ by name and only the id
    // can decide the mark.
    const companies = ids.map((id, index) => company(id, `ООО «Компания ${index}»`));
    expect(markedRows(companies, selectedId)).toEqual(marks);
  });
});

/*
 * Checks how six small record schemas turn server JSON, with its snake_case keys, into records
 * with camelCase fields. The cases share one pattern: a missing or null value falls back to a
 * default, while a value of the wrong type makes parse throw SchemaError. The list readers differ
 * in one point that matters when changing them: detail rows and receipts also take a lone object
 * as a one-item list, but cancellation reasons do not.
 */
import { badgeSchema, placeholderBadge } from '@/api/records/badge';
import { cancellationReasonsSchema } from '@/api/records/cancellationReasons';
import { coloredTextOrPlaceholder } from '@/api/records/coloredText';
import { detailRowsSchema } from '@/api/records/detailRow';
import { idNameSchema } from '@/api/records/idName';
import { receiptsSchema } from '@/api/records/receipt';
import type { Json } from '@/core/json';
import { SchemaError } from '@/core/schema';

/**
 * Holds just the two required-looking texts, so the description, colours and bold flag of the
 * parsed row must come from defaults.
 */
const row = { key: 'Топливо', value: '1 500 ₽' };
const fullRow = {
  key: 'Скидка',
  description: 'баллами',
  value: '-100 ₽',
  description_color: '#8A94A6',
  value_color: '#2FB35C',
  is_bold: true,
};

describe('detail rows', () => {
  it.each<[string, Json | undefined, number]>([
    ['null', null, 0],
    ['absent', undefined, 0],
    ['an empty list', [], 0],
    ['a list', [row, fullRow], 2],
    ['a single object', row, 1],
  ])('reads %s', (_case, value, count) => {
    // A count is enough here: null, undefined and [] give 0, and the bare object gives 1 because
    // it is wrapped rather than refused.
    expect(detailRowsSchema.parse(value)).toHaveLength(count);
  });

  it('keeps the order and fills white colours for a bare row', () => {
    // toEqual on the outer array fixes both length and order, while objectContaining leaves room
    // for further fields in a row.
    expect(detailRowsSchema.parse([row, fullRow])).toEqual([
      expect.objectContaining({
        key: 'Топливо',
        description: '',
        value: '1 500 ₽',
        descriptionColor: '#ffffff',
        valueColor: '#ffffff',
        isBold: false,
      }),
      expect.objectContaining({
        key: 'Скидка',
        description: 'баллами',
        value: '-100 ₽',
        descriptionColor: '#8A94A6',
        valueColor: '#2FB35C',
        isBold: true,
      }),
    ]);
  });

  // One bad element fails the whole list: the valid row in front of 'row' is not returned on its
  // own. Scalars are not converted, so 'true' is no boolean and 1500 is no text.
  it.each<[string, Json]>([
    ['a text', 'row'],
    ['a number', 1],
    ['a list holding a text', [row, 'row']],
    ['a row with a text is_bold', { is_bold: 'true' }],
    ['a row with a number value', { value: 1500 }],
  ])('fails on %s', (_case, value) => {
    expect(() => detailRowsSchema.parse(value)).toThrow(SchemaError);
  });
});

describe('receipts', () => {
  it.each<[string, Json | undefined, number]>([
    ['null', null, 0],
    ['a list', [{ receipt_url: 'a' }, { receipt_url: 'b' }], 2],
    ['a single object', { receipt_url: 'a' }, 1],
  ])('reads %s', (_case, value, count) => {
    expect(receiptsSchema.parse(value)).toHaveLength(count);
  });

  // An empty createdAt tells a reader that the date is unknown; a default such as the current time
  // would look like a real purchase date. The input is a lone object, so the result is still a
  // list of one.
  it('gives a receipt without created_at no date rather than a made-up one', () => {
    expect(receiptsSchema.parse({ receipt_url: 'https://ofd.example/r/1' })).toEqual([
      expect.objectContaining({
        createdAt: '',
        receiptUrl: 'https://ofd.example/r/1',
      }),
    ]);
  });

  it.each<[string, Json]>([
    ['a text', 'https://ofd.example/r/1'],
    ['a receipt with a number url', [{ receipt_url: 1 }]],
  ])('fails on %s', (_case, value) => {
    expect(() => receiptsSchema.parse(value)).toThrow(SchemaError);
  });
});

describe('a coloured text or its placeholder', () => {
  // Absent and empty are different inputs. Without an object the placeholder is used and the text
  // is 'text'; with {} the object is read field by field, so the text is '' and just the colour
  // falls back to white.
  it.each<[string, Json | undefined, string, string]>([
    ['absent', undefined, 'text', '#ffffff'],
    ['null', null, 'text', '#ffffff'],
    ['an empty object', {}, '', '#ffffff'],
    ['a full object', { text: 'Доставлено', text_color: '#2FB35C' }, 'Доставлено', '#2FB35C'],
  ])('reads %s', (_case, value, text, textColor) => {
    expect(coloredTextOrPlaceholder.parse(value)).toMatchObject({ text, textColor });
  });

  // An empty list is refused too, although it carries no data: a list is not an object, and it
  // does not count as absent.
  it.each<Json>(['Доставлено', [], { text: 1 }])('fails on %j', (value) => {
    expect(() => coloredTextOrPlaceholder.parse(value)).toThrow(SchemaError);
  });
});

describe('Badge', () => {
  it('reads its texts with empty defaults', () => {
    // A missing text_color stays '' in a parsed badge, while the placeholder badge has white. Code
    // that draws a badge therefore has to cope with an empty colour.
    expect(badgeSchema.parse({ text: 'Выполнен', background_color: '#E8F7EE' })).toMatchObject({
      text: 'Выполнен',
      backgroundColor: '#E8F7EE',
      textColor: '',
    });
    expect(placeholderBadge).toMatchObject({
      text: 'text',
      backgroundColor: '#ffffff',
      textColor: '#ffffff',
    });
  });

  it('fails on a number colour', () => {
    expect(() => badgeSchema.parse({ text_color: 0xffffff })).toThrow(SchemaError);
  });
});

describe('IdName', () => {
  it('reads an id and a name, empty when absent', () => {
    expect(idNameSchema.parse({ id: 'c1', name: 'ООО Ромашка' })).toMatchObject({
      id: 'c1',
      name: 'ООО Ромашка',
    });
    // Null counts as absent for a text field, so id becomes '' just as the missing name does.
    expect(idNameSchema.parse({ id: null })).toMatchObject({ id: '', name: '' });
  });

  it('fails on a number id', () => {
    expect(() => idNameSchema.parse({ id: 1 })).toThrow(SchemaError);
  });
});

describe('CancellationReasons', () => {
  it('reads the reasons in order', () => {
    const reply = cancellationReasonsSchema.parse({
      cancellation_reasons: [{ message: 'Долго ждать' }, {}],
    });
    // The empty object keeps its place with an empty message, so positions in the result match
    // positions in the reply.
    expect(reply.cancellationReasons.map((r) => r.message)).toEqual(['Долго ждать', '']);
  });

  it.each([{}, { cancellation_reasons: null }])('reads %j as no reasons', (json) => {
    expect(cancellationReasonsSchema.parse(json).cancellationReasons).toEqual([]);
  });

  // An object in place of the list is an error here, not a single reason, and a plain text is no
  // substitute for an object with a message.
  it.each([{ cancellation_reasons: {} }, { cancellation_reasons: ['Долго'] }])(
    'fails on %j',
    (json) => {
      expect(() => cancellationReasonsSchema.parse(json)).toThrow(SchemaError);
    },
  );
});

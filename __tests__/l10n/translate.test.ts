/*
 * Pins how Russian wording is looked up, filled in and inflected. translate gives the text of a
 * key and translateFormat puts arguments into such a text, so an unknown key gives the same single
 * blank through both. pluralForm turns a count into a form number, and pluralText goes from a stem
 * and a count to the word itself. Language resolution stands apart and maps a device code to a
 * supported language.
 */
import {
  pluralForm,
  type PluralStem,
  pluralText,
  resolveLanguage,
  supportedLanguages,
  type TextKey,
  translate,
  translateFormat,
} from '@/l10n/translate';

describe('translate', () => {
  test.each<[TextKey, string]>([
    ['ActionCancel', 'Отменить'],
    ['ActionCancellation', 'Отмена'],
    ['RubbleSymbol', '₽'],
    ['HistoryLargeSeparator', ' — '],
    ['CardsEmpty2', 'Добавьте банковскую карту,\nчтобы пользоваться услугами\nKelo'],
  ])('%s gives its text', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  // A key the table lacks can only come past the type checker, from a cast or a server.
  test.each([['NoSuchKey'], ['actioncancel'], [' ActionCancel']])(
    'an unknown key %p gives one blank',
    (key) => {
      expect(translate(key as TextKey)).toBe(' ');
    },
  );

  // An empty text is a valid row. A lookup that tested the found text for truthiness would take it
  // for a missing one and give a blank.
  test('the empty key gives the empty text, not the blank of a missing row', () => {
    expect(translate('')).toBe('');
  });
});

describe('translateFormat', () => {
  test('the unknown-error text carries the code after a blank, in parentheses', () => {
    expect(translateFormat('ErrorUnknowType', -3)).toBe(`${translate('ErrorUnknown')} (-3)`);
  });

  test('the refuelled-car text puts the car name on its own middle line', () => {
    expect(translateFormat('OrderSuccessModel', 'Kia Rio').split('\n')).toEqual([
      'Ваш автомобиль',
      'Kia Rio',
      'Заправлен',
    ]);
  });

  // Numbers are cut, not rounded, so 12.9 prints as 12, and 0 is printed rather than taken for an
  // absent argument. The blank that ends the address text belongs to the wording.
  test.each<[TextKey, (string | number)[], string]>([
    ['GasCreateWarning', [20, 60], 'Можно заправить от 20 л до 60 л'],
    ['BonusModalLevelNextFormant', ['Серебро', '150'], 'До уровня Серебро еще 150 л'],
    ['AddressesDeleteSuccessFormat', ['Дом'], 'Адрес «Дом» удален '],
    ['ErrorUnknowType', [12.9], `${translate('ErrorUnknown')} (12)`],
    ['ErrorUnknowType', [0], `${translate('ErrorUnknown')} (0)`],
  ])('%s with %p', (key, args, expected) => {
    expect(translateFormat(key, ...args)).toBe(expected);
  });

  test('a "%" inside ordinary wording is left as it is', () => {
    expect(translateFormat('InviteTitle')).toBe(translate('InviteTitle'));
    expect(translate('InviteTitle')).toContain('1% кешбэка');
  });

  test('a missing key stays one blank whatever the arguments', () => {
    expect(translateFormat('NoSuchKey' as TextKey, 'x', 1)).toBe(' ');
  });
});

describe('pluralForm', () => {
  // Form 0 goes with 1, form 1 with 2 to 4, form 2 with the rest. The last digit decides except
  // for the teens: 21 gives 0, but 11 and 111 give 2. The sign is ignored and a fraction is cut,
  // so -3 counts as 3 and 2.7 as 2.
  test.each([
    [1, 0],
    [21, 0],
    [101, 0],
    [11, 2],
    [111, 2],
    [2, 1],
    [4, 1],
    [22, 1],
    [12, 2],
    [5, 2],
    [0, 2],
    [-1, 0],
    [-3, 1],
    [2.7, 1],
  ])('%p → %p', (count, form) => {
    expect(pluralForm(count)).toBe(form);
  });
});

describe('pluralText', () => {
  test.each([
    [1, 'день'],
    [3, 'дня'],
    [14, 'дней'],
    [21, 'день'],
    [24, 'дня'],
  ])('Day with %p → %p', (count, word) => {
    expect(pluralText('Day', count)).toBe(word);
  });

  test.each<PluralStem>([
    'Liter',
    'Day',
    'Solution',
    'Vote',
    'Question',
    'Man',
    'Owner',
    'Payer',
    'SelectPayer',
  ])('the stem %s has all three rows', (stem) => {
    // The counts 1, 3 and 5 reach the forms 0, 1 and 2, one each.
    for (const count of [1, 3, 5]) {
      // A missing row comes back as one blank, which would pass as a non-empty text without the
      // trim.
      expect(pluralText(stem, count).trim()).not.toBe('');
    }
  });
});

describe('languages', () => {
  test('en and ru are offered, en first as the fallback', () => {
    expect(supportedLanguages).toEqual(['en', 'ru']);
  });

  test.each([
    ['ru', 'ru'],
    ['RU', 'ru'],
    ['ru-RU', 'ru'],
    ['en', 'en'],
    ['de', 'en'],
    ['uk', 'en'],
    ['', 'en'],
  ])('device language %p resolves to %p', (code, language) => {
    expect(resolveLanguage(code)).toBe(language);
  });
});

/*
 * Checks what the two plate fields accept while the user types, pastes or erases. An edit is given
 * as the old text and the text reported after it; the formatter returns either the cleaned new
 * text or the old one. The main part follows the order letter, three digits, two letters, and the
 * region holds up to three digits.
 */
import {
  plateMainPattern,
  plateRegionPattern,
} from '@/features/account/garage/number/carNumberRules';
import { plateFormatter, shownPlate } from '@/features/account/garage/number/plateFormatter';
import { formatUserEdit } from '@/ui_kit/fields/userEdit';
import { collapsedAtEnd } from '@/ui_kit/input/editingValue';

// As the field runs it: the old value, the text the platform reports after the edit.
const main = (old: string, typed: string) =>
  formatUserEdit(collapsedAtEnd(old), typed, [plateFormatter(plateMainPattern)]).text;
const region = (old: string, typed: string) =>
  formatUserEdit(collapsedAtEnd(old), typed, [plateFormatter(plateRegionPattern)]).text;

describe('the plate fields', () => {
  // Expected texts are Cyrillic capitals even where the input is Latin. Blanks are dropped before
  // matching, and a pasted "А123ВС777" is cut after the sixth character.
  test.each([
    ['a Cyrillic letter in lower case', '', 'а', 'А'],
    ['a Latin look-alike', '', 'x', 'Х'],
    ['a Latin capital look-alike', 'А123', 'А123K', 'А123К'],
    ['a digit after the first letter', 'А', 'А1', 'А1'],
    ['a whole plate on a Latin keyboard', '', 'o987km', 'О987КМ'],
    ['a pasted plate with blanks', '', 'а 123 вс', 'А123ВС'],
    ['a pasted plate with its region: the main part', '', 'А123ВС777', 'А123ВС'],
  ])('%s is taken', (_case, old, typed, shown) => {
    expect(main(old, typed)).toBe(shown);
  });

  // Place matters as well as kind: "В" is a valid plate letter, yet it is refused second, where a
  // digit belongs.
  test.each([
    ['a digit in the first place', '', '1'],
    ['a letter where the digits go', 'А', 'АВ'],
    ['a letter no plate holds', 'А123', 'А123Д'],
    ['a Latin letter with no look-alike', '', 'f'],
    ['a seventh character', 'А123ВС', 'А123ВСХ'],
    ['a digit in the middle of the letters', 'А123В', 'А123В4'],
  ])('%s is refused', (_case, old, typed) => {
    // A refusal gives back the old text whole, so a wrong key never damages what was already
    // entered.
    expect(main(old, typed)).toBe(old);
  });

  test('a character erased in the middle goes, and the same kind can be typed back', () => {
    // "А23ВС" does not fit the pattern, with only two digits before the letters. It must still
    // pass, or nothing could be erased from the middle of a full plate.
    expect(main('А123ВС', 'А23ВС')).toBe('А23ВС');
    expect(main('А23ВС', 'А123ВС')).toBe('А123ВС');
  });

  // A wrong character typed after "77" leaves the old text, while a pasted "7777" is cut to three
  // digits and the blanks around "199" are removed.
  test.each([
    ['', '7', '7'],
    ['77', '77a', '77'],
    ['', '7777', '777'],
    ['', ' 199 ', '199'],
  ])('the region %j typed over as %j reads %j', (old, typed, shown) => {
    expect(region(old, typed)).toBe(shown);
  });

  test('a car being edited shows its plate as the list does', () => {
    // Here the region is part of the text, so "о777оо77" keeps all its digits and only the letters
    // change.
    expect(shownPlate('о777оо77')).toBe('О777ОО77');
    expect(shownPlate('a123bc')).toBe('А123ВС');
  });
});

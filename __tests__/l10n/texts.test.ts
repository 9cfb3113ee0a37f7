/*
 * Checks the wording as data, so a slip in a key or a text fails here. The given and the added
 * texts are two separate records, and the key and percent checks run over both together.
 */
import { givenTexts } from '@/l10n/texts';
import { addedTexts } from '@/l10n/textsAdded';
import { textTable } from '@/l10n/textTable';

const givenKeys = Object.keys(givenTexts);
const addedKeys = Object.keys(addedTexts);
const allTexts = [...Object.values(givenTexts), ...Object.values(addedTexts)];

describe('text table', () => {
  test('no key is both given and added', () => {
    const given = new Set(givenKeys);
    expect(addedKeys.filter((key) => given.has(key))).toEqual([]);
  });

  test('holds 692 keys, the empty one included', () => {
    // The sum would count a key held by both records twice, so this number means distinct keys
    // only while the test above passes.
    expect(givenKeys.length + addedKeys.length).toBe(692);
    expect(givenTexts['']).toBe('');
  });

  test('keys are identifiers of Latin letters, digits and underscores', () => {
    // The empty key is let through on purpose, since the pattern demands at least one character.
    const odd = [...givenKeys, ...addedKeys].filter((key) => key && !/^[A-Za-z0-9_]+$/.test(key));
    expect(odd).toEqual([]);
  });

  test.each([
    ['PlusFaultMonitoringDetail', 475],
    ['PlusCarControlDetail', 509],
  ])('%s is carried whole (%p characters, two paragraphs)', (key, length) => {
    const text = textTable().get(key) ?? '';
    expect(text).toHaveLength(length);
    expect(text.split(/\n+/)).toHaveLength(2);
  });

  test('every "%" is a placeholder, "%%", or sits before a blank or a Cyrillic letter', () => {
    // The lookahead lists what may follow a percent sign. In "5%%" the second sign is tested too,
    // so it also needs a permitted follower or the end of the text.
    const badPercent = /%(?![sd% А-Яа-яЁё]|$)/;
    expect(allTexts.filter((text) => badPercent.test(text))).toEqual([]);
  });

  test('no text escaped its line breaks by accident', () => {
    expect(allTexts.filter((text) => text.includes('\\n'))).toEqual([]);
  });
});

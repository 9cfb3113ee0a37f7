/*
 * Tests the small text helpers behind the story pages, without rendering anything. Notes are first
 * split between two pages and then grouped by title within each page; the others shape titles,
 * level labels and percents.
 */
import {
  discountCardTitle,
  groupNotes,
  keepLitresTogether,
  levelRowLabel,
  notesOfPart,
} from '@/features/loyalty/stories/bonusStoryTexts';
import { formatPercentValue } from '@/ui_kit/format/percentText';

const note = (title: string, description: string) => ({ title, description });

describe('the discount notes', () => {
  test('A A B B: page 2 shows one block A of two, page 3 one block B of two', () => {
    const notes = [note('A', 'a1'), note('A', 'a2'), note('B', 'b1'), note('B', 'b2')];
    // Splitting comes first, so a group is built only from the notes of its own page.
    expect(groupNotes(notesOfPart(notes, 'first'))).toEqual([
      { title: 'A', descriptions: ['a1', 'a2'] },
    ]);
    expect(groupNotes(notesOfPart(notes, 'rest'))).toEqual([
      { title: 'B', descriptions: ['b1', 'b2'] },
    ]);
  });

  // Only neighbours with equal titles merge, which keeps the notes in the order given.
  test('A B A makes three blocks: a note joins only the last group', () => {
    const groups = groupNotes([note('A', 'a1'), note('B', 'b1'), note('A', 'a2')]);
    expect(groups.map((group) => group.title)).toEqual(['A', 'B', 'A']);
  });

  // Every "number л" in the title is joined, not just the first, while "1000 литров" stays as it
  // is because "л" there only begins a word.
  test.each([
    ['Заправка более 100 л', 'Заправка более 100\u00a0л'],
    ['От 100 л и от 100 л', 'От 100\u00a0л и от 100\u00a0л'],
    ['Более 1000 литров', 'Более 1000 литров'],
  ])('%s keeps the number and the unit together', (title, shown) => {
    expect(keepLitresTogether(title)).toBe(shown);
  });
});

test('the prefix "Уровень " is lower-cased on the levels page and kept on the cards', () => {
  expect(levelRowLabel('Уровень ', 3)).toBe('уровень 3');
  expect(discountCardTitle('Уровень ', 3)).toBe('Уровень 3');
});

// The decimal sign is a comma, and a whole number gets no decimals.
test.each([
  [2.5, '2,5%'],
  [3, '3%'],
  [12.75, '12,75%'],
])('a level of %s %% shows as %s', (percentage, shown) => {
  expect(formatPercentValue(percentage)).toBe(shown);
});

/*
 * Checks how a notification's text is cut into plain and link parts, and which words stand for a
 * link's address. The parts keep the order of the text, and punctuation after an address stays
 * outside it: the dot after "promo" opens the next text part.
 */
import { linkDisplayText, textParts } from '@/features/history/notifications/notificationLinks';

describe('links in a notification text', () => {
  test('web and e-mail addresses become links; web links are shown without their scheme', () => {
    expect(
      textParts('Подробнее: https://kelo.example/promo. Пишите help@kelo.example или www.kelo.ru'),
    ).toEqual([
      { kind: 'text', text: 'Подробнее: ' },
      { kind: 'link', text: 'kelo.example/promo', address: 'https://kelo.example/promo' },
      { kind: 'text', text: '. Пишите ' },
      { kind: 'link', text: 'help@kelo.example', address: 'mailto:help@kelo.example' },
      { kind: 'text', text: ' или ' },
      { kind: 'link', text: 'www.kelo.ru', address: 'http://www.kelo.ru' },
    ]);
  });

  // The string comes back as one part, not split at its spaces.
  test('ftp, scheme-less and script addresses stay plain text', () => {
    const text = 'ftp://kelo.ru //kelo.ru javascript:alert(1)';
    expect(textParts(text)).toEqual([{ kind: 'text', text }]);
  });

  // A web scheme is dropped whatever its letter case; `mailto:` stays.
  test.each([
    ['https://kelo.ru/a', 'kelo.ru/a'],
    ['HTTP://kelo.ru', 'kelo.ru'],
    ['mailto:help@kelo.ru', 'mailto:help@kelo.ru'],
  ])('%s is shown as %s', (written, shown) => {
    expect(linkDisplayText(written)).toBe(shown);
  });
});

/*
 * Pins the filling of %s and %d in a template: arguments go in from left to right, %d cuts the
 * fraction off, and a percent sign that starts no known placeholder stays as written.
 */
import { fillPlaceholders } from '@/l10n/fillPlaceholders';

describe('fillPlaceholders', () => {
  test.each([
    ['%s и %s', ['чай', 'кофе'], 'чай и кофе'],
    ['%d л', [-15], '-15 л'],
    ['%d л', [7.8], '7 л'],
    ['%s л', [7.5], '7.5 л'],
    ['скидка 5%%', [], 'скидка 5%'],
    ['%%s', ['x'], '%s'],
    ['%%%s', ['x'], '%x'],
    ['до 3% относительно', [], 'до 3% относительно'],
    ['до 3%относительно', [], 'до 3%относительно'],
    ['100%', [], '100%'],
    ['%x %S', ['a'], '%x %S'],
    ['код %d из %s', [5], 'код 5 из %s'],
    ['%s', ['a', 'b'], 'a'],
  ])('%p with %p → %p', (text, args, expected) => {
    expect(fillPlaceholders(text, args)).toBe(expected);
  });

  // Inserted text is not scanned again. Filling one placeholder at a time over the growing result
  // would put "b" into the inserted "%s" and give "b, %s".
  test('an argument that itself holds a placeholder is inserted as is', () => {
    expect(fillPlaceholders('%s, %s', ['%s', 'b'])).toBe('%s, b');
  });
});

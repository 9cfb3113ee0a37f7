/*
 * Fixes what the run page shows for each step number. runButtons gives the state of the start and
 * finish buttons, while runPhase turns a step into the index of a title and description in
 * runTexts, which are kept apart for fuelling and draining. The two lookups are independent, so a
 * step can share its texts with another and still have different buttons.
 */
import {
  type RunButtons,
  runButtons,
  runPhase,
  runTexts,
} from '@/features/stations_and_units/run/runPageTable';
import { translate } from '@/l10n/translate';

describe('the run page by step', () => {
  // Steps outside the known range, such as 9 and -1, get the same buttons as step 0. Step 8
  // differs by hiding start, and step 7 is the row where both buttons are hidden.
  test.each<[number, RunButtons]>([
    [0, { start: 'enabled', finish: 'enabled' }],
    [1, { start: 'busy', finish: 'disabled' }],
    [2, { start: 'disabled', finish: 'busy' }],
    [3, { start: 'enabled', finish: 'enabled' }],
    [4, { start: 'hidden', finish: 'enabled' }],
    [5, { start: 'hidden', finish: 'busy' }],
    [6, { start: 'hidden', finish: 'enabled' }],
    [7, { start: 'hidden', finish: 'hidden' }],
    [8, { start: 'hidden', finish: 'enabled' }],
    [9, { start: 'enabled', finish: 'enabled' }],
    [-1, { start: 'enabled', finish: 'enabled' }],
  ])('step %i: buttons %o', (step, buttons) => {
    expect(runButtons(step)).toEqual(buttons);
  });

  // Steps 4 and 6 share the running texts and 7 has its own. The unknown step 12 falls back to the
  // preparation texts, and so does 8.
  test.each<[number, string, string, string, string]>([
    // step, fuelling title and description, draining title and description
    [0, 'Подготовьтесь к заправке', 'Заглушите двигатель', 'Подготовьтесь к откачке', 'Заглушите'],
    [3, 'Подготовьтесь к заправке', 'Заглушите двигатель', 'Подготовьтесь к откачке', 'Заглушите'],
    [4, 'Идет заправка', 'Чтобы остановить', 'Идет откачка', 'Когда топливо закончится'],
    [6, 'Идет заправка', 'Чтобы остановить', 'Идет откачка', 'Когда топливо закончится'],
    [7, 'Завершаем заправку', 'Подождите', 'Завершаем откачку', 'Объем откачанного'],
    [8, 'Подготовьтесь к заправке', 'Заглушите двигатель', 'Подготовьтесь к откачке', 'Заглушите'],
    [12, 'Подготовьтесь к заправке', 'Заглушите двигатель', 'Подготовьтесь к откачке', 'Заглушите'],
  ])('step %i: "%s" / "%s" and "%s" / "%s"', (step, fuelTitle, fuelText, drainTitle, drainText) => {
    // The entry for a phase is a pair of translation keys, title first and description second; the
    // indexes below rely on that order.
    const shown = (mode: 'fuelling' | 'draining') =>
      runTexts[mode].steps[runPhase(step)].map((key) => translate(key));
    expect(shown('fuelling')[0]).toBe(fuelTitle);
    // Titles are compared whole but descriptions by their beginning, so the rows hold just the
    // first words.
    expect(shown('fuelling')[1]).toMatch(new RegExp(`^${fuelText}`));
    expect(shown('draining')[0]).toBe(drainTitle);
    expect(shown('draining')[1]).toMatch(new RegExp(`^${drainText}`));
  });

  // as const keeps the mode a literal, which the type checker needs to accept it as an index into
  // runTexts.
  test.each([
    ['fuelling', 'Заправка', 'Начать заправку', 'Завершить заправку'],
    ['draining', 'Откачка топлива', 'Начать откачку', 'Завершить откачку'],
  ] as const)('the %s page: "%s", "%s", "%s"', (mode, title, start, finish) => {
    const texts = runTexts[mode];
    expect([texts.pageTitle, texts.start, texts.finish].map((key) => translate(key))).toEqual([
      title,
      start,
      finish,
    ]);
  });
});

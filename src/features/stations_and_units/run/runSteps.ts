/**
 * The steps of a run at a smart unit, as the server reports them: 0 before the start, 1 start
 * sent, 2 finish sent before the run began, 3 no answer to the start, 4 running, 5 finish sent,
 * 6 no answer to the finish, 7 the unit measures, 8 finished. Any other value counts as 0.
 */

/** The run has ended: nothing more to poll for. */
export const isFinishedStep = (step: number): boolean => step === 8;

/** The step the run waits in once finish was pressed: before the run began it never ran. */
export const finishPlaceholderStep = (step: number): number => (step <= 3 ? 2 : 5);

/** The unit did not answer: said once each time the run enters step 3 or 6. */
export const reportsNoResponse = (previous: number, next: number): boolean =>
  (next === 3 || next === 6) && previous !== next;

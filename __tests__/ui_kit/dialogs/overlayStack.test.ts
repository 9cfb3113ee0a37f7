/*
 * Checks the overlay stack without drawing anything: which entry the system back closes, and how
 * an owner ends its own entry through an abort signal. Each shown entry is a promise that settles
 * when the entry leaves the stack.
 */
import { dismissTopOverlay, overlayStack, showOverlay } from '@/ui_kit/dialogs/overlayStack';

const drawNothing = () => null;

// The stack is module state and outlives a case. Entries are settled before they are dropped, or
// their promises would stay pending.
afterEach(() => {
  for (const entry of overlayStack.getState().entries) entry.resolve(null);
  overlayStack.setState({ entries: [] });
});

describe('the system back over the overlay stack', () => {
  test('skips a hint over a held finger and closes the dialog beneath it', async () => {
    const dialog = showOverlay<string>(drawNothing);
    const hint = showOverlay<string>(drawNothing, { passThrough: true });
    let hintDone = false;
    // A flag is used because awaiting the hint, which must stay open, would hang the test.
    void hint.then(() => (hintDone = true));

    expect(dismissTopOverlay()).toBe(true);
    await expect(dialog).resolves.toBeNull();
    expect(hintDone).toBe(false);
    expect(overlayStack.getState().entries.map((e) => e.passThrough)).toEqual([true]);
  });

  test('with only a hint up it closes nothing and leaves the back to the page', () => {
    void showOverlay(drawNothing, { passThrough: true });
    expect(dismissTopOverlay()).toBe(false);
    expect(overlayStack.getState().entries).toHaveLength(1);
  });

  test('its owner ends a hint by aborting, with no result; an aborted signal shows nothing', async () => {
    const owner = new AbortController();
    const hint = showOverlay(drawNothing, { passThrough: true, signal: owner.signal });
    owner.abort();
    await expect(hint).resolves.toBeNull();
    expect(overlayStack.getState().entries).toEqual([]);

    // An already aborted signal fires no further abort event, so this state has to be noticed when
    // the overlay is shown.
    await expect(
      showOverlay(drawNothing, { passThrough: true, signal: owner.signal }),
    ).resolves.toBeNull();
    expect(overlayStack.getState().entries).toEqual([]);
  });
});

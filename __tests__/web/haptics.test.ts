/**
 * Checks that the haptics layer does not vibrate before the user has touched the page or pressed a
 * key. Each test loads the module afresh with its own navigator.userActivation, then calls
 * lightImpact and counts calls to a stubbed navigator.vibrate.
 */
type Haptics = typeof import('@/platform/haptics');

/** The browser layer as a fresh page loads it, over the navigator the test gives it. */
function loadHaptics(userActivation?: { hasBeenActive: boolean }): Haptics {
  // Set before the module loads, so it is there even if read at that point. Left undefined, it
  // makes the layer watch for gestures itself.
  Object.defineProperty(navigator, 'userActivation', { value: userActivation, configurable: true });
  let loaded: Haptics | undefined;
  jest.isolateModules(() => {
    // requireActual bypasses any mock registered for this module, so the real layer is tested.
    loaded = jest.requireActual<Haptics>('@/platform/haptics');
  });
  if (!loaded) throw new Error('the haptics layer did not load');
  return loaded;
}

const vibrate = jest.fn(() => true);

beforeEach(() => {
  vibrate.mockClear();
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
});

describe('vibration in the browser', () => {
  test.each([
    ['a pointer', () => window.dispatchEvent(new Event('pointerdown'))],
    ['a key', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }))],
  ])('stays silent until the page has had a gesture: %s', async (_name, gesture) => {
    const { lightImpact } = loadHaptics();
    await lightImpact();
    expect(vibrate).not.toHaveBeenCalled();
    gesture();
    await lightImpact();
    // One call, not two: the impact asked for before the gesture was dropped rather than kept for
    // later.
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  test("follows the browser's own record of a gesture where it keeps one", async () => {
    const activation = { hasBeenActive: false };
    const { lightImpact } = loadHaptics(activation);
    // The browser's record says no gesture yet, and it outranks this event.
    window.dispatchEvent(new Event('pointerdown'));
    await lightImpact();
    expect(vibrate).not.toHaveBeenCalled();
    // Changing the same object after loading shows that the record is read at each impact, not
    // once.
    activation.hasBeenActive = true;
    await lightImpact();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  test('a browser without vibration is left alone', async () => {
    // Overrides the stub from beforeEach; the call must resolve quietly even though a gesture is
    // on record.
    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true });
    const { lightImpact } = loadHaptics({ hasBeenActive: true });
    await expect(lightImpact()).resolves.toBeUndefined();
  });
});

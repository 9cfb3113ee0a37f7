// Browsers refuse (and warn about) vibration before the user has touched the page, so the
// browser build stays silent until then.
let touchedSince = false;

const hasBeenTouched = (): boolean =>
  typeof navigator.userActivation === 'object'
    ? navigator.userActivation.hasBeenActive
    : touchedSince;

if (typeof window !== 'undefined' && typeof navigator.userActivation !== 'object') {
  const touched = () => {
    touchedSince = true;
    window.removeEventListener('pointerdown', touched, true);
    window.removeEventListener('keydown', touched, true);
  };
  window.addEventListener('pointerdown', touched, true);
  window.addEventListener('keydown', touched, true);
}

const lightPatternMs = 40;

export function lightImpact(): Promise<void> {
  if (typeof navigator.vibrate === 'function' && hasBeenTouched()) {
    navigator.vibrate(lightPatternMs);
  }
  return Promise.resolve();
}

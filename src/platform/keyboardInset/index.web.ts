/*
 * Measures the strip of the window below the visual viewport and re-renders the calling component
 * when a viewport resize or scroll changes it.
 */
import { useEffect, useState } from 'react';

/** The part of the window under the visual viewport: what the keyboard covers. */
function coveredBottom(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  // With a window 800 high and a viewport 500 high at offset 0 the inset is 300; panned down by
  // 100 it is 200.
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(coveredBottom);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const follow = () => setInset(coveredBottom());
    viewport.addEventListener('resize', follow);
    viewport.addEventListener('scroll', follow);
    return () => {
      viewport.removeEventListener('resize', follow);
      viewport.removeEventListener('scroll', follow);
    };
  }, []);
  return inset;
}

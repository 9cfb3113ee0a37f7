import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

export function useUnscrolledLayers(host: RefObject<View | null>): void {
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    // Scroll events do not bubble but pass the host on capture; they come before the frame is
    // drawn, so the put-back box is never seen shifted.
    const putBack = (event: Event) => {
      const box = event.target;
      if (!(box instanceof HTMLElement)) return;
      const style = getComputedStyle(box);
      if (style.overflowY === 'hidden' && box.scrollTop !== 0) box.scrollTop = 0;
      if (style.overflowX === 'hidden' && box.scrollLeft !== 0) box.scrollLeft = 0;
    };
    node.addEventListener('scroll', putBack, true);
    return () => node.removeEventListener('scroll', putBack, true);
  }, [host]);
}

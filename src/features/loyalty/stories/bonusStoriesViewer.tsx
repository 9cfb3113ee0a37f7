import { type ComponentType, useEffect, useRef, useState } from 'react';

import { ApiError } from '@/core/apiError';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';

import type { BonusStoriesProps } from './BonusStoriesView';

let loaded: ComponentType<BonusStoriesProps> | null = null;

/**
 * The bonus stories as the bonus sheet shows them over everything. Their code comes with the
 * first opening; while it downloads the place draws nothing, and a failed download says so and
 * closes the place again.
 */
function LazyBonusStories(props: BonusStoriesProps) {
  const [View, setView] = useState<ComponentType<BonusStoriesProps> | null>(() => loaded);
  const close = useRef(props.onClose);
  useEffect(() => {
    close.current = props.onClose;
  });
  useEffect(() => {
    if (View !== null) return undefined;
    let live = true;
    import('./storyViewers').then(
      (code) => {
        loaded = code.BonusStoriesView;
        if (live) setView(() => code.BonusStoriesView);
      },
      () => {
        if (!live) return;
        showApiErrorSnack(ApiError.network());
        close.current();
      },
    );
    return () => {
      live = false;
    };
  }, [View]);
  return View === null ? null : <View {...props} />;
}

/** What the bonus sheet's story cards open. */
export function bonusStoriesViewer(props: BonusStoriesProps) {
  return <LazyBonusStories {...props} />;
}

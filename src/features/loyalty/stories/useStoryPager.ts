import { useEffect, useState, useSyncExternalStore } from 'react';

import { StoryPager, type StoryPagerOptions } from './storyPager';

/** The viewer's pager: started when the viewer shows, stopped when it goes. */
export function useStoryPager(options: StoryPagerOptions): StoryPager {
  const [pager] = useState(() => new StoryPager(options));
  useEffect(() => {
    pager.start();
    return () => pager.dispose();
  }, [pager]);
  return pager;
}

/** The shown page; the view rebuilds when it changes, never at a tick. */
export function useStoryPage(pager: StoryPager): number {
  return useSyncExternalStore(pager.subscribePage, () => pager.pageIndex);
}

/** The shown page's progress; only the bar that draws it follows the ticks. */
export function useStoryProgress(pager: StoryPager): number {
  return useSyncExternalStore(pager.subscribeTick, () => pager.progress);
}

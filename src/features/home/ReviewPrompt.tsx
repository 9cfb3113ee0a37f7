import { useEffect, useState } from 'react';

import type { AttributionService } from '@/app/services/attribution/attributionService';

import type { HomeController } from './homeController';
import type { HomeState } from './homeState';

type HistoryViews = typeof import('@/features/history/views');

let loadedViews: HistoryViews | null = null;

/** An idle period this long means no frame or task is waiting: the start-up's work is over. */
const quietIdleMs = 40;
/** However busy the page stays, the prompt comes after this long. */
const idleWaitMs = 5_000;

/**
 * Runs once the main thread has a long idle period, or after 5 s at the latest; where the
 * platform reports no idle periods, at once. Gives the cancel.
 */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    run();
    return () => undefined;
  }
  const wait = (deadline: IdleDeadline) => {
    if (deadline.didTimeout || deadline.timeRemaining() >= quietIdleMs) run();
    else handle = requestIdleCallback(wait, { timeout: idleWaitMs });
  };
  let handle = requestIdleCallback(wait, { timeout: idleWaitMs });
  return () => cancelIdleCallback(handle);
}

export interface ReviewPromptProps {
  readonly state: Pick<HomeState, 'reviewPromptVisible' | 'orderToReview' | 'outsideKeloMode'>;
  readonly home: Pick<HomeController, 'closeReview'>;
  readonly attribution: Pick<AttributionService, 'logCloseHomeMark'>;
}

/**
 * The home's prompt to rate the last delivery: the rating sheet over the map while one is due,
 * hidden (and passing every touch) outside the fuel delivery mode. Dismissed, it declines the
 * rating; a sent rating just hides it. Its code, with the sheet and animation libraries, loads
 * when the prompt is first due and the page has gone idle: never with the home's start, nor
 * competing with it. A download that fails shows no prompt this time.
 */
export function ReviewPrompt({ state, home, attribution }: ReviewPromptProps) {
  const { reviewPromptVisible, orderToReview: order, outsideKeloMode } = state;
  const due = reviewPromptVisible && order !== null;
  const [views, setViews] = useState(() => loadedViews);
  useEffect(() => {
    if (!due || views !== null) return undefined;
    let live = true;
    const cancel = whenIdle(() => {
      import('@/features/history/views').then(
        (loaded) => {
          loadedViews = loaded;
          if (live) setViews(loaded);
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [due, views]);

  if (!due || views === null) return null;
  const { RatingSheet } = views;
  return (
    <RatingSheet
      key={order.orderId}
      order={order}
      hidden={outsideKeloMode}
      home
      onClose={() => {
        attribution.logCloseHomeMark();
        void home.closeReview(true);
      }}
      onDone={() => void home.closeReview(false)}
    />
  );
}

import { createContext, useContext, useEffect, useRef, useState } from 'react';

import type { ApiError } from '../apiError';
import type { ErrorCallback } from './holderActions';

/**
 * How the pages show an error (the app gives the error snack). Provided above the pages, so
 * the state layer does not depend on the views.
 */
export const PageErrorPath = createContext<ErrorCallback | null>(null);

/** What a page gives the holder it creates: whether it is still shown, and its error path. */
export class PageHandle {
  private shown = true;

  constructor(private readonly showError: ErrorCallback) {}

  get mounted(): boolean {
    return this.shown;
  }

  /** The page's error callback: shows the error in this page, nothing once the page has gone. */
  readonly onError = (error: ApiError): void => {
    if (this.shown) this.showError(error);
  };

  leave(): void {
    this.shown = false;
  }
}

interface Closable {
  close(): void;
}

/**
 * The page scope: creates the screen's state holder at the first build, with the services the
 * screen looked up and the page's error callback, and closes it when the page leaves the tree.
 *
 * The close waits for a microtask so that a remount in the same commit (React's strict mode
 * runs effects twice) keeps the holder.
 */
export function usePageHolder<H extends Closable>(create: (page: PageHandle) => H): H {
  const showError = useContext(PageErrorPath);
  if (!showError) throw new Error('No page error path above this page');
  const [scope] = useState(() => {
    const page = new PageHandle(showError);
    return { page, holder: create(page) };
  });
  const attached = useRef(false);
  useEffect(() => {
    attached.current = true;
    return () => {
      attached.current = false;
      queueMicrotask(() => {
        if (attached.current) return;
        scope.page.leave();
        scope.holder.close();
      });
    };
  }, [scope]);
  return scope.holder;
}

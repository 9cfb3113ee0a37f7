import { createContext, useContext } from 'react';

/**
 * What a page's back arrow does when the page gives it no action of its own: closing the page.
 * The router view provides it, so the shared views need not know the router.
 */
export const PageBack = createContext<(() => void) | null>(null);

export function usePageBack(): () => void {
  const back = useContext(PageBack);
  if (!back) throw new Error('No page back action above this view');
  return back;
}

import { createContext, useContext } from 'react';

import type { AppRouter } from './appRouter';

/** The router of the page's navigator, provided by the router view. */
export const RouterContext = createContext<AppRouter | null>(null);

/** The router of the page's navigator. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('No router above this view');
  return router;
}

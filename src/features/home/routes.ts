import { route } from '@/app/router/routeEntry';

export const homeRoutes = {
  /** The root page; the side menu stands in for the home screen. */
  home: route('/', {
    screen: () => import('./emptyHome/EmptyHomePage').then((m) => m.EmptyHomePage),
  }),
};

import { useRouter } from '@/app/router/RouterView';
import { useRouteAware } from '@/app/router/useRouteAware';
import { ProfileStore } from '@/app/services/profileStore';
import { useService } from '@/app/ServiceScopeContext';
import { UserStore } from '@/core/userStore';

import { openMenuItem } from './openMenuItem';
import { SideMenu } from './SideMenu';

/**
 * The menu opening its rows' pages itself, for a page that hosts it without a drawer. Where a
 * drawer loads the profile at each opening, this page reloads it each time it is shown again
 * (the name steps, the profile page and others change it); the menu follows the profile store.
 */
export function SideMenuPage() {
  const router = useRouter();
  const userStore = useService(UserStore);
  const profileStore = useService(ProfileStore);
  useRouteAware({
    didPopNext: () => {
      if (userStore.sessionId) void profileStore.refresh();
    },
  });
  return <SideMenu onItemTap={(type) => void openMenuItem(type, router)} />;
}

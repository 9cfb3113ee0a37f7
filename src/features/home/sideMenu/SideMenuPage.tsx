import { useRouter } from '@/app/router/RouterView';

import { openMenuItem } from './openMenuItem';
import { SideMenu } from './SideMenu';

/** The menu opening its rows' pages itself, for a page that hosts it without a drawer. */
export function SideMenuPage() {
  const router = useRouter();
  return <SideMenu onItemTap={(type) => void openMenuItem(type, router)} />;
}

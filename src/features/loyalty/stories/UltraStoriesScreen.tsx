import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { AppColors } from '@/ui_kit/colors';

import { UltraStoriesView } from './UltraStoriesView';

// The premium stories' page and the view the premium sheet shows over everything; both load
// through `storyViewers`.
export { UltraStoriesView };

/**
 * "/ultra/stories": the premium stories as a page of their own; closing pops it. Opened before
 * any start reply has come, it waits for one: the stories are made of its content.
 */
export function UltraStoriesScreen({ args }: RouteScreenProps<{ readonly index: number }>) {
  const router = useRouter();
  const startInfo = useService(StartInfoStore);
  const [ready, setReady] = useState(startInfo.loaded);

  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void startInfo.ensureLoaded().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready, startInfo]);

  if (!ready) return <View testID="ultra-stories-waiting" style={styles.waiting} />;
  return <UltraStoriesView index={args.index} onClose={() => router.pop()} />;
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: AppColors.white } });

/*
 * Ties the notifications page to its controller: it takes the services, creates the holder, starts
 * the first load and passes the holder's state down to NotificationsView. Presses and pulls in the
 * view go back to the same holder, whose store then gives the next state.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { UserStore } from '@/core/userStore';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppColors } from '@/ui_kit/colors';

import { NotificationsController } from './notificationsController';
import { NotificationsView } from './NotificationsView';

/** "/notifications": "Уведомления", opened on the promotions with isActions. */
export function NotificationsScreen({ args }: RouteScreenProps<{ readonly isActions: boolean }>) {
  const api = useService(ApiClient);
  const startInfo = useService(StartInfoStore);
  const userStore = useService(UserStore);
  // isActions only sets the tab the controller starts on; from then on the tab lives in the
  // holder's state and changes through selectTab.
  const holder = usePageHolder(
    (page) => new NotificationsController({ api, startInfo }, page.onError, args.isActions),
  );
  const state = useHolderState(holder);
  // loadFirst clears its pending flag before it loads, so further calls return without a second
  // request.
  useLoadAfterFrame(() => holder.loadFirst());
  const insets = useSafeAreaInsets();
  // Read when the body is built; the page follows no stream of the start data.
  const showsTabs = startInfo.current.referralInfo !== null || !userStore.session.isSignedIn;

  // The bottom inset is added as padding here, so both lists end above the system's bottom bar.
  return (
    <View testID="notifications-screen" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <PageAppBar title={translate('NotificationsTitle')} />
      <NotificationsView state={state} holder={holder} showsTabs={showsTabs} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });

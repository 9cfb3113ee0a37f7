/*
 * Chooses between a subscription list, an offer, and a loading or failed page, according to the
 * controller's state. The first load starts after a frame, and its result decides which of the
 * views replaces the skeleton rows. The offer's request button leads back here, where the
 * controller's outcome is turned into a confirmation or a trip to sign-in.
 */
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { loadFailure } from '@/core/state/pageLoad';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { UserStore } from '@/core/userStore';
import { signInRoutes } from '@/features/account/signin/routes';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppColors } from '@/ui_kit/colors';
import { showSignInRequired } from '@/ui_kit/errors/showSignInRequired';
import { ListFrame } from '@/ui_kit/lists/ListFrame';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonBox } from '@/ui_kit/skeleton/Skeleton';

import { PlusLanding } from './landing/PlusLanding';
import { PlusSubscriptionsView } from './list/PlusSubscriptionsView';
import { PlusController } from './plusController';
import { showsLanding, showsList } from './plusState';
import { showRequestSent } from './showRequestSent';

/**
 * "Kelo+": the user's subscribed cars, or the offer when there are none. The list loads once;
 * a first load that failed shows with its retry, never as the offer.
 */
export function PlusScreen() {
  const api = useService(ApiClient);
  const user = useService(UserStore);
  const router = useRouter();
  const holder = usePageHolder((page) => new PlusController(api, user, page.onError));
  const state = useHolderState(holder);
  // Goes through `loadFirst()`, while the retry further down calls `load()`, so a retry is not
  // held back by the first-load guard.
  useLoadAfterFrame(() => holder.loadFirst());

  // Sends the request and reacts to two outcomes: `sent` confirms it, `signInNeeded` shows the
  // notice and then opens the phone sign-in page. Any other outcome changes nothing here. The
  // request is not repeated after sign-in; the user has to press again.
  const request = async () => {
    const outcome = await holder.sendRequest();
    if (outcome === 'sent') showRequestSent();
    if (outcome === 'signInNeeded') {
      showSignInRequired();
      void router.push(signInRoutes.phone);
    }
  };

  // The order matters: the list is tried first, then the offer, and what passes both tests is
  // drawn below as loading or failed.
  if (showsList(state)) return <PlusSubscriptionsView subscriptions={state.subscriptions} />;
  if (showsLanding(state)) {
    return <PlusLanding sendingRequest={state.sendingRequest} onRequest={() => void request()} />;
  }
  // Null while the load is still running. The app bar is drawn only with a failure, so the loading
  // page consists of skeleton rows alone.
  const failure = loadFailure(state);
  return (
    <View testID="plus-screen" style={styles.page}>
      {failure !== null && (
        <PageAppBar
          coversStatusBar
          title={translate('MenuKeloPlus')}
          background={AppColors.lightGrey}
        />
      )}
      <ListFrame
        testID="plus-loading"
        items={[]}
        loading={state.loading}
        placeholder={null}
        renderItem={() => <SkeletonBox style={{ height: scaled(80), marginTop: scaled(16) }} />}
        keyOf={(_, index) => String(index)}
        failure={failure}
        onRetry={() => void holder.load()}
        empty={null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGrey },
});

/*
 * Shows the bonus history as one flat, paged list, either as a route or inside another view that
 * passes a close action. The page creates its controller, asks for the first page after a frame,
 * and redraws from the controller's state. Retry and scrolling go back to the controller, whose
 * groups are flattened into heading and entry lines before they reach the list.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import { useService } from '@/app/ServiceScopeContext';
import { loadFailure } from '@/core/state/pageLoad';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { ListFrame } from '@/ui_kit/lists/ListFrame';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { BonusHistoryController } from './bonusHistoryController';
import { historyItems } from './bonusHistoryItems';
import { BonusHistoryLine, placeholderHistoryItem } from './BonusHistoryRow';

/** "/bonus/history": the page of its route. */
export function BonusHistoryScreen() {
  // No close action is passed here, so the app bar receives an undefined onBack.
  return <BonusHistoryPage />;
}

/**
 * "История бонусного счета": the movements of the user's points in the server's dated groups,
 * page after page as the list is scrolled. The bonus sheet shows it over everything with a close
 * action, which its back control calls; as a route's page that control closes the page.
 */
export function BonusHistoryPage({ onClose }: { readonly onClose?: () => void }) {
  const api = useService(ApiClient);
  // The controller reports errors through the page's own callback. It starts with a null cursor,
  // which BonusApi.history turns into a request without a cursor, and then continues from the
  // nextCursor of each reply.
  const holder = usePageHolder((page) => new BonusHistoryController(api, page.onError));
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.loadFirst());
  const insets = useSafeAreaInsets();
  // A group with three entries becomes four lines, its heading first. The result is kept until the
  // groups array itself is replaced, so a change of the loading flags alone does not flatten the
  // list again. The lines carry no id, which is why the list keys them by index.
  const items = useMemo(() => historyItems(state.groups), [state.groups]);

  return (
    <View testID="bonus-history-screen" style={styles.page}>
      <PageAppBar
        coversStatusBar
        title={translate('BonusHistoryTitle')}
        onBack={onClose}
        backTestID="bonus-history-back"
      />
      <ListFrame
        testID="bonus-history-list"
        items={items}
        renderItem={(item) => <BonusHistoryLine item={item} />}
        keyOf={(_item, index) => String(index)}
        loading={state.loading}
        placeholder={placeholderHistoryItem}
        failure={loadFailure(state)}
        onRetry={() => void holder.reload()}
        empty={
          <View style={[styles.empty, { paddingHorizontal: scaled(16) }]}>
            <AppText style={[AppTextStyles.regular16(), styles.centred]}>
              {translate('BonusHistoryEmpty')}
            </AppText>
          </View>
        }
        paging={{
          pending: state.pageLoading,
          ended: state.endReached,
          // The list calls this without waiting for it; progress comes back through pageLoading
          // and the end through endReached.
          onNextPage: () => void holder.loadNextPage(),
        }}
        contentStyle={{ paddingBottom: insets.bottom }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  empty: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});

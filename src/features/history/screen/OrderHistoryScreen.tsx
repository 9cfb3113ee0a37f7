import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { ServiceAvailability } from '@/api/records/appServicesConfig';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { ServiceTab, serviceTabFromCode } from '@/core/enums/serviceTab';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { HomeServicesState } from '@/features/home';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { ServiceTabChip } from '@/ui_kit/chips/ServiceTabChip';
import { AppColors } from '@/ui_kit/colors';
import { useShownBox } from '@/ui_kit/measure/useShownBox';
import { scaled, scaledHeight } from '@/ui_kit/sizing';

import type { HistoryAddButton } from '../tabs/HistoryTabList';
import { historyAddActions } from './historyAdd';
import { historyChipTitles, historyTabPages } from './historyTabPages';
import { HistoryTabsAwaited } from './HistoryTabsAwaited';
import { OrderHistoryController } from './orderHistoryController';

/**
 * "/history", "Мои заказы": one tab per service the server lists for the history, chosen by its
 * chip or by swiping the pages. A page is built when it comes into view (its list then loads)
 * and dropped when it leaves. After an add button the page closes with the tab's service.
 * Opened before the services have loaded (a link, a reload), it shows skeleton rows until then.
 */
export function OrderHistoryScreen() {
  const home = useService(HomeServicesState);
  const router = useRouter();
  const holder = usePageHolder((page) => new OrderHistoryController(home, page.onError));
  const state = useHolderState(holder);
  const { tabs, selectedId } = state;
  useLoadAfterFrame(() => holder.loadFirst());
  const pager = useRef<ScrollView>(null);
  const selected = Math.max(
    tabs.findIndex((tab) => tab.id === selectedId),
    0,
  );
  // Each page takes the pager's box, so its list scrolls inside it.
  const [{ width, height }, onLayout] = useShownBox((box) =>
    pager.current?.scrollTo({ x: selected * box.width, animated: false }),
  );
  /** The pages beside the current one are built while the pages are between two. */
  const [between, setBetween] = useState(false);

  const choose = (index: number) => {
    holder.selectTab(tabs[index]?.id ?? '');
    pager.current?.scrollTo({ x: index * width, animated: false });
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const x = nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    const settled = Math.abs(x - index * width) < 1;
    const swiped = between;
    setBetween(!settled);
    const tab = tabs[index];
    if (!settled || !tab || tab.id === selectedId) return;
    // A swipe passes between pages first; a jump straight to another page is the browser
    // putting a page shown again back at its start: the chosen page is put back instead.
    if (swiped) holder.selectTab(tab.id);
    else pager.current?.scrollTo({ x: selected * width, animated: false });
  };

  const addButton = (tab: ServiceAvailability, kind: ServiceTab): HistoryAddButton | null => {
    if (!tab.canBeCreated) return null;
    const { label, choose: startOrder } = historyAddActions[kind];
    return {
      label: translate(label),
      inset: kind === ServiceTab.gasStation ? scaledHeight : scaled,
      onAdd: () => {
        if (startOrder === null) return;
        startOrder(home);
        router.pop(kind);
      },
    };
  };

  return (
    <View testID="order-history-screen" style={styles.page}>
      <PageAppBar
        coversStatusBar
        title={translate('HistoryTitle')}
        background={AppColors.lightGrey}
      />
      {/* The row scrolls when its chips are wider than the window (320 wide). */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.chips, { height: scaled(30) }]}
        contentContainerStyle={[styles.chipRow, { paddingHorizontal: scaled(16) }]}
      >
        {tabs.map((tab, index) => (
          <ServiceTabChip
            key={index}
            testID={`history-chip-${index}`}
            title={translate(historyChipTitles[serviceTabFromCode(tab.id)])}
            selected={tab.id === selectedId}
            selectedColor={AppColors.white}
            onTap={() => choose(index)}
          />
        ))}
      </ScrollView>
      {!state.loaded ? (
        <HistoryTabsAwaited state={state} onRetry={() => void holder.reload()} />
      ) : (
        <ScrollView
          testID="order-history-pages"
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onLayout={onLayout}
          style={styles.page}
        >
          {width > 0 &&
            tabs.map((tab, index) => {
              const kind = serviceTabFromCode(tab.id);
              const Page = historyTabPages[kind];
              const built = index === selected || (between && Math.abs(index - selected) === 1);
              return (
                <View key={index} style={{ width, height }}>
                  {built && <Page add={addButton(tab, kind)} />}
                </View>
              );
            })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGrey },
  chips: { flexGrow: 0, flexShrink: 0 },
  chipRow: { alignItems: 'stretch' },
});

import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import Bell from '@images/i_bell_24.svg';
import { loadFailure } from '@/core/state/pageLoad';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { translate } from '@/l10n/translate';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { EmptyStateView } from '@/ui_kit/lists/EmptyStateView';
import { HistoryGroupTitle } from '@/ui_kit/lists/HistoryGroupTitle';
import { ListFrame } from '@/ui_kit/lists/ListFrame';
import { scaled } from '@/ui_kit/sizing';

import {
  historyLineKey,
  historyLineKind,
  type HistoryListItem,
  historyListItems,
  type RowPlace,
} from '../lists/historyListItems';
import type { OrderHistoryList } from '../lists/orderHistoryList';

/** The add button over the list's bottom; the list leaves room for it. */
export interface HistoryAddButton {
  readonly label: string;
  readonly onAdd: () => void;
  /** The filling-station tab scales its insets by the screen's height. */
  readonly inset: (value: number) => number;
}

/**
 * One history tab: skeleton rows while its first page (or a row) loads, then the day groups
 * page after page, the empty state, or the failed first page with its retry.
 */
export function HistoryTabList<T>({
  holder,
  placeholder,
  renderRow,
  gap,
  add,
  testID,
}: {
  readonly holder: OrderHistoryList<T>;
  /** Drawn in the skeleton rows. */
  readonly placeholder: T;
  readonly renderRow: (order: T, place: RowPlace) => ReactElement;
  /** The spacer between one group and the next. */
  readonly gap: ViewStyle;
  readonly add: HistoryAddButton | null;
  readonly testID: string;
}) {
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.loadFirst());
  const [linesOf] = useState(historyListItems<T>);
  const items = useMemo(() => linesOf(state.groups), [linesOf, state.groups]);
  const skeletonRow = useMemo<HistoryListItem<T>>(
    () => ({ kind: 'order', order: placeholder, place: { groupIndex: 0, itemIndex: 0 } }),
    [placeholder],
  );
  const renderItem = useCallback(
    (item: HistoryListItem<T>) =>
      item.kind === 'title' ? (
        <View>
          {!item.first && <View style={gap} />}
          <HistoryGroupTitle title={item.title} />
        </View>
      ) : (
        renderRow(item.order, item.place)
      ),
    [gap, renderRow],
  );
  const onNextPage = useCallback(() => void holder.loadNextPage(), [holder]);
  const contentStyle = useMemo(() => ({ paddingBottom: add ? scaled(60) : 0 }), [add]);

  return (
    <View style={styles.fill} testID={testID}>
      <ListFrame
        testID={`${testID}-list`}
        items={items}
        renderItem={renderItem}
        keyOf={historyLineKey}
        itemType={historyLineKind}
        loading={state.loading}
        placeholder={skeletonRow}
        failure={loadFailure(state)}
        onRetry={() => void holder.reload()}
        empty={<EmptyStateView image={Bell} title={translate('OrderHistoryEmpty')} subtitle="" />}
        paging={{
          pending: state.pageLoading || state.firstLoadPending,
          ended: state.endReached,
          onNextPage,
        }}
        contentStyle={contentStyle}
      />
      {add && (
        <PrimaryButton
          testID="history-add"
          label={add.label}
          onPressed={add.onAdd}
          style={[styles.add, { left: add.inset(16), right: add.inset(16), bottom: add.inset(8) }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  add: { position: 'absolute' },
});

import type { FlashListRef } from '@shopify/flash-list';
import {
  type ComponentType,
  Fragment,
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useMemo,
} from 'react';
import { type NativeScrollEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ApiError } from '@/core/apiError';

import { lazyKit } from '../lazyKit';
import { ListLoadingFooter } from '../loaders/ListLoadingFooter';
import { LoadFailureView } from '../loaders/LoadFailureView';
import { Skeleton } from '../skeleton/Skeleton';
import { RowStateContext } from './listRowState';

/** The list library: a chunk of its own, asked for by the first list that is drawn. */
const listKit = lazyKit(() => import('./listKit'));

/** A list read page by page: the next page is asked for as the list nears its end. */
export interface ListPaging {
  /** A page request runs: no other is asked for. */
  readonly pending: boolean;
  /** The last page has been read: no loader under the rows, no further request. */
  readonly ended: boolean;
  readonly onNextPage: () => void;
}

/** How near its end (logical pixels) a scrolled list asks for the next page. */
export const nextPageDistance = 250;

/** Whether the scroll position is within `nextPageDistance` of the list's end. */
export function nearListEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  horizontal: boolean,
): boolean {
  const [offset, content, visible] = horizontal
    ? [contentOffset.x, contentSize.width, layoutMeasurement.width]
    : [contentOffset.y, contentSize.height, layoutMeasurement.height];
  return offset > content - visible - nextPageDistance;
}

export interface ListFrameProps<T> {
  readonly items: readonly T[];
  readonly renderItem: (item: T) => ReactElement;
  readonly keyOf: (item: T, index: number) => string;
  /**
   * The kind of row an item draws, when a list mixes kinds (titles and rows): the list reuses a
   * row scrolled away only for an item of the same kind, so a reused row is updated, not rebuilt.
   */
  readonly itemType?: (item: T) => string;
  /** A load runs: skeleton rows drawn from the placeholder stand in for the list. */
  readonly loading: boolean;
  readonly placeholder: T;
  readonly skeletonRows?: number;
  /** A first load that failed: shown with its retry, never as the empty state. */
  readonly failure: ApiError | null;
  readonly onRetry: () => void;
  /** Shown when a load succeeded with nothing. */
  readonly empty: ReactNode;
  /** Above the rows, in every state. */
  readonly header?: ReactElement;
  /** Under the last row, above the paging loader. */
  readonly footer?: ReactElement;
  /**
   * Pages: each scroll that comes within 250 of the end asks for the next one, unless a load
   * or a page request runs or the last page is in; a loader stands under the rows until then.
   */
  readonly paging?: ListPaging;
  readonly separator?: ComponentType;
  /** Pull to refresh, when given. */
  readonly onRefresh?: () => void;
  readonly refreshing?: boolean;
  readonly horizontal?: boolean;
  /** The list's own box; it fills its parent when not given. */
  readonly style?: ViewStyle;
  /** Padding around the rows, the skeleton rows included. */
  readonly contentStyle?: ViewStyle;
  readonly keyboardShouldPersistTaps?: 'handled';
  readonly listRef?: Ref<FlashListRef<T>>;
  readonly testID?: string;
}

/**
 * The one frame of the app's lists: skeleton rows while a load runs, then the rows, the empty
 * state for an empty reply, or the failure of a first load with a retry. The rows also wait,
 * as skeleton rows, for the list library, which the first list fetches while its data loads.
 */
export function ListFrame<T>({
  items,
  renderItem,
  keyOf,
  itemType,
  loading,
  placeholder,
  skeletonRows = 20,
  failure,
  onRetry,
  empty,
  header,
  footer,
  paging,
  separator: Separator,
  onRefresh,
  refreshing = false,
  horizontal = false,
  style = styles.fill,
  contentStyle,
  keyboardShouldPersistTaps,
  listRef,
  testID,
}: ListFrameProps<T>) {
  const kit = listKit.useKit(true);
  // Kept while the caller's renderItem is: the list redraws no row for a render of its own.
  const renderCell = useCallback(
    ({ item }: { readonly item: T }) => renderItem(item),
    [renderItem],
  );
  const pending = paging?.pending ?? false;
  const ended = paging?.ended ?? true;
  const onNextPage = paging?.onNextPage;
  const onScroll = useCallback(
    ({ nativeEvent }: { readonly nativeEvent: NativeScrollEvent }) => {
      if (onNextPage && !pending && !ended && nearListEnd(nativeEvent, horizontal)) onNextPage();
    },
    [onNextPage, pending, ended, horizontal],
  );
  const pageLoader = paging !== undefined && !paging.ended;
  // One element while nothing changes: the list's redraws on scroll leave the turning loader be.
  const listFooter = useMemo(
    () =>
      pageLoader ? (
        <>
          {footer}
          <ListLoadingFooter />
        </>
      ) : (
        footer
      ),
    [footer, pageLoader],
  );
  if (loading || (kit === null && failure === null && items.length > 0)) {
    return (
      <View style={[style, styles.clip]} testID={testID && `${testID}-skeleton`}>
        {header}
        <Skeleton enabled style={[contentStyle, horizontal && styles.row]}>
          {Array.from({ length: skeletonRows }, (_, index) => (
            <Fragment key={index}>
              {index > 0 && Separator && <Separator />}
              {renderItem(placeholder)}
            </Fragment>
          ))}
        </Skeleton>
      </View>
    );
  }
  if (failure !== null || items.length === 0 || kit === null) {
    return (
      <View style={styles.fill}>
        {header}
        {failure !== null ? <LoadFailureView error={failure} onRetry={onRetry} /> : empty}
      </View>
    );
  }
  const { FlashList } = kit;
  return (
    <RowStateContext.Provider value={kit.useRecyclingState}>
      <FlashList
        ref={listRef}
        testID={testID}
        style={style}
        data={items}
        horizontal={horizontal}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentStyle}
        keyExtractor={keyOf}
        getItemType={itemType}
        renderItem={renderCell}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListFooterComponent={listFooter}
        // Skeleton rows stand in while a load runs, so the list below only ever pages after one.
        onScroll={paging && onScroll}
        scrollEventThrottle={paging ? 16 : undefined}
        onRefresh={onRefresh}
        refreshing={onRefresh ? refreshing : undefined}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      />
    </RowStateContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
});

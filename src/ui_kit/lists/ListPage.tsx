import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { PageAppBar } from '../appBar/PageAppBar';
import { PageBottomButton } from '../buttons/PageBottomButton';
import { AppColors } from '../colors';
import { SkeletonList } from '../skeleton/Skeleton';

export interface ListPageProps<T> {
  readonly testID: string;
  readonly title: string;
  readonly loading: boolean;
  readonly items: readonly T[];
  /** Drawn in every skeleton row while loading. */
  readonly placeholder: T;
  readonly renderItem: (item: T) => ReactElement;
  readonly keyOf: (item: T, index: number) => string;
  /** Shown when the loaded list has nothing. */
  readonly empty: ReactNode;
  readonly buttonTestID: string;
  readonly buttonLabel: string;
  readonly onButton: () => void;
}

/**
 * An account list page on grey: the app bar, the list (skeleton rows while loading, the empty
 * view when there is nothing) and the main button under it.
 */
export function ListPage<T>({
  testID,
  title,
  loading,
  items,
  placeholder,
  renderItem,
  keyOf,
  empty,
  buttonTestID,
  buttonLabel,
  onButton,
}: ListPageProps<T>) {
  return (
    <View style={styles.page} testID={testID}>
      <PageAppBar coversStatusBar title={title} background={AppColors.lightGrey} />
      <View style={styles.list}>
        {loading ? (
          <SkeletonList placeholder={placeholder} renderItem={renderItem} />
        ) : items.length > 0 ? (
          <FlatList data={items} keyExtractor={keyOf} renderItem={({ item }) => renderItem(item)} />
        ) : (
          empty
        )}
      </View>
      <PageBottomButton testID={buttonTestID} label={buttonLabel} onPressed={onButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGrey },
  list: { flex: 1 },
});

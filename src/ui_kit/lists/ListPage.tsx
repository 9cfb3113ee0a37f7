import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiError } from '@/core/apiError';

import { PageAppBar } from '../appBar/PageAppBar';
import { PageBottomButton } from '../buttons/PageBottomButton';
import { AppColors } from '../colors';
import { ListFrame } from './ListFrame';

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
  /** The failure of the first load, shown with its retry. */
  readonly failure: ApiError | null;
  readonly onRetry: () => void;
  readonly buttonTestID: string;
  readonly buttonLabel: string;
  readonly onButton: () => void;
}

/** An account list page on grey: the app bar, the list frame and the main button under it. */
export function ListPage<T>({
  testID,
  title,
  buttonTestID,
  buttonLabel,
  onButton,
  ...list
}: ListPageProps<T>) {
  return (
    <View style={styles.page} testID={testID}>
      <PageAppBar coversStatusBar title={title} background={AppColors.lightGrey} />
      <View style={styles.list}>
        <ListFrame {...list} />
      </View>
      <PageBottomButton testID={buttonTestID} label={buttonLabel} onPressed={onButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGrey },
  list: { flex: 1 },
});

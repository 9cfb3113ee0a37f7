import type { ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui_kit/colors';
import { scaledHeight } from '@/ui_kit/sizing';
import { Skeleton } from '@/ui_kit/skeleton/Skeleton';

import { CarCatalogueRow } from './CarCatalogueRow';
import type { CatalogueEntry } from './catalogueStepController';

const skeletonRows = 20;

function Divider() {
  return <View style={[styles.divider, { height: scaledHeight(1) }]} />;
}

/** The list of the make and model steps: skeleton rows while loading, else the rows or the empty view. */
export function CatalogueList<T extends CatalogueEntry>({
  loading,
  entries,
  placeholder,
  selectedId,
  onChoose,
  empty,
}: {
  readonly loading: boolean;
  readonly entries: readonly T[];
  readonly placeholder: T;
  readonly selectedId: string;
  readonly onChoose: (entry: T) => void;
  /** Shown when the search found nothing. */
  readonly empty: ReactNode;
}) {
  if (loading) {
    return (
      <ScrollView scrollEnabled={false} style={styles.fill}>
        <Skeleton enabled>
          {Array.from({ length: skeletonRows }, (_, i) => (
            <View key={i}>
              <CarCatalogueRow name={placeholder.name} selected={false} onTap={() => undefined} />
              <Divider />
            </View>
          ))}
        </Skeleton>
      </ScrollView>
    );
  }
  if (entries.length === 0) return <View style={styles.fill}>{empty}</View>;
  return (
    <FlatList
      style={styles.fill}
      data={entries}
      keyExtractor={(entry, index) => `${entry.id}-${index}`}
      keyboardShouldPersistTaps="handled"
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => (
        <CarCatalogueRow
          name={item.name}
          selected={item.id === selectedId}
          onTap={() => onChoose(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { backgroundColor: AppColors.divider },
});

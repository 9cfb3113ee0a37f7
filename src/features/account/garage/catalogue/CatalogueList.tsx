/*
 * Connects the catalogue entries to the shared list frame, which receives the rows together with
 * the loading, failure and empty cases. Each entry becomes a row, and a tap gives the whole entry
 * back, not just its id.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiError } from '@/core/apiError';
import { AppColors } from '@/ui_kit/colors';
import { ListFrame } from '@/ui_kit/lists/ListFrame';
import { scaledHeight } from '@/ui_kit/sizing';

import { CarCatalogueRow } from './CarCatalogueRow';
import type { CatalogueEntry } from './catalogueStepController';

function Divider() {
  return <View style={[styles.divider, { height: scaledHeight(1) }]} />;
}

/** The list of the make and model steps, in the list frame, with a divider between rows. */
export function CatalogueList<T extends CatalogueEntry>({
  loading,
  entries,
  placeholder,
  selectedId,
  onChoose,
  empty,
  failure,
  onRetry,
}: {
  readonly loading: boolean;
  readonly entries: readonly T[];
  /**
   * A sample entry handed to the frame for its loading state; it is not part of the results.
   */
  readonly placeholder: T;
  /**
   * Compared with each entry's id, so an id that is absent from the results highlights no row.
   */
  readonly selectedId: string;
  readonly onChoose: (entry: T) => void;
  /** Shown when the search found nothing. */
  readonly empty: ReactNode;
  readonly failure: ApiError | null;
  readonly onRetry: () => void;
}) {
  // Taps are handled while the keyboard is open, so a row reacts to the first tap after typing.
  return (
    <ListFrame
      items={entries}
      keyOf={(entry, index) => `${entry.id}-${index}`}
      renderItem={(entry) => (
        <CarCatalogueRow
          name={entry.name}
          selected={entry.id === selectedId}
          onTap={() => onChoose(entry)}
        />
      )}
      loading={loading}
      placeholder={placeholder}
      failure={failure}
      onRetry={onRetry}
      empty={empty}
      separator={Divider}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({ divider: { backgroundColor: AppColors.divider } });

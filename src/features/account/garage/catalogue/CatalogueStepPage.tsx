/*
 * Lays out one catalogue step and joins its controls to the holder. Typing goes to the holder,
 * whose changed record comes back through the state and entries props and redraws the list. Both
 * ways out, picking a row and adding the typed name, end in the same callback, so the owner has a
 * single place to move on from.
 */
import { View } from 'react-native';

import { loadFailure } from '@/core/state/pageLoad';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { SearchField } from '@/ui_kit/fields/SearchField';
import { useTextFieldController } from '@/ui_kit/fields/textFieldController';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { GaragePage } from '../views/GaragePage';
import { CatalogueList } from './CatalogueList';
import { CatalogueNotFound } from './CatalogueNotFound';
import type { CatalogueEntry, CatalogueStep, CatalogueStepFields } from './catalogueStepController';

/**
 * The page of the make and model steps: the heading, the search field and the found entries;
 * an empty search offers to add the typed name. A chosen or added entry goes to `onChosen`.
 */
export function CatalogueStepPage<E extends CatalogueEntry>({
  title,
  heading,
  holder,
  state,
  entries,
  placeholder,
  selectedId,
  notFoundText,
  addLabel,
  add,
  onChosen,
}: {
  readonly title: string;
  readonly heading: string;
  /**
   * Used for calls and for reading the newest record inside handlers; `state` is the snapshot that
   * gets drawn.
   */
  readonly holder: CatalogueStep;
  readonly state: CatalogueStepFields;
  readonly entries: readonly E[];
  readonly placeholder: E;
  readonly selectedId: string;
  readonly notFoundText: string;
  readonly addLabel: string;
  /** Adds the searched text; completes with the new entry, or none on a failure. */
  readonly add: () => Promise<E | null>;
  readonly onChosen: (entry: E) => void;
}) {
  const field = useTextFieldController();
  // In CatalogueStepController this searches with an empty text, and only while the first load is
  // still pending.
  useLoadAfterFrame(() => holder.loadFirst());

  const addOwn = async () => {
    // An empty search can find nothing too, and there is then no name to add. The text is read
    // from the store, so it is the current one at the moment of the tap.
    if (holder.store.state.searchText === '') return;
    const entry = await add();
    // On a failure the page stays open with the typed text, ready for another try.
    if (entry) onChosen(entry);
  };

  return (
    <GaragePage title={title}>
      <AppText style={[AppTextStyles.bold24(), { paddingHorizontal: scaled(16) }]}>
        {heading}
      </AppText>
      <View style={{ padding: scaled(16) }}>
        <SearchField
          testID="car-search"
          controller={field}
          hint={translate('CarMarkPlaceholder')}
          onChanged={(text) => holder.changeSearchText(text)}
        />
      </View>
      <CatalogueList
        loading={state.loading}
        failure={loadFailure(state)}
        onRetry={() => holder.retry()}
        entries={entries}
        placeholder={placeholder}
        selectedId={selectedId}
        onChoose={(entry) => {
          // The choice is recorded before the callback runs, so the record already holds it when
          // the owner moves on.
          holder.select(entry.id);
          onChosen(entry);
        }}
        empty={
          <CatalogueNotFound text={notFoundText} addLabel={addLabel} onAdd={() => void addOwn()} />
        }
      />
    </GaragePage>
  );
}

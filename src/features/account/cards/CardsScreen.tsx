/*
 * Shows the saved cards and runs the flows that change them. The controller loads the list into a
 * record, and the page draws a skeleton, the rows or the empty view from it. Adding goes through
 * another page, which answers with true, and then reloads the list; deleting goes from the row's
 * menu through a confirmation to the controller. Success notices are shown here, once the flow
 * behind them has reported success.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CardsEmpty from '../../../../images/cards_empty.svg';
import { ApiClient } from '../../../api/apiClient';
import { useRouter } from '../../../app/router/RouterView';
import { useService } from '../../../app/ServiceScopeContext';
import { usePageHolder } from '../../../core/state/pageScope';
import { useHolderState } from '../../../core/state/useHolderState';
import { useLoadAfterFrame } from '../../../core/state/useLoadAfterFrame';
import { translate, translateFormat } from '../../../l10n/translate';
import { PrimaryButton } from '../../../ui_kit/buttons/presetButtons';
import { showActionSheet } from '../../../ui_kit/dialogs/actionSheet';
import { showConfirmDialog } from '../../../ui_kit/dialogs/dialogs';
import { SkeletonList } from '../../../ui_kit/skeleton/Skeleton';
import { scaled } from '../../../ui_kit/sizing';
import { showSuccessSnack } from '../../../ui_kit/snack/snacks';
import { EmptyStateView } from '../shared/EmptyStateView';
import { PageAppBar } from './PageAppBar';
import { BankCard } from './bankCard';
import { CardRow } from './CardRow';
import { CardsController } from './cardsController';
import { cardsLocations } from './cardsLocations';
import { maskedTail } from './maskedTail';

/**
 * Shared by the page and its bar, so the two read as one surface.
 */
const background = '#F2F3F5';

/** "Способы оплаты": the saved cards, their deletion and the way to add one. */
export function CardsScreen() {
  const api = useService(ApiClient);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const holder = usePageHolder((page) => new CardsController(api, page.onError));
  const state = useHolderState(holder);
  // Passed as a closure so that the method is called on the holder and keeps its this.
  useLoadAfterFrame(() => holder.loadFirst());

  const addCard = async () => {
    const added = await router.push<boolean>(cardsLocations.addCard);
    // Leaving the add page by its back arrow gives no true, so the list is neither reloaded nor
    // announced as changed.
    if (added !== true) return;
    // Not awaited: the notice appears at once, while the list is still loading.
    void holder.load();
    showSuccessSnack(translate('CardsAddAdded'));
  };

  const confirmDelete = async (card: BankCard) => {
    // The question carries only the masked tail of the number, enough to tell the cards apart.
    const confirmed = await showConfirmDialog(
      translateFormat('CardsDeleteFormat', maskedTail(card.number)),
      translate('ActionCancel'),
      translate('ActionDelete'),
    );
    // Only an explicit true deletes; any other way out of the dialog leaves the card alone.
    if (confirmed !== true) return;
    // The notice depends on the controller's answer, so a deletion that did not succeed is not
    // announced as done.
    if (await holder.delete(card.cardId)) showSuccessSnack(translate('CardDeleted'));
  };

  const openCardMenu = async (card: BankCard) => {
    const row = await showActionSheet([{ title: translate('ActionDelete'), destructive: true }]);
    // The sheet has a single row, so index 0 means delete. Rows put before it would shift that
    // index.
    if (row === 0) await confirmDelete(card);
  };

  // Shared by the skeleton and the real list, so the placeholders have the same layout as the
  // loaded rows.
  const renderRow = (card: BankCard) => <CardRow card={card} onMenu={openCardMenu} />;

  // Loading is tested before the length, so a list not yet loaded is not shown as empty. The key
  // joins id and index to stay unique when an id repeats: 7 at indexes 0 and 1 gives 7-0 and 7-1.
  // The button adds the bottom inset to its own margin because no safe area view surrounds the
  // page.
  return (
    <View style={styles.page} testID="cards-screen">
      <PageAppBar
        title={translate('CardsTitle')}
        background={background}
        onBack={() => router.pop()}
      />
      <View style={styles.list}>
        {state.loading ? (
          <SkeletonList placeholder={BankCard.placeholder} renderItem={renderRow} />
        ) : state.cards.length > 0 ? (
          <FlatList
            data={state.cards}
            keyExtractor={(card, index) => `${card.cardId}-${index}`}
            renderItem={({ item }) => renderRow(item)}
          />
        ) : (
          <EmptyStateView
            image={CardsEmpty}
            title={translate('CardsEmpty1')}
            subtitle={translate('CardsEmpty2')}
          />
        )}
      </View>
      <PrimaryButton
        testID="cards-add"
        label={translate('CardsAddTitle')}
        onPressed={() => void addCard()}
        style={{
          marginHorizontal: scaled(16),
          marginTop: scaled(8),
          marginBottom: scaled(8) + insets.bottom,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: background },
  list: { flex: 1 },
});

/*
 * Shows the CardsController state as a list page and turns taps into calls on that holder.
 * Deleting runs from the row's menu through the action sheet and the confirmation to the holder,
 * which reloads the list itself. Adding runs on another route, so here the page starts the reload
 * once that route reports success.
 */
import CardsEmpty from '@images/cards_empty.svg';
import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { loadFailure } from '@/core/state/pageLoad';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { translate, translateFormat } from '@/l10n/translate';
import { showActionSheet } from '@/ui_kit/dialogs/actionSheet';
import { showConfirmDialog } from '@/ui_kit/dialogs/dialogs';
import { EmptyStateView } from '@/ui_kit/lists/EmptyStateView';
import { ListPage } from '@/ui_kit/lists/ListPage';
import { showSuccessSnack } from '@/ui_kit/snack/snacks';

import { type BankCard, placeholderBankCard } from '../records/bankCard';
import { cardsRoutes } from '../routes';
import { CardRow } from './CardRow';
import { CardsController } from './cardsController';
import { maskedTail } from './maskedTail';

/** "Способы оплаты": the saved cards, their deletion and the way to add one. */
export function CardsScreen() {
  const api = useService(ApiClient);
  const router = useRouter();
  const holder = usePageHolder((page) => new CardsController(api, page.onError));
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.loadFirst());

  const addCard = async () => {
    const added = await router.push(cardsRoutes.addCard);
    // Leaving without adding a card gives no true, so neither the reload nor the message runs.
    if (added !== true) return;
    // Not awaited: the message appears while the list is still loading.
    void holder.load();
    showSuccessSnack(translate('CardsAddAdded'));
  };

  const confirmDelete = async (card: BankCard) => {
    // A number "1234 56** **** 7890" is named in the question as "**7890".
    const confirmed = await showConfirmDialog(
      translateFormat('CardsDeleteFormat', maskedTail(card.number)),
      translate('ActionCancel'),
      translate('ActionDelete'),
    );
    if (confirmed !== true) return;
    // False needs no message here, since the holder passes a failed request to page.onError.
    if (await holder.delete(card.cardId)) showSuccessSnack(translate('CardDeleted'));
  };

  const openCardMenu = async (card: BankCard) => {
    const row = await showActionSheet([{ title: translate('ActionDelete'), destructive: true }]);
    // The index follows the order of the sheet's entries: a new entry put before the deletion
    // would shift it from 0.
    if (row === 0) await confirmDelete(card);
  };

  const renderRow = (card: BankCard) => (
    <CardRow card={card} onMenu={(tapped) => void openCardMenu(tapped)} />
  );

  // The index in the key keeps rows distinct even when two items carry the same cardId.
  return (
    <ListPage
      testID="cards-screen"
      title={translate('CardsTitle')}
      loading={state.loading}
      items={state.cards}
      placeholder={placeholderBankCard}
      renderItem={renderRow}
      keyOf={(card, index) => `${card.cardId}-${index}`}
      empty={
        <EmptyStateView
          image={CardsEmpty}
          title={translate('CardsEmpty1')}
          subtitle={translate('CardsEmpty2')}
        />
      }
      failure={loadFailure(state)}
      onRetry={() => void holder.load()}
      buttonTestID="cards-add"
      buttonLabel={translate('CardsAddTitle')}
      onButton={() => void addCard()}
    />
  );
}

/*
 * Shows the user's promo codes as a list with loading, empty and failure views, above a button
 * that adds a code. The holder owns the list and its loads; the screen draws its state and starts
 * the loads. Adding runs in order: fetch the entry's code, wait for the sheet, then reload the
 * list and tell the user.
 */
import { StyleSheet, View } from 'react-native';

import PromocodeEmpty from '@images/promocode_empty.svg';
import { ApiClient } from '@/api/apiClient';
import { useService } from '@/app/ServiceScopeContext';
import { ApiError } from '@/core/apiError';
import { loadFailure } from '@/core/state/pageLoad';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { PageBottomButton } from '@/ui_kit/buttons/PageBottomButton';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';
import { EmptyStateView } from '@/ui_kit/lists/EmptyStateView';
import { ListFrame } from '@/ui_kit/lists/ListFrame';
import { scaled } from '@/ui_kit/sizing';
import { showSuccessSnack } from '@/ui_kit/snack/snacks';

import { placeholderPromoCode } from '../records/promoCode';
import { PromoCodeCard } from './PromoCodeCard';
import { PromoCodesController } from './promoCodesController';

/** "/promocodes": the user's codes, read only, and the way to add one. */
export function PromoCodesScreen() {
  const api = useService(ApiClient);
  const holder = usePageHolder((page) => new PromoCodesController(api, page.onError));
  const state = useHolderState(holder);
  // This may call loadFirst many times; the holder lets only the first one load.
  useLoadAfterFrame(() => holder.loadFirst());

  // The entry's code comes with its first opening.
  const addCode = async () => {
    // Only a type is named here, so nothing is loaded yet. The variable stands outside the try
    // because it is used after it.
    let entry: typeof import('./PromoCodeEntrySheet');
    try {
      // The try covers the import alone, so an error from the sheet itself is not reported as a
      // network failure.
      entry = await import('./PromoCodeEntrySheet');
    } catch {
      // A module that could not be loaded is told to the user as a network error, and the page
      // stays as it was.
      showApiErrorSnack(ApiError.network());
      return;
    }
    // Reads the codes at the moment the sheet opens, not those of an earlier render, since the
    // entry compares against them.
    if (!(await entry.showPromoCodeEntrySheet(holder.state.codes))) return;
    // Not awaited: the success snack belongs to the accepted code and shows even if this reload
    // fails.
    void holder.load();
    showSuccessSnack(translate('PromocodeAddSuccess'));
  };

  return (
    <View testID="promo-codes-screen" style={styles.page}>
      <PageAppBar coversStatusBar title={translate('MenuPromocodes')} />
      <View style={styles.fill}>
        <ListFrame
          testID="promo-codes-list"
          loading={state.loading}
          items={state.codes}
          placeholder={placeholderPromoCode}
          renderItem={(code) => <PromoCodeCard code={code} />}
          keyOf={(_code, index) => String(index)}
          contentStyle={{ paddingTop: scaled(8) }}
          empty={
            <EmptyStateView
              image={PromocodeEmpty}
              title={translate('PromocodesEmpty')}
              subtitle=""
            />
          }
          failure={loadFailure(state)}
          onRetry={() => void holder.load()}
        />
      </View>
      <PageBottomButton
        testID="promo-codes-add"
        label={translate('PromocodesAdd')}
        onPressed={() => void addCode()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});

/*
 * Shows the user's policies and a button that opens the insurer's page. The controller starts
 * loading after the first frame, and its state picks one of three bodies: skeleton rows, the list
 * or the empty view. The button works apart from that load: it reads the insurer's address from
 * the start information when pressed.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import OsagoEmpty from '../../../../images/osago_empty.svg';
import { ApiClient } from '../../../api/apiClient';
import { useRouter } from '../../../app/router/RouterView';
import { useService } from '../../../app/ServiceScopeContext';
import { StartInfoStore } from '../../../app/services/startInfoStore';
import { usePageHolder } from '../../../core/state/pageScope';
import { useHolderState } from '../../../core/state/useHolderState';
import { useLoadAfterFrame } from '../../../core/state/useLoadAfterFrame';
import { translate } from '../../../l10n/translate';
import { PrimaryButton } from '../../../ui_kit/buttons/presetButtons';
import { SkeletonList } from '../../../ui_kit/skeleton/Skeleton';
import { scaled } from '../../../ui_kit/sizing';
import { PageAppBar } from '../cards/PageAppBar';
import { EmptyStateView } from '../shared/EmptyStateView';
import { insuranceLocations } from './insuranceLocations';
import { OsagoPoliciesController } from './osagoPoliciesController';
import { placeholderPolicy, PolicyRow } from './PolicyRow';
import { startInfoOnce } from './startInfoOnce';

/**
 * Used for both the page and the app bar, so the two must stay the same colour.
 */
const background = '#F2F3F5';

/** "Полисы ОСАГО": the user's policies and the way to the insurer's page. */
export function OsagoPoliciesScreen() {
  const api = useService(ApiClient);
  const startInfo = useService(StartInfoStore);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The holder belongs to the page, which also supplies the error callback for failed loads.
  const holder = usePageHolder((page) => new OsagoPoliciesController(api, page.onError));
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.loadFirst());

  // Waits for the start information before deciding, so a press may take a moment to act. Without
  // an insurer address it returns and no page opens.
  const buy = async () => {
    const { osagoUrl } = await startInfoOnce(startInfo);
    if (osagoUrl === '') return;
    void router.push(insuranceLocations.insurerPage, { path: osagoUrl });
  };

  // Loading is tested before the list's length, so the empty view does not flash while policies
  // are on their way. Rows are keyed by position, which suits rows that hold no state of their
  // own. The bottom inset is added to the button's margin to keep it clear of the system area.
  return (
    <View style={styles.page} testID="osago-list-screen">
      <PageAppBar
        title={translate('OsagoListTitle')}
        background={background}
        onBack={() => router.pop()}
      />
      <View style={styles.list}>
        {state.loading ? (
          <SkeletonList
            placeholder={placeholderPolicy}
            renderItem={(policy) => <PolicyRow policy={policy} />}
          />
        ) : state.policies.length > 0 ? (
          <FlatList
            data={state.policies}
            keyExtractor={(_policy, index) => String(index)}
            renderItem={({ item }) => <PolicyRow policy={item} />}
          />
        ) : (
          <EmptyStateView image={OsagoEmpty} title={translate('OsagoListEmpty')} subtitle="" />
        )}
      </View>
      <PrimaryButton
        testID="osago-buy"
        label={translate('OsagoListButton')}
        onPressed={() => void buy()}
        style={{
          marginHorizontal: scaled(16),
          marginTop: scaled(8),
          marginBottom: scaled(8) + insets.bottom,
        }}
      />
    </View>
  );
}

/**
 * The list area takes the height left over, which holds the button at the bottom even when there
 * are few policies.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: background },
  list: { flex: 1 },
});

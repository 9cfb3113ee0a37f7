import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { HomeServicesState, LocationService } from '@/features/home';
import { translate } from '@/l10n/translate';
import { AppColors } from '@/ui_kit/colors';
import { showActionSheet } from '@/ui_kit/dialogs/actionSheet';
import { showDecisionDialog } from '@/ui_kit/dialogs/dialogs';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { openNavigationAppSheet } from '../gate/NavigationAppSheet';
import { cardCloseSide, MapCardFrame } from '../pageParts/MapCardFrame';
import type { SmartUnit } from '../records/smartUnit';
import { stationRoutes } from '../routes';
import { SmartUnitController } from './smartUnitController';
import { isNearUnit } from './smartUnitGate';
import { SmartUnitInfoRow } from './SmartUnitInfoRow';
import { SmartUnitPhotoBlock } from './SmartUnitPhotoBlock';

/** What the placeholder shapes are drawn from while the first load runs. */
const loadingShapes = {
  address: 'Адрес установки',
  photo: '',
  description: 'Описание установки',
  fuelType: 'Топливо',
  fuelColor: '',
  volume: 100_000,
  fuelPrice: 5_000,
};

/**
 * The card of the smart unit tapped on the map: address, photo, description, fuel, the litres
 * left and the price; "Продолжить" leads through the unit's distance gate (and, where the unit
 * also drains, the choice of fuelling or draining) to the order page.
 */
export function SmartUnitScreen({ unitId }: { readonly unitId: string }) {
  const api = useService(ApiClient);
  const home = useService(HomeServicesState);
  const location = useService(LocationService);
  const router = useRouter();
  const holder = usePageHolder((page) => new SmartUnitController(unitId, api, home, page.onError));
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.loadOnFirstBuild());
  // A second tap while the first one's dialog or sheet is open opens nothing more.
  const continuing = useRef(false);

  const openOrder = (unit: SmartUnit, draining: boolean) => {
    const entry = draining ? stationRoutes.smartDrainOrder : stationRoutes.smartFuelOrder;
    void router.push(entry, { smartKelo: unit });
  };

  /** Nothing without a unit; a unit that drains too asks which. */
  const chooseService = async () => {
    const unit = holder.state.unit;
    if (unit === null) return;
    if (!unit.canDrain) {
      openOrder(unit, false);
      return;
    }
    const row = await showActionSheet([
      { title: translate('SmartFuel') },
      { title: translate('SmartDrain') },
    ]);
    if (holder.store.closed || row === null) return;
    openOrder(unit, row === 1);
  };

  const onContinue = async () => {
    if (continuing.current) return;
    continuing.current = true;
    try {
      if (!isNearUnit(holder.state.unit, location)) {
        const goOn = await showDecisionDialog(
          translate('SmartTooFar'),
          translate('ActionCancellation'),
          translate('ActionContinue'),
        );
        if (holder.store.closed) return;
        // Only the cancel action closes the card; a tap beside the dialog leaves it be.
        if (goOn === false) holder.dismiss();
        if (goOn !== true) return;
      }
      await chooseService();
    } finally {
      continuing.current = false;
    }
  };

  const unit = state.unit;
  const shown = unit ?? (state.loading ? loadingShapes : null);
  const openPhoto = () => {
    const current = holder.state.unit;
    if (current === null || current.photo === '') return;
    void router.push(stationRoutes.smartPhoto, { title: current.address, photo: current.photo });
  };

  return (
    <MapCardFrame
      testIDPrefix="smart-unit"
      loading={state.loading}
      onRoute={() => {
        const current = holder.state.unit;
        void openNavigationAppSheet(current, current?.lat ?? 0, current?.lon ?? 0);
      }}
      onClose={() => holder.dismiss()}
      action={{
        testID: 'smart-unit-continue',
        label: translate('ActionContinue'),
        onPress: () => void onContinue(),
      }}
      header={
        <>
          {/* As wide as the close button, so the address stands in the card's middle. */}
          <View
            style={{
              width: scaled(cardCloseSide),
              height: scaled(cardCloseSide),
              marginLeft: scaled(8),
            }}
          />
          <SkeletonText
            testID="smart-unit-address"
            style={[
              AppTextStyles.bold16(),
              styles.title,
              { marginTop: scaled(16), marginHorizontal: scaled(8) },
            ]}
          >
            {shown?.address ?? ''}
          </SkeletonText>
        </>
      }
    >
      <SmartUnitPhotoBlock
        photo={unit?.photo ?? ''}
        description={shown?.description ?? null}
        onOpenPhoto={openPhoto}
      />
      <View
        style={[
          styles.divider,
          { height: scaled(1), marginHorizontal: scaled(16), marginVertical: scaled(16) },
        ]}
      />
      <SmartUnitInfoRow unit={shown} />
    </MapCardFrame>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, textAlign: 'center' },
  divider: { backgroundColor: AppColors.lightGrey },
});

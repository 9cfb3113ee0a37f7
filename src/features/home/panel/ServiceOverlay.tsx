import { StyleSheet, View } from 'react-native';

import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { FuelOrderPanel } from '@/features/fuel_delivery/views';
import { SmartUnitCard, StationCard } from '@/features/stations_and_units/views';

import { HomeServicesState } from '../services/homeServicesState';
import { FuelServicePanel } from './FuelServicePanel';
import { ServiceOverlayController } from './serviceOverlayController';
import { OverlayPanel, overlayPanels } from './serviceOverlayState';

// The tow-truck panels and the active orders come with their services; until then their
// places stay empty.
const panelViews: Readonly<Record<OverlayPanel, (() => React.JSX.Element) | null>> = {
  [OverlayPanel.fuelService]: () => <FuelServicePanel />,
  [OverlayPanel.fuelOrder]: () => <FuelOrderPanel />,
  [OverlayPanel.smartUnit]: () => <SmartUnitCard />,
  [OverlayPanel.towLoad]: null,
  [OverlayPanel.activeOrders]: null,
  [OverlayPanel.towActiveOrder]: null,
  [OverlayPanel.station]: () => <StationCard />,
};

/** The panels over the home map, by home mode and map selection; later ones cover earlier. */
export function ServiceOverlay() {
  const homeServices = useService(HomeServicesState);
  const holder = usePageHolder(() => new ServiceOverlayController(homeServices));
  const state = useHolderState(holder);
  return (
    <View style={styles.area} pointerEvents="box-none">
      {overlayPanels(state).map((panel) => {
        const view = panelViews[panel];
        return view === null ? null : (
          <View key={panel} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {view()}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});

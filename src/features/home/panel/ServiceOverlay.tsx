/*
 * Draws the home panels as full-size layers stacked over one another. The controller's state goes
 * through `overlayPanels`, which gives an ordered list of panel keys, and a table turns each key
 * into its element. The area and its layers take no touches themselves, so a touch outside a
 * panel's own content reaches what lies beneath. One layer depends on lazily loaded views and
 * stays empty until they arrive.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { FuelOrderPanel } from '@/features/fuel_delivery/views';
import { SmartUnitCard, StationCard } from '@/features/stations_and_units/views';
import { TowActiveOrderPanel, TowLoadPanelPlace } from '@/features/tow_truck/views';
import { afterQuiet } from '@/platform/quietPage';
import { lazyKit } from '@/ui_kit/lazyKit';

import { HomeServicesState } from '../services/homeServicesState';
import { FuelServicePanel } from './FuelServicePanel';
import { ServiceOverlayController } from './serviceOverlayController';
import { OverlayPanel, overlayPanels } from './serviceOverlayState';

// The active orders' panel comes with the history's views once the page is quiet after its
// place first shows: never with the home's start.
const historyViews = lazyKit(() => import('@/features/history/views'));
const panelAfterQuietMs = 500;

function ActiveOrdersPlace() {
  const views = historyViews.useKit();
  useEffect(() => {
    if (views !== null) return undefined;
    let live = true;
    void afterQuiet(panelAfterQuietMs).then(() => {
      // Leaving before the quiet period ends clears `live`, so no load starts for a place that is
      // gone. A failed load is swallowed and the place stays empty.
      if (live) historyViews.load().catch(() => undefined);
    });
    return () => {
      live = false;
    };
  }, [views]);
  return views === null ? null : <views.ActiveOrdersPanel />;
}

/**
 * The Record type makes a new `OverlayPanel` member a compile error until it has an entry here.
 */
const panelViews: Readonly<Record<OverlayPanel, () => React.JSX.Element>> = {
  [OverlayPanel.fuelService]: () => <FuelServicePanel />,
  [OverlayPanel.fuelOrder]: () => <FuelOrderPanel />,
  [OverlayPanel.smartUnit]: () => <SmartUnitCard />,
  [OverlayPanel.towLoad]: () => <TowLoadPanelPlace />,
  [OverlayPanel.activeOrders]: () => <ActiveOrdersPlace />,
  [OverlayPanel.towActiveOrder]: () => <TowActiveOrderPanel />,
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
        // Called as a plain function, not mounted as a component, so table entries must not use
        // hooks themselves.
        const view = panelViews[panel];
        return (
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

/*
 * Decides which panels lie over the home map from one record of services, mode and selections.
 * Each panel has its own condition, so a panel tied to the mode can show together with the station
 * or smart unit card. The functions only read the state they are given.
 */
import type { HistoryTab } from '@/api/records/appServicesConfig';
import { HomeScreenType } from '@/core/enums/homeScreenType';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface ServiceOverlayFields {
  readonly services: readonly HistoryTab[];
  readonly mode: HomeScreenType;
  /** "" while none is selected. */
  readonly smartUnitId: string;
  /** "" while none is selected. */
  readonly stationId: string;
}

export type ServiceOverlayState = StateRecord<ServiceOverlayFields>;

const ServiceOverlayRecord = defineRecord<ServiceOverlayFields>('ServiceOverlayState');

/** The overlay starts with no selection: a card shows from the next selection on. */
export function initialServiceOverlayState(
  services: readonly HistoryTab[],
  mode: HomeScreenType,
): ServiceOverlayState {
  return ServiceOverlayRecord.create({ services, mode, smartUnitId: '', stationId: '' });
}

/** The panels over the map, bottom to top. */
export enum OverlayPanel {
  fuelService = 'fuelService',
  fuelOrder = 'fuelOrder',
  smartUnit = 'smartUnit',
  towLoad = 'towLoad',
  activeOrders = 'activeOrders',
  towActiveOrder = 'towActiveOrder',
  station = 'station',
}

const servicePanelModes: readonly HomeScreenType[] = [
  HomeScreenType.kelo,
  HomeScreenType.smartKelo,
  HomeScreenType.gasStation,
];

/**
 * In each of these modes another panel takes over: fuelOrder, towActiveOrder or towLoad.
 */
const modesWithoutActiveOrders: readonly HomeScreenType[] = [
  HomeScreenType.keloOrder,
  HomeScreenType.evacuationOrder,
  HomeScreenType.evacuation,
];

/**
 * An empty service list gives false, since some finds nothing; selecting a smart unit also hides
 * the active orders.
 */
export function showsActiveOrders(state: ServiceOverlayState): boolean {
  return (
    state.services.some((service) => service.withDot) &&
    !modesWithoutActiveOrders.includes(state.mode) &&
    state.smartUnitId === ''
  );
}

/** The panels whose condition holds, in stacking order (later ones are drawn over earlier). */
export function overlayPanels(state: ServiceOverlayState): readonly OverlayPanel[] {
  // Row order is the stacking order, because filter and map keep it. With mode kelo, one service
  // with a dot, station "7" and no smart unit, the result is fuelService, activeOrders, station.
  const shown: [OverlayPanel, boolean][] = [
    [OverlayPanel.fuelService, servicePanelModes.includes(state.mode)],
    [OverlayPanel.fuelOrder, state.mode === HomeScreenType.keloOrder],
    [OverlayPanel.smartUnit, state.smartUnitId !== ''],
    [OverlayPanel.towLoad, state.mode === HomeScreenType.evacuation],
    [OverlayPanel.activeOrders, showsActiveOrders(state)],
    [OverlayPanel.towActiveOrder, state.mode === HomeScreenType.evacuationOrder],
    [OverlayPanel.station, state.stationId !== ''],
  ];
  return shown.filter(([, holds]) => holds).map(([panel]) => panel);
}

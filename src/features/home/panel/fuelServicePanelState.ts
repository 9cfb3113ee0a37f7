import type { HistoryTab } from '@/api/records/appServicesConfig';
import type { StartInfo } from '@/api/records/startInfo';
import type { ApiError } from '@/core/apiError';
import { ServiceTopType } from '@/core/enums/homeScreenType';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';
import type { UserSession } from '@/core/userSession';

import type { FuelTariff } from '../records/fuelTariff';
import type { BrandFilter, ProductFilter } from '../services/stationFilter';
import { firstTabFrom, tabsFrom } from './panelServiceTab';

interface FuelServicePanelFields {
  /** Cleared by the view's first build. */
  readonly firstLoadPending: boolean;
  /** A tariff load or a company switch runs. */
  readonly tariffsLoading: boolean;
  /** A filling-station reload runs. */
  readonly stationsLoading: boolean;
  /** Raised by every start-information event, so each one redraws the panel. */
  readonly startInfoRevision: number;
  readonly services: readonly HistoryTab[];
  readonly tabs: readonly ServiceTopType[];
  readonly selectedTab: ServiceTopType;
  readonly tariffs: readonly FuelTariff[];
  /**
   * Every tariff load so far has failed: the last failure shows in place of the cards, which
   * would otherwise read as "outside the refuel area".
   */
  readonly tariffsFailed: boolean;
  /** The last tariff failure; read only while `tariffsFailed`. */
  readonly tariffsError: ApiError | null;
  readonly session: UserSession;
  readonly brandFilters: readonly BrandFilter[];
  readonly productFilters: readonly ProductFilter[];
}

export type FuelServicePanelState = StateRecord<FuelServicePanelFields>;

const FuelServicePanelRecord = defineRecord<FuelServicePanelFields>('FuelServicePanelState');

export function initialFuelServicePanelState(
  services: readonly HistoryTab[],
  session: UserSession,
): FuelServicePanelState {
  return FuelServicePanelRecord.create({
    firstLoadPending: true,
    tariffsLoading: false,
    stationsLoading: false,
    startInfoRevision: 0,
    services,
    tabs: tabsFrom(services),
    selectedTab: firstTabFrom(services),
    tariffs: [],
    tariffsFailed: false,
    tariffsError: null,
    session,
    brandFilters: [],
    productFilters: [],
  });
}

// The conditions below are read from the state together with the stores' current values;
// they are never kept in the state.

/** What the conditions read besides the state. */
export interface PanelContext {
  readonly startInfo: StartInfo;
  readonly selectedCarId: string | null;
}

export function isSignedIn(state: FuelServicePanelState): boolean {
  return state.session.isSignedIn;
}

/** Guests, and users with an invitation to share, are offered the extra services. */
export function offersExtras(state: FuelServicePanelState, { startInfo }: PanelContext): boolean {
  return !isSignedIn(state) || startInfo.referralInfo !== null;
}

/** Hidden only for a signed-in user who has cars but chose none. */
export function showsCarPill(
  state: FuelServicePanelState,
  { startInfo, selectedCarId }: PanelContext,
): boolean {
  return !(isSignedIn(state) && startInfo.hasCar && selectedCarId === null);
}

/** A signed-in user must choose (or add) a car before ordering. */
export function needsCar(
  state: FuelServicePanelState,
  { startInfo, selectedCarId }: PanelContext,
): boolean {
  return isSignedIn(state) && (!startInfo.hasCar || selectedCarId === null);
}

/** The selected company's name when there is a choice of at least two; none otherwise. */
export function companyLabel({ startInfo }: PanelContext): string | null {
  if (startInfo.companies.length < 2) return null;
  return startInfo.companies.find((company) => company.isSelected)?.name ?? null;
}

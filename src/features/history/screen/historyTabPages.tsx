/*
 * Maps each service kind to its chip title and to the component that draws its tab. The history
 * screen turns a tab's id into a ServiceTab and looks up both tables with it, translating the
 * title key only when it draws the chip. Both records are keyed by the whole enum, so a new
 * service does not type-check until each has an entry.
 */
import type { ReactElement } from 'react';

import { ServiceTab } from '@/core/enums/serviceTab';
import type { TextKey } from '@/l10n/translate';

import { FuelHistoryTab } from '../tabs/FuelHistoryTab';
import type { HistoryAddButton } from '../tabs/HistoryTabList';
import { SmartUnitHistoryTab } from '../tabs/SmartUnitHistoryTab';
import { StationHistoryTab } from '../tabs/StationHistoryTab';
import { TowHistoryTab } from '../tabs/TowHistoryTab';
import { WashHistoryTab } from '../tabs/WashHistoryTab';

/** A chip's text: the service's name. */
export const historyChipTitles: Readonly<Record<ServiceTab, TextKey>> = {
  [ServiceTab.kelo]: 'Kelo',
  [ServiceTab.smartKelo]: 'SmartKelo',
  [ServiceTab.gasStation]: 'GasStation',
  [ServiceTab.wash]: 'Wash',
  [ServiceTab.evacuation]: 'Evacuation',
};

/**
 * Pages share this one prop, so the screen can render the page it looked up without knowing its
 * order type.
 */
type TabPage = (props: { readonly add: HistoryAddButton | null }) => ReactElement;

/** The page of each service's tab. */
export const historyTabPages: Readonly<Record<ServiceTab, TabPage>> = {
  [ServiceTab.kelo]: FuelHistoryTab,
  [ServiceTab.smartKelo]: SmartUnitHistoryTab,
  [ServiceTab.gasStation]: StationHistoryTab,
  [ServiceTab.wash]: WashHistoryTab,
  [ServiceTab.evacuation]: TowHistoryTab,
};

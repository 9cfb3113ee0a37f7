import { HomeScreenType } from '@/core/enums/homeScreenType';
import { ServiceTab } from '@/core/enums/serviceTab';
import type { TextKey } from '@/l10n/translate';

/** What the add buttons need of the home. */
export interface HomeModeChoice {
  selectKelo(): void;
  selectSmartKelo(): void;
  selectGasStations(): void;
  selectEvacuation(): void;
  announceMode(mode: HomeScreenType): void;
}

interface AddAction {
  readonly label: TextKey;
  /** Switches the home to the service; none where the button does nothing (the wash). */
  readonly choose: ((home: HomeModeChoice) => void) | null;
}

const chosen =
  (mode: HomeScreenType, select: (home: HomeModeChoice) => void) => (home: HomeModeChoice) => {
    select(home);
    home.announceMode(mode);
  };

/** Each tab's add button: its text and the home mode it starts a new order in. */
export const historyAddActions: Readonly<Record<ServiceTab, AddAction>> = {
  [ServiceTab.kelo]: {
    label: 'HistoryAdd',
    choose: chosen(HomeScreenType.kelo, (home) => home.selectKelo()),
  },
  [ServiceTab.smartKelo]: {
    label: 'HistoryAdd',
    choose: chosen(HomeScreenType.smartKelo, (home) => home.selectSmartKelo()),
  },
  [ServiceTab.gasStation]: {
    label: 'HistoryAdd',
    choose: chosen(HomeScreenType.gasStation, (home) => home.selectGasStations()),
  },
  [ServiceTab.wash]: { label: 'HistoryAdd', choose: null },
  [ServiceTab.evacuation]: {
    label: 'OrderHistoryEvacuationAdd',
    choose: chosen(HomeScreenType.evacuation, (home) => home.selectEvacuation()),
  },
};

import { useService } from '@/app/ServiceScopeContext';
import { ApiError } from '@/core/apiError';
import { HomeServicesState } from '@/features/home';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';

import { lazyCard } from '../pageParts/lazyCard';

const LazyStationScreen = lazyCard(() => import('../mapCardScreens').then((m) => m.StationScreen));

/**
 * The station card's place over the home map. The card's code loads when a station is first
 * tapped, not with the app; a failed download clears the selection with the network snack.
 */
export function StationCard() {
  const home = useService(HomeServicesState);
  return (
    <LazyStationScreen
      // The selection as it is now: another station may have been tapped while the code loaded.
      stationId={home.selectedStationId}
      onLoadFailure={() => {
        home.clearStation();
        showApiErrorSnack(ApiError.network());
      }}
    />
  );
}

import { type ComponentType, useEffect, useState } from 'react';

import { useService } from '@/app/ServiceScopeContext';
import { ApiError } from '@/core/apiError';
import { HomeServicesState } from '@/features/home';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';

type StationScreenView = ComponentType<{ readonly stationId: string }>;

let loaded: StationScreenView | null = null;

/**
 * The station card's place over the home map. The card's code loads when a station is first
 * tapped, not with the app; a failed download clears the selection with the network snack.
 */
export function StationCard() {
  const home = useService(HomeServicesState);
  const [Screen, setScreen] = useState<StationScreenView | null>(() => loaded);

  useEffect(() => {
    if (Screen !== null) return undefined;
    let live = true;
    import('./StationScreen').then(
      ({ StationScreen }) => {
        loaded = StationScreen;
        if (live) setScreen(() => StationScreen);
      },
      () => {
        if (!live) return;
        home.clearStation();
        showApiErrorSnack(ApiError.network());
      },
    );
    return () => {
      live = false;
    };
  }, [Screen, home]);

  // The selection as it is now: another station may have been tapped while the code loaded.
  return Screen === null ? null : <Screen stationId={home.selectedStationId} />;
}

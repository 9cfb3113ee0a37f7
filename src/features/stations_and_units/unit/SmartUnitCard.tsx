import { useService } from '@/app/ServiceScopeContext';
import { ApiError } from '@/core/apiError';
import { HomeServicesState } from '@/features/home';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';

import { lazyCard } from '../pageParts/lazyCard';

const LazySmartUnitScreen = lazyCard(() =>
  import('../mapCardScreens').then((m) => m.SmartUnitScreen),
);

/**
 * The smart-unit card's place over the home map. The card's code loads when a unit is first
 * tapped; a failed download clears the selection with the network snack.
 */
export function SmartUnitCard() {
  const home = useService(HomeServicesState);
  return (
    <LazySmartUnitScreen
      // The selection as it is now: another unit may have been tapped while the code loaded.
      unitId={home.selectedSmartUnitId}
      onLoadFailure={() => {
        home.selectSmartUnit('');
        showApiErrorSnack(ApiError.network());
      }}
    />
  );
}

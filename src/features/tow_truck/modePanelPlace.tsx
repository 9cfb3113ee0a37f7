import { type ComponentType, useEffect } from 'react';

import { useService } from '@/app/ServiceScopeContext';
import { ApiError } from '@/core/apiError';
import { HomeServicesState } from '@/features/home';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';
import { lazyKit } from '@/ui_kit/lazyKit';

/**
 * A tow-truck mode's panel place over the home map. The panel's code loads when the mode first
 * shows, not with the home; a failed download leaves the mode with the network snack.
 */
export function modePanelPlace(load: () => Promise<ComponentType>): ComponentType {
  const panel = lazyKit(load);
  return function ModePanelPlace() {
    const home = useService(HomeServicesState);
    const Panel = panel.useKit();
    useEffect(() => {
      if (Panel !== null) return undefined;
      let live = true;
      panel.load().catch(() => {
        if (!live) return;
        home.resetToDefaultMode();
        showApiErrorSnack(ApiError.network());
      });
      return () => {
        live = false;
      };
    }, [Panel, home]);
    return Panel === null ? null : <Panel />;
  };
}

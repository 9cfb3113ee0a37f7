import { useState } from 'react';

import { createAppServices } from './appServices';
import { AppView } from './AppView';
import { ServiceScopeProvider } from './ServiceScopeContext';
import type { StartValues } from './startValues';

/** The root view: the app-wide services around the application view. */
export function AppRoot({ start }: { readonly start: StartValues }) {
  const [scope] = useState(() => createAppServices(start));
  return (
    <ServiceScopeProvider scope={scope}>
      <AppView />
    </ServiceScopeProvider>
  );
}

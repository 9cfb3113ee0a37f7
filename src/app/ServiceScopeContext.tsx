/*
 * Hands one service scope down the view tree, so that views below the provider can look up
 * services by type.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { ServiceScope, ServiceType } from './serviceScope';

/**
 * Null stands for a missing provider, which useServiceScope turns into an error.
 */
const ServiceScopeContext = createContext<ServiceScope | null>(null);

export function ServiceScopeProvider({
  scope,
  children,
}: {
  readonly scope: ServiceScope;
  readonly children: ReactNode;
}) {
  return <ServiceScopeContext.Provider value={scope}>{children}</ServiceScopeContext.Provider>;
}

export function useServiceScope(): ServiceScope {
  const scope = useContext(ServiceScopeContext);
  if (!scope) throw new Error('No service scope above this view');
  return scope;
}

/** The app-wide service of the given type, created on first use. */
export function useService<T>(type: ServiceType<T>): T {
  return useServiceScope().get(type);
}

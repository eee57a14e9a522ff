/*
 * Passes one `ServiceScope` down the React tree by context and looks services up in it by key.
 * Both service hooks go through `useServiceScope`, so they too need a `ServiceScopeProvider` above
 * them.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { ChangeNotifier } from '../../core/change-notifier';
import type { ServiceKey, ServiceScope } from '../../core/service-scope';
import { useNotifier } from './use-notifier';

const ScopeContext = createContext<ServiceScope | null>(null);

export function ServiceScopeProvider({ scope, children }: { scope: ServiceScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useServiceScope(): ServiceScope {
  const scope = useContext(ScopeContext);
  // Null is the context's default, so a component outside a provider stops here instead of failing
  // later on a null scope.
  if (!scope) throw new Error('useServiceScope outside the service scope');
  return scope;
}

/** A plain service: read once, no rebuilds. */
export function useService<T>(key: ServiceKey<T>): T {
  return useServiceScope().get(key);
}

/** An observable service: the component rebuilds whenever it notifies. */
export function useWatchedService<T extends ChangeNotifier>(key: ServiceKey<T>): T {
  return useNotifier(useServiceScope().get(key));
}

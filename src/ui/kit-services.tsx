import { createContext, type ReactNode, useContext } from 'react';
import { type Haptics, WebHaptics } from '../platform/haptics/haptics';

/**
 * What the kit needs from the app around it: haptics, and the current route's pop (the navigator
 * provides one per route; the app bar's back button and sheets use it).
 */
export interface KitServices {
  haptics: Haptics;
  popRoute: (result?: unknown) => void;
}

const defaultServices: KitServices = {
  haptics: new WebHaptics(),
  popRoute: () => {},
};

const KitServicesContext = createContext<KitServices>(defaultServices);

export function KitServicesProvider({ services, children }: { services: Partial<KitServices>; children: ReactNode }) {
  const parent = useContext(KitServicesContext);
  return <KitServicesContext.Provider value={{ ...parent, ...services }}>{children}</KitServicesContext.Provider>;
}

export function useHaptics(): Haptics {
  return useContext(KitServicesContext).haptics;
}

export function usePopRoute(): (result?: unknown) => void {
  return useContext(KitServicesContext).popRoute;
}

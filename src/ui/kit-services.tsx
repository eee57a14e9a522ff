import { createContext, type ReactNode, useContext } from 'react';
import { type Haptics, WebHaptics } from '../platform/haptics/haptics';

/** What the kit needs from the app around it. The root app hands in the services it built at start-up. */
export interface KitServices {
  haptics: Haptics;
}

const defaultServices: KitServices = { haptics: new WebHaptics() };

const KitServicesContext = createContext<KitServices>(defaultServices);

export function KitServicesProvider({ services, children }: { services: Partial<KitServices>; children: ReactNode }) {
  const parent = useContext(KitServicesContext);
  return <KitServicesContext.Provider value={{ ...parent, ...services }}>{children}</KitServicesContext.Provider>;
}

export function useHaptics(): Haptics {
  return useContext(KitServicesContext).haptics;
}

import { createContext, type ReactNode, useContext } from 'react';

import { deviceHaptics } from '../platform/haptics/deviceHaptics';
import type { Haptics } from '../platform/haptics/Haptics';

// Without a provider the views use the device itself; the root passes the
// platform's haptics, tests a recording one.
const HapticsContext = createContext<Haptics>(deviceHaptics);

export function HapticsProvider({ haptics, children }: { haptics: Haptics; children: ReactNode }) {
  return <HapticsContext.Provider value={haptics}>{children}</HapticsContext.Provider>;
}

export function useHaptics(): Haptics {
  return useContext(HapticsContext);
}

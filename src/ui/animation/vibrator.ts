import { createContext, useContext } from 'react';

/** The device's vibration motor with a length and a strength. */
export interface Vibrator {
  hasVibrator(): Promise<boolean>;
  /** One vibration; `amplitude` runs from 1 to 255 where the device can vary it. */
  vibrate(durationMs: number, amplitude: number): void;
}

interface VibratingNavigator {
  vibrate?: (pattern: number) => boolean;
}

/** Over `navigator.vibrate`: the web has no strength, only a length. */
function webVibrator(nav: VibratingNavigator | undefined = globalThis.navigator): Vibrator {
  return {
    hasVibrator: async () => typeof nav?.vibrate === 'function',
    vibrate(durationMs) {
      try {
        nav?.vibrate?.(durationMs);
      } catch {
        // Blocked before the first user gesture; vibration is only a flourish.
      }
    },
  };
}

export const VibratorContext = createContext<Vibrator>(webVibrator());

export function useVibrator(): Vibrator {
  return useContext(VibratorContext);
}

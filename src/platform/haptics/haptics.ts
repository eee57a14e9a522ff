/** Short vibrations that confirm a touch. Devices without a vibration motor do nothing. */
export interface Haptics {
  lightImpact(): void;
  mediumImpact(): void;
  heavyImpact(): void;
  selectionClick(): void;
}

export type HapticKind = 'light' | 'medium' | 'heavy' | 'selection';

/** Pulse lengths in milliseconds; the web has no impact strengths, only durations. */
export const VIBRATION_MS: Readonly<Record<HapticKind, number>> = { light: 10, medium: 20, heavy: 35, selection: 5 };

interface Vibrator {
  vibrate?: (pattern: number) => boolean;
}

/** Over `navigator.vibrate` where the browser has it (not in iOS Safari); a silent no-op elsewhere. */
export class WebHaptics implements Haptics {
  constructor(private readonly _navigator: Vibrator | undefined = globalThis.navigator) {}

  private _pulse(kind: HapticKind): void {
    const nav = this._navigator;
    if (!nav || typeof nav.vibrate !== 'function') return;
    try {
      nav.vibrate(VIBRATION_MS[kind]);
    } catch {
      // Some browsers throw when vibration is blocked (no user gesture yet); feedback is optional.
    }
  }

  lightImpact(): void {
    this._pulse('light');
  }
  mediumImpact(): void {
    this._pulse('medium');
  }
  heavyImpact(): void {
    this._pulse('heavy');
  }
  selectionClick(): void {
    this._pulse('selection');
  }
}

/** Records every request, for tests. */
export class FakeHaptics implements Haptics {
  readonly events: HapticKind[] = [];
  lightImpact(): void {
    this.events.push('light');
  }
  mediumImpact(): void {
    this.events.push('medium');
  }
  heavyImpact(): void {
    this.events.push('heavy');
  }
  selectionClick(): void {
    this.events.push('selection');
  }
}

import { type ColorRole, color } from './app-theme';

/** A role's colour at an 8-bit alpha (0..255), for inline styles. */
export function roleWithAlpha(role: ColorRole, alpha: number): string {
  const percent = Math.round((Math.max(0, Math.min(255, alpha)) / 255) * 1000) / 10;
  return `color-mix(in srgb, ${color(role)} ${percent}%, transparent)`;
}

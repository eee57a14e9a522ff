/*
 * Turns optional directional insets into React padding or margin styles. Missing insets give
 * undefined, but a side left out of given insets becomes 0: { start: 8 } sets paddingInlineStart
 * to 8 and the other three paddings to 0.
 */
import type { CSSProperties } from 'react';

/** Directional insets: start and end follow the text direction. */
export interface Insets {
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

export function insetsToPadding(insets: Insets | undefined): CSSProperties | undefined {
  if (!insets) return undefined;
  return {
    paddingInlineStart: insets.start ?? 0,
    paddingInlineEnd: insets.end ?? 0,
    paddingTop: insets.top ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}

export function insetsToMargin(insets: Insets | undefined): CSSProperties | undefined {
  if (!insets) return undefined;
  return {
    marginInlineStart: insets.start ?? 0,
    marginInlineEnd: insets.end ?? 0,
    marginTop: insets.top ?? 0,
    marginBottom: insets.bottom ?? 0,
  };
}

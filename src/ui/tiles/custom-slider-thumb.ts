import type { CSSProperties } from 'react';

export interface CustomSliderThumbOptions {
  thumbColor: string;
  thumbRadius: number;
  borderColor: string;
  borderWidth: number;
}

/**
 * The app's slider thumb: a filled circle with a ring of the same radius over it. Put `className` and `style`
 * on an `<input type="range">`.
 */
export class CustomSliderThumb {
  readonly className = 'custom-slider';
  readonly preferredSize = { width: 28, height: 28 } as const;

  constructor(readonly options: CustomSliderThumbOptions) {}

  get style(): CSSProperties {
    const { thumbColor, thumbRadius, borderColor, borderWidth } = this.options;
    return {
      '--slider-thumb-color': thumbColor,
      '--slider-thumb-radius': `${thumbRadius}px`,
      '--slider-thumb-border-color': borderColor,
      '--slider-thumb-border-width': `${borderWidth}px`,
    } as CSSProperties;
  }
}

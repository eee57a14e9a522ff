// Colours of the two app themes, plus the few illustration tones that sit well on both.
export const ORANGE = '#FCA311';
export const ORANGE_DEEP = '#E08A00';
export const ORANGE_SOFT = '#FFD48A';
export const NAVY = '#14213D';
export const INK = '#080E1B';
export const BLUE = '#98C1D9';
export const GREEN = '#5DAF76';
export const CORAL = '#EE6C4D';
export const CREAM = '#FFF1D6';
/**
 * Keep the six-digit form: mix() in kit.mjs reads the digit pairs at positions 1, 3 and 5, so a
 * short #FFF would leave blue as NaN.
 */
export const WHITE = '#FFFFFF';

/**
 * Both themes carry the same keys. `ink` turns light in the dark theme, while `ink` from
 * paletteFor() stays navy.
 */
export const themes = {
  light: {
    name: 'light',
    bg: '#E5E5E5',
    card: '#FFFFFF',
    panel: '#F3F4F6',
    line: '#D0D3D8',
    muted: '#B5B7BB',
    text: '#14213D',
    ink: '#080E1B',
    soft: '#EDEFF2',
    accentBg: '#FFF3DC',
    blueBg: '#E3EEF5',
  },
  dark: {
    name: 'dark',
    bg: '#080E1B',
    card: '#14213D',
    panel: '#1E2E52',
    line: '#4A5E8A',
    muted: '#4C566C',
    text: '#FBFBFB',
    ink: '#D0D3D8',
    soft: '#162441',
    accentBg: '#2A2A2E',
    blueBg: '#1B2D4F',
  },
};

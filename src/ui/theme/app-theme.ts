/** The app's two looks. Screens read colours and text styles by role, never by value. */

export type Brightness = 'light' | 'dark';

/**
 * Both the ColorRole type and the loop in themeCssVariables come from this list. A role added here
 * does not compile until both themes give it a value, and theme.css needs the matching property.
 */
const COLOR_ROLES = [
  'primary',
  'onPrimary',
  'primaryFixed',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'secondaryFixed',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'tertiaryFixed',
  'tertiaryFixedDim',
  'error',
  'onError',
  'errorContainer',
  'surface',
  'onSurface',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'scrim',
  'onInverseSurface',
  'inversePrimary',
  'background',
  'onBackground',
] as const;
export type ColorRole = (typeof COLOR_ROLES)[number];

/**
 * The const assertion keeps the literal names; without it TextStyleName would widen to string and
 * the themes would no longer be checked for completeness.
 */
const TEXT_STYLE_NAMES = [
  'displayLarge',
  'headlineMedium',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;
export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

interface TextStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  color: string;
}

export interface AppTheme {
  brightness: Brightness;
  scaffoldBackground: string;
  colors: Readonly<Record<ColorRole, string>>;
  text: Readonly<Record<TextStyleName, Readonly<TextStyle>>>;
}

const FONT_SANS = 'IBM Plex Sans';

const WHITE = '#FFFFFF';
const BLACK = '#000000';

function style(fontSize: number, fontWeight: number, color: string): TextStyle {
  return { fontFamily: FONT_SANS, fontSize, fontWeight, color };
}

/**
 * Object.freeze is shallow, so colors and text are frozen on their own. The single text styles are
 * guarded by their Readonly type alone.
 */
export const lightTheme: AppTheme = Object.freeze({
  brightness: 'light',
  scaffoldBackground: '#E5E5E5',
  colors: Object.freeze({
    primary: WHITE,
    onPrimary: BLACK,
    primaryFixed: '#98C1D9',
    secondary: '#14213D',
    onSecondary: '#494949',
    secondaryContainer: '#D0D3D8',
    secondaryFixed: '#14213D',
    tertiary: BLACK,
    onTertiary: '#FBFBFB',
    tertiaryContainer: '#FCA311',
    tertiaryFixed: '#080E1B',
    tertiaryFixedDim: '#B5B7BB',
    error: '#B00020',
    onError: '#080E1B',
    errorContainer: '#EBFF21',
    surface: '#E5E5E5',
    onSurface: BLACK,
    surfaceContainerHigh: '#D0D3D8',
    surfaceContainerHighest: '#14213D',
    scrim: '#D0D3D8',
    onInverseSurface: '#D0D3D8',
    inversePrimary: '#5DAF76',
    background: WHITE,
    onBackground: BLACK,
  }),
  text: Object.freeze({
    displayLarge: style(28, 700, BLACK),
    headlineMedium: style(18, 700, BLACK),
    titleMedium: style(16, 700, BLACK),
    titleSmall: style(11, 400, WHITE),
    bodyLarge: style(16, 400, BLACK),
    bodyMedium: style(12, 400, '#494949'),
    bodySmall: style(11, 400, '#494949'),
    labelLarge: style(14, 700, WHITE),
    labelSmall: style(11, 700, BLACK),
  }),
});

/**
 * Sizes and weights match the light theme style by style; only the colours differ. A colour
 * changed here must also change in the two dark blocks of theme.css, which theme.test.ts compares
 * with this object.
 */
export const darkTheme: AppTheme = Object.freeze({
  brightness: 'dark',
  scaffoldBackground: '#080E1B',
  colors: Object.freeze({
    primary: '#14213D',
    onPrimary: WHITE,
    primaryFixed: '#98C1D9',
    secondary: BLACK,
    onSecondary: '#FBFBFB',
    secondaryContainer: '#162441',
    secondaryFixed: '#14213D',
    tertiary: BLACK,
    onTertiary: '#FBFBFB',
    tertiaryContainer: '#FCA311',
    tertiaryFixed: '#D0D3D8',
    tertiaryFixedDim: '#4C566C',
    error: '#CF6679',
    onError: '#080E1B',
    errorContainer: '#EBFF21',
    surface: '#080E1B',
    onSurface: WHITE,
    surfaceContainerHigh: '#1E2E52',
    surfaceContainerHighest: '#4A5E8A',
    scrim: '#4A5E8A',
    onInverseSurface: '#14213D',
    inversePrimary: '#5DAF76',
    background: '#121212',
    onBackground: WHITE,
  }),
  text: Object.freeze({
    displayLarge: style(28, 700, WHITE),
    headlineMedium: style(18, 700, WHITE),
    titleMedium: style(16, 700, WHITE),
    titleSmall: style(11, 400, WHITE),
    bodyLarge: style(16, 400, WHITE),
    bodyMedium: style(12, 400, '#FBFBFB'),
    bodySmall: style(11, 400, '#FBFBFB'),
    labelLarge: style(14, 700, BLACK),
    labelSmall: style(11, 700, BLACK),
  }),
});

/**
 * Hands out one of two shared objects, so equal brightness gives the identical theme on each call.
 */
export function themeFor(brightness: Brightness): AppTheme {
  return brightness === 'dark' ? darkTheme : lightTheme;
}

/** `#RRGGBB` with an 8-bit alpha (0..255) as a CSS colour. */
export function withAlpha(hex: string, alpha: number): string {
  // Only the six digits after the # are read. For #494949 the number is 0x494949, and each shift
  // and mask below takes one byte of it, 0x49 = 73.
  const value = Number.parseInt(hex.slice(1, 7), 16);
  // Out-of-range alphas are clamped first, so 300 counts as 255 and gives 1. The share is rounded
  // to three decimals: 150 / 255 = 0.58823… becomes 0.588.
  const a = Math.round((Math.max(0, Math.min(255, alpha)) / 255) * 1000) / 1000;
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${a})`;
}

/** Kebab-case CSS custom property of a colour role: `onPrimary` -> `--color-on-primary`. */
function colorVar(role: ColorRole): string {
  return `--color-${kebab(role)}`;
}

/** `var(--color-…)` for inline styles. */
export function color(role: ColorRole): string {
  // The result is a reference, not a value: the browser resolves it where the style is applied, so
  // it follows the nearest data-theme without a new render.
  return `var(${colorVar(role)})`;
}

function textColorVar(name: TextStyleName): string {
  return `--text-${kebab(name)}-color`;
}

/**
 * For bodyLarge this gives text-body-large. The tiles write such class names out by hand, so
 * renaming a style does not reach them.
 */
export function textClass(name: TextStyleName): string {
  return `text-${kebab(name)}`;
}

/**
 * Each capital becomes a dash and its small letter, as in surfaceContainerHigh ->
 * surface-container-high. Names must start with a small letter, or the result would start with a
 * dash.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** The custom properties a theme sets, in a fixed order (the stylesheet mirrors this list). */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const vars: Record<string, string> = { '--scaffold-background': theme.scaffoldBackground };
  // Going through the role list rather than the theme's own keys makes the order independent of
  // how a theme object is written.
  for (const role of COLOR_ROLES) vars[colorVar(role)] = theme.colors[role];
  // Only the colour of a text style becomes a property, because family, size and weight are the
  // same in both themes.
  for (const name of TEXT_STYLE_NAMES) vars[textColorVar(name)] = theme.text[name].color;
  return vars;
}

// The Plimo mark: two word cards, the front one carrying a bold P topped with Pemmi's sprout.
// Drawn on a 512 grid; the app icons put it on the orange tile, the splash logos add a theme-aware rim.

import { svg } from './kit.mjs';
import { CREAM, GREEN, NAVY, ORANGE, ORANGE_DEEP, WHITE } from './palette.mjs';

const LEAF_DARK = '#4A9462';

/** The mark alone, centred in a 512 box, scaled by `s` about the centre. */
export function mark({ s = 1, face = WHITE, back = NAVY, letter = NAVY } = {}) {
  return (
    `<g transform="translate(256 256) scale(${s}) translate(-256 -256)">` +
    // Back card, tilted left.
    `<g transform="rotate(-12 256 280)"><rect x="138" y="128" width="236" height="300" rx="36" fill="${back}"/></g>` +
    // Front card, tilted right.
    `<g transform="rotate(6 256 280)"><rect x="150" y="132" width="236" height="300" rx="36" fill="${face}"/>` +
    // The P: stem and bowl.
    `<path d="M222 378V206h52a56 56 0 0 1 0 112h-52" fill="none" stroke="${letter}" stroke-width="44" stroke-linecap="round" stroke-linejoin="round"/>` +
    '</g>' +
    // Sprout on the top edge of the front card.
    `<path d="M262 140v-34" stroke="${LEAF_DARK}" stroke-width="12" stroke-linecap="round"/>` +
    `<g transform="rotate(-38 258 104)"><ellipse cx="256" cy="78" rx="17" ry="30" fill="${GREEN}"/></g>` +
    `<g transform="rotate(40 266 104)"><ellipse cx="268" cy="74" rx="18" ry="34" fill="${GREEN}"/></g>` +
    '</g>'
  );
}

/** The app tile: orange rounded square with the mark. */
export function tileSvg({ full = false } = {}) {
  const tile = full
    ? `<rect width="512" height="512" fill="${ORANGE}"/>`
    : `<rect x="16" y="16" width="480" height="480" rx="112" fill="${ORANGE}"/>`;
  const glow = `<circle cx="256" cy="256" r="${full ? 170 : 200}" fill="${WHITE}" opacity="0.14"/>`;
  return svg(512, 512, tile + glow + mark({ s: full ? 0.72 : 0.86 }));
}

/** Splash logo. On the dark background the card face is a warm cream so it does not glare. */
export function logoSvg(theme) {
  if (theme !== 'dark') return tileSvg();
  const tile = `<rect x="16" y="16" width="480" height="480" rx="112" fill="${ORANGE}"/>`;
  const glow = `<circle cx="256" cy="256" r="200" fill="${ORANGE_DEEP}" opacity="0.22"/>`;
  return svg(512, 512, tile + glow + mark({ s: 0.86, face: CREAM }));
}

/** The mark without a tile, for small bitmap uses on either theme. */
export function transparentLogoSvg() {
  return svg(512, 512, mark({ s: 1.08, face: WHITE, back: ORANGE }));
}

/** Favicon: the tile at its simplest. */
export function faviconSvg() {
  return tileSvg();
}

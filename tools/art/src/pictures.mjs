// Still pictures of the feed, lists and stacks: empty states, the review prompt, the stack picture,
// the empty-stack picture and the streak badge. Each takes a theme ('light' | 'dark') where both exist.
import { toSvg } from '../lib/model.mjs';
import { card, dot, paletteFor, shadow, sparkle, star, svg } from './kit.mjs';
import { CORAL, NAVY, ORANGE, ORANGE_DEEP, ORANGE_SOFT, WHITE } from './palette.mjs';
import { emotions } from './pemmi.mjs';

/** Pemmi at (x, y) (top-left of its 88 x 120 box), scaled, at a frame of the emotion's loop. */
export function pemmiAt(emotion, x, y, s, frame = 0) {
  return `<g transform="translate(${x} ${y}) scale(${s})">${toSvg(emotions[emotion](), frame)}</g>`;
}

const stroke = (colour, w) =>
  `fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/** The round backdrop behind the empty-state pictures, drawn on the screen background. */
function backdrop(c, W) {
  const fill = c.dark ? '#14213D' : WHITE;
  return (
    `<circle cx="${W / 2}" cy="${W / 2}" r="${W * 0.4}" fill="${fill}" opacity="${c.dark ? 1 : 0.75}"/>` +
    dot(W * 0.16, W * 0.26, W * 0.018, ORANGE) +
    dot(W * 0.86, W * 0.7, W * 0.014, c.dark ? '#4A5E8A' : '#B5B7BB') +
    sparkle(W * 0.82, W * 0.2, W * 0.04, ORANGE) +
    sparkle(W * 0.14, W * 0.74, W * 0.025, c.dark ? '#D0D3D8' : NAVY)
  );
}

/** No words yet: Pemmi beside an empty, dashed card slot. */
export function noWordsSvg(theme) {
  const c = paletteFor(theme);
  const W = 720;
  const slot = `<rect x="150" y="200" width="250" height="330" rx="32" ${stroke(c.dark ? '#4A5E8A' : '#B5B7BB', 8)} stroke-dasharray="26 20"/>`;
  const plus = `<path d="M275 330v70M240 365h70" ${stroke(ORANGE, 14)}/>`;
  return svg(W, W, backdrop(c, W) + shadow(c, 470, 560, 110) + slot + plus + pemmiAt('bored', 380, 270, 2.45, 6));
}

/** Nothing found: Pemmi thinking behind a big magnifying glass with a question mark. */
export function notFoundSvg(theme) {
  const c = paletteFor(theme);
  const W = 720;
  const glass =
    `<circle cx="300" cy="320" r="120" fill="${c.dark ? '#1E2E52' : '#E3EEF5'}"/>` +
    `<circle cx="300" cy="320" r="120" ${stroke(c.deep, 26)}/>` +
    `<path d="M386 406l90 90" ${stroke(ORANGE, 40)}/>` +
    `<path d="M262 288a40 40 0 1 1 58 36c-14 8-20 16-20 32" ${stroke(c.dark ? '#D0D3D8' : NAVY, 22)}/>` +
    dot(300, 400, 13, c.dark ? '#D0D3D8' : NAVY) +
    `<path d="M218 262a100 100 0 0 1 50-44" ${stroke(WHITE, 12)} opacity="0.7"/>`;
  return svg(W, W, backdrop(c, W) + shadow(c, 520, 590, 90) + pemmiAt('thinking', 440, 330, 2.2, 14) + glass);
}

/** Review prompt: Pemmi cheering under five stars. */
export function rateSvg(theme) {
  const c = paletteFor(theme);
  const W = 720;
  const stars = [-2, -1, 0, 1, 2]
    .map((k) => star(360 + k * 106, 196 + Math.abs(k) * 26, k === 0 ? 52 : 42, ORANGE, (k === 0 ? 52 : 42) * 0.18))
    .join('');
  return svg(W, W, backdrop(c, W) + shadow(c, 360, 640, 120) + stars + pemmiAt('smiling', 252, 330, 2.45, 6));
}

/** The picture of every user stack: a fanned pile of word cards on a warm tile, like the category pictures. */
export function stackImageSvg(theme) {
  const c = paletteFor(theme, ORANGE);
  const W = 540;
  const H = 420;
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="${c.bg}"/>` +
      `<circle cx="270" cy="170" r="150" fill="${c.halo}"/>` +
      dot(470, 60, 70, c.halo) +
      shadow(c, 270, 276, 130) +
      card(c, { x: 180, y: 70, w: 160, h: 200, rot: -14, fill: c.dark ? '#4A5E8A' : NAVY, lines: 0, accent: false }) +
      card(c, {
        x: 190,
        y: 66,
        w: 160,
        h: 200,
        rot: -4,
        fill: c.dark ? '#98C1D9' : '#98C1D9',
        lines: 0,
        accent: false,
      }) +
      card(c, { x: 200, y: 64, w: 160, h: 200, rot: 8 }) +
      sparkle(410, 92, 18, ORANGE) +
      sparkle(128, 120, 12, c.line),
  );
}

/** Empty stack: a curious cat that has batted the cards all over the floor. */
export function cardsNotFoundSvg(theme) {
  const c = paletteFor(theme);
  const W = 320;
  const H = 240;
  const catFill = c.dark ? '#D0D3D8' : NAVY;
  const catEye = c.dark ? NAVY : ORANGE_SOFT;
  const cat =
    `<path d="M206 200c-4-44 8-76 28-76s34 30 30 76Z" fill="${catFill}"/>` +
    `<path d="M262 196c24 4 34-10 30-26" ${stroke(catFill, 9)}/>` +
    `<circle cx="234" cy="112" r="26" fill="${catFill}"/>` +
    `<path d="M212 100l2-28 18 16ZM256 100l-2-28-18 16Z" fill="${catFill}"/>` +
    `<ellipse cx="225" cy="110" rx="4" ry="6" fill="${catEye}"/><ellipse cx="243" cy="110" rx="4" ry="6" fill="${catEye}"/>` +
    `<path d="M230 122q4 4 8 0" ${stroke(catEye, 2.5)}/>`;
  const mini = (x, y, r, fill) => card(c, { x, y, w: 62, h: 80, rot: r, fill, lines: 2 });
  return svg(
    W,
    H,
    `<ellipse cx="160" cy="206" rx="140" ry="16" fill="${c.dark ? '#14213D' : '#D0D3D8'}" opacity="${c.dark ? 1 : 0.6}"/>` +
      mini(28, 122, -24, undefined) +
      mini(90, 136, 14, c.dark ? '#98C1D9' : '#E3EEF5') +
      mini(140, 40, -10, undefined) +
      cat +
      sparkle(60, 50, 10, ORANGE) +
      sparkle(290, 44, 8, c.line) +
      dot(110, 30, 4, CORAL),
  );
}

/** The streak badge: a scalloped rosette with a light centre for the day count. */
export function badgeSvg() {
  const W = 504;
  const cx = W / 2;
  const cy = W / 2;
  const pts = [];
  const n = 16;
  for (let k = 0; k < n * 2; k++) {
    const a = (k * Math.PI) / n;
    const r = k % 2 ? 206 : 236;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  const rays = Array.from({ length: 12 }, (_, k) => {
    const a = (k * Math.PI) / 6;
    const x1 = cx + 170 * Math.cos(a);
    const y1 = cy + 170 * Math.sin(a);
    const x2 = cx + 186 * Math.cos(a);
    const y2 = cy + 186 * Math.sin(a);
    return `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}" ${stroke(WHITE, 8)} opacity="0.7"/>`;
  }).join('');
  return svg(
    W,
    W,
    `<path d="M${pts.join('L')}Z" fill="${ORANGE}" stroke="${ORANGE}" stroke-width="18" stroke-linejoin="round"/>` +
      `<circle cx="${cx}" cy="${cy}" r="196" fill="${ORANGE_DEEP}" opacity="0.35"/>` +
      rays +
      `<circle cx="${cx}" cy="${cy}" r="150" fill="#FFF1D6"/>` +
      `<circle cx="${cx}" cy="${cy}" r="150" ${stroke(WHITE, 10)}/>` +
      `<path d="M${cx - 118} ${cy + 40}a124 124 0 0 0 236 0" ${stroke(ORANGE_SOFT, 10)} opacity="0.8"/>`,
  );
}

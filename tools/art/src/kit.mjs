// Small drawing helpers shared by the still pictures: colour mixing, the two picture palettes and a few
// recurring marks (sparkles, dots, cards), all as SVG markup strings.
import { CORAL, GREEN, NAVY, ORANGE, WHITE } from './palette.mjs';

const hex2 = (n) =>
  Math.round(Math.max(0, Math.min(255, n)))
    .toString(16)
    .padStart(2, '0');

/** Mixes two #RRGGBB colours; t = 0 gives a, t = 1 gives b. */
export function mix(a, b, t) {
  const pa = [1, 3, 5].map((i) => Number.parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => Number.parseInt(b.slice(i, i + 2), 16));
  return `#${pa.map((v, i) => hex2(v + (pb[i] - v) * t)).join('')}`.toUpperCase();
}

export const HUES = {
  orange: ORANGE,
  blue: '#5B9BD5',
  green: GREEN,
  coral: CORAL,
  purple: '#9B7BD4',
  teal: '#3FB8AF',
  yellow: '#F6C945',
  pink: '#F28DB2',
};

/**
 * Picture palette for a theme. `line` is for marks drawn straight on the background, `ink` for details on
 * light objects, `deep` for large dark objects (which must stay visible on the dark background).
 */
export function paletteFor(theme, hue = ORANGE) {
  if (theme === 'dark') {
    return {
      dark: true,
      // Warm hues over navy turn muddy, so the dark stage stays navy and only the halo carries the hue.
      bg: '#14213D',
      halo: mix('#22345E', hue, 0.16),
      line: '#D0D3D8',
      ink: NAVY,
      paper: '#EEF1F6',
      shade: '#B9C2D3',
      deep: '#4A5E8A',
      deeper: '#35466E',
      soft: mix('#1E2E52', hue, 0.5),
      hue,
      shadow: '#000000',
      shadowOp: 0.28,
    };
  }
  return {
    dark: false,
    bg: mix(WHITE, hue, 0.2),
    halo: mix(WHITE, hue, 0.34),
    line: NAVY,
    ink: NAVY,
    paper: WHITE,
    shade: '#D0D3D8',
    deep: NAVY,
    deeper: '#0E182D',
    soft: mix(WHITE, hue, 0.6),
    hue,
    shadow: NAVY,
    shadowOp: 0.14,
  };
}

/** A four-pointed sparkle centred at (x, y). */
export function sparkle(x, y, r, fill) {
  const k = r * 0.28;
  return `<path d="M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}Z" fill="${fill}"/>`;
}

/** A five-pointed star centred at (x, y); `round` softens the points with a stroke of the same colour. */
export function star(x, y, r, fill, round = 0) {
  const pts = [];
  for (let k = 0; k < 10; k++) {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const rr = k % 2 ? r * 0.45 : r;
    pts.push(`${(x + rr * Math.cos(a)).toFixed(2)} ${(y + rr * Math.sin(a)).toFixed(2)}`);
  }
  const soft = round ? ` stroke="${fill}" stroke-width="${round}" stroke-linejoin="round"` : '';
  return `<path d="M${pts.join('L')}Z" fill="${fill}"${soft}/>`;
}

export const dot = (x, y, r, fill, op = 1) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"${op < 1 ? ` opacity="${op}"` : ''}/>`;

/** A soft ground shadow. */
export const shadow = (c, cx, cy, rx, ry = rx * 0.16) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${c.shadow}" opacity="${c.shadowOp}"/>`;

/** A word card (rounded rectangle with text lines) rotated about its centre. */
export function card(c, { x, y, w, h, rot = 0, fill, lines = 3, accent = true }) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const lw = w * 0.62;
  let marks = '';
  if (accent)
    marks += `<rect x="${x + w * 0.16}" y="${y + h * 0.2}" width="${w * 0.42}" height="${h * 0.09}" rx="${h * 0.045}" fill="${ORANGE}"/>`;
  for (let k = 0; k < lines; k++) {
    const ly = y + h * (0.42 + k * 0.14);
    marks += `<rect x="${x + w * 0.16}" y="${ly}" width="${k === lines - 1 ? lw * 0.6 : lw}" height="${h * 0.06}" rx="${h * 0.03}" fill="${c.shade}"/>`;
  }
  return `<g transform="rotate(${rot} ${cx} ${cy})"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${Math.min(w, h) * 0.12}" fill="${fill ?? c.paper}"/>${marks}</g>`;
}

export const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

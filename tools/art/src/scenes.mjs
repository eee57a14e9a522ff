// The remaining pictures: onboarding, tutor, settings, widget, share, other apps and update features.
// Same language as the rest: flat shapes, navy ink, the orange accent, Pemmi where a character helps.
import { card, dot, paletteFor, shadow, sparkle, star, svg } from './kit.mjs';
import { mark } from './logo.mjs';
import { BLUE, CORAL, GREEN, NAVY, ORANGE, ORANGE_DEEP, ORANGE_SOFT, WHITE } from './palette.mjs';
import { pemmiAt } from './pictures.mjs';

/**
 * Returns only attributes, to be placed inside a path or group tag. Setting fill to none matters
 * because SVG would otherwise fill an open curve with black.
 */
const stroke = (colour, w) =>
  `fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * Strips the outer svg tags so a finished picture can sit inside another. Its viewBox goes with
 * them, so the caller has to place and size the content with its own transform. The first pattern
 * stops at the first ">", so no attribute of the root tag may contain one.
 */
const inner = (doc) => doc.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
const PINK = '#F28DB2';
const PURPLE = '#9B7BD4';

/** Screen colours of the two themes, for the little phone mock-ups. */
const ui = (theme) =>
  theme === 'dark'
    ? { screen: '#080E1B', card: '#14213D', text: '#FBFBFB', muted: '#4C566C', line: '#1E2E52', frame: '#4A5E8A' }
    : { screen: '#E5E5E5', card: WHITE, text: NAVY, muted: '#B5B7BB', line: '#D0D3D8', frame: NAVY };

/**
 * Draws grey bars that stand for text. With two or more lines the last is cut to 60 percent, like
 * the end of a paragraph: w = 84 and n = 2 give bars of 84 and 50.4. A single line keeps its full
 * width. The gap runs from top to top, so it must exceed h or the bars touch.
 */
function textLines(x, y, w, n, colour, gap = 12, h = 6) {
  let out = '';
  for (let k = 0; k < n; k++) {
    out += `<rect x="${x}" y="${y + k * gap}" width="${k === n - 1 && n > 1 ? w * 0.6 : w}" height="${h}" rx="${h / 2}" fill="${colour}"/>`;
  }
  return out;
}

/** A phone-screen mock of the word feed in one theme, for the theme previews. */
function feedMock(theme, x, y, w, h) {
  // Sizes and offsets are fractions of w and h, so the mock scales to any frame. At 200 x 140 the
  // card starts at (24, 33.6) and measures 152 x 78.4. Corner radii are half the bar heights,
  // which keeps the ends round.
  const u = ui(theme);
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${u.screen}"/>` +
    `<rect x="${x + w * 0.12}" y="${y + h * 0.1}" width="${w * 0.2}" height="${h * 0.06}" rx="${h * 0.03}" fill="${u.muted}"/>` +
    `<circle cx="${x + w * 0.84}" cy="${y + h * 0.13}" r="${h * 0.05}" fill="${ORANGE}"/>` +
    `<rect x="${x + w * 0.12}" y="${y + h * 0.24}" width="${w * 0.76}" height="${h * 0.56}" rx="${h * 0.06}" fill="${u.card}"/>` +
    `<rect x="${x + w * 0.22}" y="${y + h * 0.36}" width="${w * 0.4}" height="${h * 0.08}" rx="${h * 0.04}" fill="${u.text}"/>` +
    textLines(x + w * 0.22, y + h * 0.52, w * 0.56, 2, u.muted, h * 0.09, h * 0.045) +
    `<rect x="${x + w * 0.12}" y="${y + h * 0.85}" width="${w * 0.76}" height="${h * 0.09}" rx="${h * 0.045}" fill="${ORANGE}"/>`
  );
}

export function themePreviewSvg(mode) {
  const W = 200;
  const H = 140;
  // The system preview stacks two full mocks: dark below, light above it but clipped to the top
  // left triangle. Both use the same geometry, so the shapes line up across the diagonal. The
  // orange line comes last to cover the seam.
  if (mode === 'system') {
    return svg(
      W,
      H,
      `<defs><clipPath id="theme-system-half"><path d="M0 0H${W}L0 ${H}Z"/></clipPath></defs>` +
        feedMock('dark', 0, 0, W, H) +
        `<g clip-path="url(#theme-system-half)">${feedMock('light', 0, 0, W, H)}</g>` +
        `<path d="M${W} 0L0 ${H}" ${stroke(ORANGE, 3)}/>`,
    );
  }
  // Any mode other than 'dark' gets the light colours, because ui tests for that one word.
  return svg(W, H, feedMock(mode, 0, 0, W, H));
}

/** Round flags, simplified for 32 px: stripes and stars drawn as plain shapes. */
export function flagSvg(country) {
  const W = 64;
  // Ids stay unique per file, in case several flags are inlined into one page.
  const id = `flag-${country}`;
  // The circle fills the 64 x 64 picture, so whatever the flag branches draw outside it is cut
  // away and they can use plain rectangles.
  const clip = `<defs><clipPath id="${id}"><circle cx="32" cy="32" r="32"/></clipPath></defs>`;
  // Draws the crossed flag in any rectangle, full size or as a corner. Order matters: diagonals
  // first, then the upright cross, and white before the narrower red so that a white border
  // remains. Stroke widths follow the height: at h = 64 the upright cross is 20.48 white under
  // 11.52 red.
  const union = (x, y, w, h) => {
    const cx = x + w / 2;
    const cy = y + h / 2;
    return (
      `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#1D3A8A"/>` +
      `<path d="M${x} ${y}L${x + w} ${y + h}M${x + w} ${y}L${x} ${y + h}" stroke="${WHITE}" stroke-width="${h * 0.2}"/>` +
      `<path d="M${x} ${y}L${x + w} ${y + h}M${x + w} ${y}L${x} ${y + h}" stroke="#D22B3A" stroke-width="${h * 0.07}"/>` +
      `<path d="M${cx} ${y}V${y + h}M${x} ${cy}H${x + w}" stroke="${WHITE}" stroke-width="${h * 0.32}"/>` +
      `<path d="M${cx} ${y}V${y + h}M${x} ${cy}H${x + w}" stroke="#D22B3A" stroke-width="${h * 0.18}"/>`
    );
  };
  let body;
  if (country === 'united_states') {
    // Only the red stripes are drawn, one every 9.2 units and 4.6 high; the gaps show the white
    // field put beneath them in the next step. The last stripe runs from 55.2 to 59.8.
    body = Array.from({ length: 7 }, (_, k) => `<rect y="${k * 9.2}" width="64" height="4.6" fill="#D22B3A"/>`).join(
      '',
    );
    // Wraps the stripes made above: the white field has to go before them and the blue corner
    // after them, or one would hide the other.
    body = `<rect width="64" height="64" fill="${WHITE}"/>${body}<rect width="30" height="32" fill="#1D3A8A"/>`;
    // Nine stars in a 3 x 3 grid, with centres at x 6, 15, 24 and y 6, 16, 26, all within the 30 x
    // 32 blue corner.
    for (let r = 0; r < 3; r++) for (let c = 0; c < 3; c++) body += star(6 + c * 9, 6 + r * 10, 2.6, WHITE);
  } else if (country === 'united_kingdom') {
    // Drawn 80 wide from x = -8, so its centre stays at 32 while the diagonals lie flatter than in
    // a square. The circle clips the 8 units on either side.
    body = union(-8, 0, 80, 64);
  } else {
    // Any other country value ends up here, so a new flag needs its own branch above. The small
    // crossed flag takes the top left 34 x 28, and the stars are placed by hand around it.
    body = `<rect width="64" height="64" fill="#1D3A8A"/>${union(0, 0, 34, 28)}${star(17, 46, 6, WHITE)}${star(46, 18, 3, WHITE)}${star(54, 32, 3, WHITE)}${star(44, 48, 3.4, WHITE)}${star(50, 40, 2, WHITE)}`;
  }
  return svg(W, W, `${clip}<g clip-path="url(#${id})">${body}</g>`);
}

/** Five stars, as in a store rating. */
export function ratingPlaceholderSvg() {
  // Each star has a slot 40 wide, with centres at 20, 60, 100, 140 and 180, which fills the width
  // of 200 evenly.
  return svg(200, 40, [0, 1, 2, 3, 4].map((k) => star(20 + k * 40, 21, 15, ORANGE, 2)).join(''));
}

// ---- Onboarding pictures (342 x 240) -------------------------------------------------------------------

function stage(c, W, H) {
  // The shared backdrop of the onboarding pictures. SVG paints in document order, so callers put
  // it first and everything else lands on top. Positions are fractions of W and H: at 342 x 240
  // the ellipse is centred at (171, 124.8).
  return (
    `<ellipse cx="${W / 2}" cy="${H * 0.52}" rx="${W * 0.42}" ry="${H * 0.44}" fill="${c.dark ? '#14213D' : WHITE}" opacity="${c.dark ? 1 : 0.8}"/>` +
    sparkle(W * 0.9, H * 0.14, 9, ORANGE) +
    sparkle(W * 0.08, H * 0.3, 6, c.line) +
    dot(W * 0.12, H * 0.82, 4, ORANGE)
  );
}

export function welcomeSvg(theme) {
  const c = paletteFor(theme);
  const W = 342;
  const H = 240;
  // The tail starts at y = 92, two units above the bubble's lower edge at 94, so the two orange
  // shapes overlap and show no seam.
  const bubble =
    `<rect x="196" y="36" width="108" height="58" rx="20" fill="${ORANGE}"/>` +
    `<path d="M214 92l-6 18 22-18Z" fill="${ORANGE}"/>` +
    `<path d="M218 66c6-10 14-10 20 0s14 10 20 0 14-10 20 0" ${stroke(NAVY, 5)}/>`;
  // Later items cover earlier ones: backdrop, shadow, cards, bubble, and the character in front.
  // Reordering these terms changes what hides what.
  return svg(
    W,
    H,
    stage(c, W, H) +
      shadow(c, 150, 226, 70, 7) +
      card(c, { x: 40, y: 70, w: 80, h: 104, rot: -12, fill: c.dark ? '#4A5E8A' : '#E3EEF5', lines: 2 }) +
      card(c, { x: 230, y: 118, w: 70, h: 92, rot: 10, lines: 2 }) +
      bubble +
      pemmiAt('smiling', 104, 72, 1.3, 6),
  );
}

export function contentPersonalizationSvg(theme) {
  const c = paletteFor(theme);
  const W = 342;
  const H = 240;
  // A chosen tile gets a green badge centred 10 units in from its top right corner. With a radius
  // of 11 the badge sticks out by one unit on both sides, so it has to be drawn after the tile.
  const tile = (x, y, fill, sel) =>
    `<rect x="${x}" y="${y}" width="64" height="52" rx="12" fill="${fill}"/>` +
    (sel
      ? `<circle cx="${x + 54}" cy="${y + 10}" r="11" fill="${GREEN}"/><path d="M${x + 49} ${y + 10}l4 4 7-8" ${stroke(WHITE, 3)}/>`
      : '');
  // The bar under the tiles is two rectangles with the same origin: a track 140 wide and an orange
  // part of 84 over it, which reads as 60 percent done.
  return svg(
    W,
    H,
    stage(c, W, H) +
      `<rect x="150" y="40" width="166" height="160" rx="20" fill="${c.paper}"/>` +
      tile(162, 54, ORANGE_SOFT, true) +
      tile(238, 54, c.dark ? '#98C1D9' : '#DCEBF5', false) +
      tile(162, 118, c.dark ? '#A7D8B5' : '#DDF1E3', true) +
      tile(238, 118, c.dark ? '#F3B2A2' : '#FCE0D8', false) +
      `<rect x="162" y="180" width="140" height="8" rx="4" fill="${c.shade}"/><rect x="162" y="180" width="84" height="8" rx="4" fill="${ORANGE}"/>` +
      shadow(c, 96, 222, 48, 6) +
      pemmiAt('thinking', 50, 88, 1.1, 14),
  );
}

export function learningProcessSvg(theme) {
  const c = paletteFor(theme);
  const W = 342;
  const H = 240;
  const check = (x, y, fill) =>
    `<circle cx="${x}" cy="${y}" r="14" fill="${fill}"/><path d="M${x - 6} ${y}l4 5 8-9" ${stroke(WHITE, 4)}/>`;
  // The route passes through (60, 196), (170, 120) and (290, 56), the same points used below for
  // the two check marks and the orange goal. Move a point here and its marker has to move with it.
  const path = `<path d="M60 196C120 196 110 120 170 120S230 60 290 56" ${stroke(c.dark ? '#4A5E8A' : '#B5B7BB', 5)} stroke-dasharray="10 10"/>`;
  return svg(
    W,
    H,
    stage(c, W, H) +
      path +
      check(60, 196, GREEN) +
      check(170, 120, GREEN) +
      `<circle cx="290" cy="56" r="18" fill="${ORANGE}"/>` +
      sparkle(290, 56, 10, WHITE) +
      card(c, { x: 196, y: 130, w: 84, h: 70, rot: 6, lines: 2 }) +
      card(c, { x: 52, y: 64, w: 78, h: 64, rot: -8, fill: c.dark ? '#98C1D9' : '#E3EEF5', lines: 2 }) +
      pemmiAt('regular', 118, 128, 0.85, 0),
  );
}

export function personalInfoSvg(theme) {
  const c = paletteFor(theme);
  const W = 342;
  const H = 240;
  // The profile card calls heart before the line that defines it. That works because a function
  // declaration is hoisted; a const arrow function in its place would throw here.
  const profile =
    `<rect x="168" y="46" width="140" height="150" rx="20" fill="${c.paper}"/>` +
    `<circle cx="238" cy="92" r="28" fill="${ORANGE_SOFT}"/><circle cx="238" cy="86" r="11" fill="${ORANGE}"/>` +
    `<path d="M218 112c4-12 12-16 20-16s16 4 20 16" fill="${ORANGE}"/>` +
    `<rect x="190" y="134" width="96" height="9" rx="4.5" fill="${c.ink}"/>` +
    textLines(196, 154, 84, 2, c.shade, 14, 7) +
    heart(300, 44);
  // The point (x, y) lies inside the heart: its tip is at y + 12 and the notch between the lobes
  // at y - 8. For (300, 44) that is 56 and 36, which puts the heart over the card's top right
  // corner.
  function heart(x, y) {
    return `<path d="M${x} ${y + 12}c-16-10-18-22-9-26 6-2 9 2 9 6 0-4 3-8 9-6 9 4 7 16-9 26Z" fill="${CORAL}"/>`;
  }
  return svg(W, H, stage(c, W, H) + profile + shadow(c, 100, 224, 50, 6) + pemmiAt('watching', 50, 90, 1.1, 4));
}

// ---- Tutor and sheets -------------------------------------------------------------------------------

export function createTutorStackSvg(theme) {
  const c = paletteFor(theme);
  const W = 732;
  const back =
    `<circle cx="366" cy="366" r="300" fill="${c.dark ? '#14213D' : WHITE}" opacity="${c.dark ? 1 : 0.8}"/>` +
    sparkle(600, 150, 28, ORANGE) +
    sparkle(130, 220, 18, c.line) +
    dot(120, 520, 10, ORANGE);
  // Three cards of one size fan out by rotation (-10, 0, 9) and small shifts. The two at the back
  // are blank since they are mostly covered; only the front one keeps the default content. The
  // plus badge comes last, its two strokes crossing at the circle's centre (560, 470).
  const stack =
    card(c, { x: 330, y: 190, w: 220, h: 280, rot: -10, fill: c.dark ? '#4A5E8A' : NAVY, lines: 0, accent: false }) +
    card(c, { x: 340, y: 186, w: 220, h: 280, rot: 0, fill: '#98C1D9', lines: 0, accent: false }) +
    card(c, { x: 350, y: 184, w: 220, h: 280, rot: 9 }) +
    `<circle cx="560" cy="470" r="52" fill="${GREEN}"/><path d="M560 444v52M534 470h52" ${stroke(WHITE, 14)}/>`;
  return svg(W, W, back + shadow(c, 366, 640, 220, 20) + stack + pemmiAt('smiling', 110, 300, 3, 6));
}

export function noInternetSvg(theme) {
  const c = paletteFor(theme);
  const W = 480;
  // The arcs and the dot are all centred on x = 360, with radii 90, 56 and 22. The coral slash is
  // centred there too and must follow them so that it crosses over the signal.
  const wifi =
    `<path d="M300 112a90 90 0 0 1 120 0M322 140a56 56 0 0 1 76 0M346 166a22 22 0 0 1 28 0" ${stroke(c.dark ? '#4A5E8A' : '#B5B7BB', 12)}/>` +
    dot(360, 190, 9, c.dark ? '#4A5E8A' : '#B5B7BB') +
    `<path d="M304 88l112 116" ${stroke(CORAL, 12)}/>`;
  return svg(
    W,
    W,
    `<circle cx="240" cy="250" r="200" fill="${c.dark ? '#14213D' : WHITE}" opacity="${c.dark ? 1 : 0.8}"/>` +
      wifi +
      shadow(c, 210, 430, 110, 14) +
      pemmiAt('bored', 100, 150, 2.3, 6),
  );
}

export function paperPlaneSvg(theme) {
  const c = paletteFor(theme);
  const W = 540;
  const H = 360;
  // The trail ends at (360, 140), just inside the plane's outline. Because the plane is painted
  // afterwards, it hides the end of the dashes.
  const trail = `<path d="M60 300C150 300 170 210 240 220S330 170 360 140" ${stroke(c.dark ? '#4A5E8A' : '#B5B7BB', 7)} stroke-dasharray="14 14"/>`;
  // The three large facets share the nose at (480, 70), and the small fold shares the edge from
  // (390, 180) to (400, 230). Change a shared corner in every path that uses it, or gaps open
  // between the facets.
  const plane =
    `<path d="M330 150L480 70L420 250Z" fill="${c.dark ? c.paper : '#98C1D9'}"/>` +
    `<path d="M330 150L480 70L390 180Z" fill="${c.dark ? '#B9C2D3' : '#5B9BD5'}"/>` +
    `<path d="M390 180L480 70L400 230Z" fill="${ORANGE}"/>` +
    `<path d="M390 180l10 50 16-34" fill="${ORANGE_DEEP}"/>`;
  return svg(
    W,
    H,
    `<ellipse cx="270" cy="190" rx="240" ry="160" fill="${c.dark ? '#14213D' : WHITE}" opacity="${c.dark ? 1 : 0.8}"/>` +
      trail +
      plane +
      sparkle(110, 90, 16, ORANGE) +
      sparkle(470, 250, 12, c.line) +
      dot(180, 140, 6, ORANGE),
  );
}

// ---- Reminders and widget -----------------------------------------------------------------------

function appTile(x, y, s) {
  // The tile is designed on a 512 grid with a margin of 16, so s is the size including that
  // margin: s = 84 gives a visible square of 78.75. Translating before scaling keeps x and y in
  // the units of the host picture.
  return `<g transform="translate(${x} ${y}) scale(${s / 512})"><rect x="16" y="16" width="480" height="480" rx="112" fill="${ORANGE}"/>${mark({ s: 0.86 })}</g>`;
}

/**
 * The icon and the left and right margins are fixed, while the bars grow with w. The title stays
 * clear of the time stamp only while 140 + 0.3w is below w - 120, so w must be above about 371.
 * The lowest bar ends at y + 122, which h has to exceed.
 */
function notification(u, x, y, w, h, accent) {
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="36" fill="${u.card}"/>` +
    appTile(x + 30, y + 30, 84) +
    `<rect x="${x + 140}" y="${y + 38}" width="${w * 0.3}" height="20" rx="10" fill="${u.text}"/>` +
    `<rect x="${x + w - 120}" y="${y + 38}" width="80" height="16" rx="8" fill="${u.muted}"/>` +
    `<rect x="${x + 140}" y="${y + 76}" width="${w * 0.55}" height="16" rx="8" fill="${accent ? ORANGE : u.muted}"/>` +
    `<rect x="${x + 140}" y="${y + 106}" width="${w * 0.4}" height="16" rx="8" fill="${u.muted}"/>`
  );
}

export function notificationPreviewSvg(theme) {
  const u = ui(theme);
  const W = 1032;
  const H = 540;
  // Everything is centred on x = 516. The second notification is inset by 40 on both sides (772
  // wide against 852) and faded as a group, so it seems to lie further back.
  return svg(
    W,
    H,
    `<rect x="40" y="0" width="952" height="540" rx="60" fill="${theme === 'dark' ? '#14213D' : '#D0D3D8'}" opacity="0.6"/>` +
      `<rect x="426" y="40" width="180" height="40" rx="20" fill="${u.text}" opacity="0.8"/>` +
      notification(u, 90, 120, 852, 160, true) +
      `<g opacity="0.6">${notification(u, 130, 310, 772, 150, false)}</g>`,
  );
}

/** A phone home screen with app icons, optionally with the word widget placed on it. */
function homeScreen(theme, { widget = false, press = false, picker = false, drag = false } = {}) {
  // Each flag adds one layer over the same phone and icons, always in the order widget, press,
  // picker, drag. The flags do not exclude each other; with none set the plain home screen
  // remains.
  const u = ui(theme);
  const W = 360;
  const wall = theme === 'dark' ? '#1E2E52' : '#DCEBF5';
  let s =
    `<rect x="70" y="20" width="220" height="330" rx="30" fill="${u.frame}"/>` +
    `<rect x="80" y="30" width="200" height="310" rx="22" fill="${wall}"/>` +
    `<circle cx="220" cy="90" r="70" fill="${theme === 'dark' ? '#14213D' : WHITE}" opacity="0.5"/>`;
  const icon = (x, y, fill) => `<rect x="${x}" y="${y}" width="30" height="30" rx="9" fill="${fill}"/>`;
  const icons = [CORAL, GREEN, PURPLE, BLUE, PINK, ORANGE_SOFT, GREEN, CORAL];
  // Icons fill rows of four: k % 4 is the column and floor(k / 4) the row. For k = 5 that is
  // column 1, row 1, at (142, 284). A third row would start at y = 328 and run past the screen's
  // end at 340.
  icons.forEach((f, k) => {
    s += icon(98 + (k % 4) * 44, 240 + Math.floor(k / 4) * 44, f);
  });
  // Only the background follows h. The contents hang from the top edge and the second text bar
  // ends at y + 63, so a lower widget would spill out.
  const wid = (x, y, w, h) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="16" fill="${u.card}"/>` +
    `<rect x="${x + 14}" y="${y + 18}" width="${w * 0.45}" height="12" rx="6" fill="${ORANGE}"/>` +
    textLines(x + 14, y + 42, w * 0.7, 2, u.muted, 14, 7) +
    appTile(x + w - 34, y + 10, 24);
  if (widget) s += wid(96, 60, 168, 110);
  if (press) {
    s +=
      `<circle cx="180" cy="130" r="38" fill="${ORANGE}" opacity="0.25"/><circle cx="180" cy="130" r="22" fill="${ORANGE}" opacity="0.45"/>` +
      `<path d="M186 132c0-10 14-10 14 0v40c0 22-14 34-30 34-12 0-20-6-26-16l-16-26c-4-8 6-14 12-8l10 12v-60c0-10 14-10 14 0v30" fill="${ORANGE_SOFT}" stroke="${NAVY}" stroke-width="3" stroke-linejoin="round"/>`;
  }
  // The sheet runs from y = 120 to 340, exactly the bottom of the screen, and so covers the app
  // icons. The orange outline marks the entry to choose.
  if (picker) {
    s +=
      `<rect x="80" y="120" width="200" height="220" rx="22" fill="${u.card}"/>` +
      `<rect x="160" y="130" width="40" height="6" rx="3" fill="${u.muted}"/>` +
      `<rect x="96" y="150" width="168" height="20" rx="10" fill="${u.line}"/>` +
      `<rect x="96" y="184" width="168" height="70" rx="14" fill="${theme === 'dark' ? '#1E2E52' : '#FFF3DC'}" stroke="${ORANGE}" stroke-width="4"/>` +
      appTile(108, 196, 46) +
      `<rect x="166" y="204" width="80" height="10" rx="5" fill="${u.text}"/><rect x="166" y="224" width="56" height="8" rx="4" fill="${u.muted}"/>` +
      `<rect x="96" y="266" width="168" height="54" rx="14" fill="${u.line}"/>`;
  }
  // The dashed outline has the same rectangle as the placed widget above, so it shows where the
  // widget will land. The lifted copy is tilted around a point close to its own centre and
  // therefore stays in place while it turns.
  if (drag) {
    s +=
      `<rect x="96" y="60" width="168" height="110" rx="16" fill="none" stroke="${ORANGE}" stroke-width="4" stroke-dasharray="10 8"/>` +
      `<g transform="rotate(-4 196 150)">${wid(112, 96, 168, 110)}</g>` +
      `<path d="M240 230c0-10 14-10 14 0v30c0 20-12 30-26 30-10 0-18-6-22-14l-14-22c-4-8 6-12 10-6l8 10v-48c0-10 14-10 14 0v24" fill="${ORANGE_SOFT}" stroke="${NAVY}" stroke-width="3" stroke-linejoin="round"/>`;
  }
  return svg(W, W, s);
}

/**
 * Step 1 shows the long press and step 2 the picker; any other step shows the drag.
 */
export const widgetGuideSvg = (step, theme) =>
  homeScreen(theme, step === 1 ? { press: true } : step === 2 ? { picker: true } : { drag: true });

export function widgetFeatureSvg(theme) {
  const c = paletteFor(theme);
  const W = 326;
  const H = 240;
  // At scale 0.62 the 360 unit home screen becomes 223.2 wide, so an offset of 51 centres it at
  // about 163, the middle of the picture.
  return svg(
    W,
    H,
    `<ellipse cx="163" cy="124" rx="150" ry="110" fill="${c.dark ? '#14213D' : WHITE}" opacity="${c.dark ? 1 : 0.8}"/>` +
      `<g transform="translate(51 4) scale(0.62)">${inner(homeScreen(theme, { widget: true }))}</g>` +
      sparkle(280, 40, 10, ORANGE) +
      sparkle(40, 70, 7, c.line) +
      pemmiAt('smiling', 230, 118, 0.9, 6),
  );
}

// ---- Other apps, adverts, share ------------------------------------------------------------------

const APPS = {
  frasko: {
    bg: '#5B9BD5',
    glyph:
      `<rect x="42" y="52" width="108" height="74" rx="24" fill="${WHITE}"/><path d="M64 122l-8 24 28-22Z" fill="${WHITE}"/>` +
      `<path d="M74 76c-8 4-10 12-8 20M100 76c-8 4-10 12-8 20" ${stroke('#5B9BD5', 9)}/>` +
      `<rect x="114" y="82" width="22" height="10" rx="5" fill="${ORANGE}"/>`,
  },
  mivel: {
    bg: PINK,
    glyph:
      `<path d="M96 150C46 116 40 82 60 66c14-10 30-4 36 10 6-14 22-20 36-10 20 16 14 50-36 84Z" fill="${WHITE}"/>` +
      `<path d="M140 42l4 10 10 4-10 4-4 10-4-10-10-4 10-4Z" fill="${ORANGE}"/>`,
  },
  rendo: {
    bg: GREEN,
    glyph:
      `<circle cx="92" cy="108" r="48" fill="${WHITE}"/>` +
      `<path d="M94 62c0-18 10-28 28-30 0 18-10 28-28 30Z" fill="${ORANGE}"/>` +
      `<path d="M92 66v-12" ${stroke(NAVY, 6)}/>` +
      `<ellipse cx="72" cy="96" rx="9" ry="14" fill="${GREEN}" opacity="0.35" transform="rotate(25 72 96)"/>`,
  },
};

/**
 * The name must be a key of APPS; for any other, reading the background colour throws. Glyphs are
 * drawn in the 192 x 192 units of this icon.
 */
export function appIconSvg(name) {
  const a = APPS[name];
  return svg(192, 192, `<rect x="6" y="6" width="180" height="180" rx="44" fill="${a.bg}"/>${a.glyph}`);
}

/** Advert logo: the app's icon on a soft stage with floating shapes, 264 x 112 at 3x. */
export function adLogoSvg(name, theme) {
  const c = paletteFor(theme, APPS[name].bg);
  const W = 792;
  const H = 336;
  // The 192 unit icon at (300, 72) has its centre at (396, 168), the centre of both the canvas and
  // the pill behind it. A new icon size needs a new offset.
  return svg(
    W,
    H,
    `<rect x="96" y="24" width="600" height="288" rx="144" fill="${c.dark ? c.halo : c.bg}"/>` +
      `<g transform="translate(300 72) scale(1)">${inner(appIconSvg(name))}</g>` +
      sparkle(220, 110, 24, ORANGE) +
      sparkle(590, 230, 18, c.dark ? WHITE : NAVY) +
      dot(560, 90, 14, APPS[name].bg) +
      dot(200, 240, 10, c.dark ? '#4A5E8A' : '#D0D3D8'),
  );
}

/** Behind the shared word card: navy with soft shapes, made for 9:16 and cropped to 4:5 from the middle. */
export function shareBackgroundSvg() {
  const W = 1080;
  const H = 1920;
  // Each entry is x, y, radius, fill and opacity. The large middle circle is last and nearly
  // opaque, so it covers the parts of the others that reach under it.
  const blobs = [
    [120, 300, 220, ORANGE, 0.18],
    [980, 560, 260, BLUE, 0.14],
    [160, 1500, 300, BLUE, 0.12],
    [940, 1680, 240, ORANGE, 0.16],
    [540, 960, 520, '#1E2E52', 0.9],
  ];
  let s = `<rect width="${W}" height="${H}" fill="${NAVY}"/>`;
  for (const [x, y, r, f, o] of blobs) s += `<circle cx="${x}" cy="${y}" r="${r}" fill="${f}" opacity="${o}"/>`;
  // A 4:5 crop from the middle keeps y from 285 to 1635. The sparkles at 220 and 1750 are
  // therefore seen only in the tall format.
  const spark = [
    [230, 620, 26],
    [860, 300, 34],
    [900, 1260, 24],
    [170, 1180, 20],
    [540, 220, 18],
    [600, 1750, 22],
  ];
  for (const [x, y, r] of spark) s += sparkle(x, y, r, ORANGE);
  // Multiplying and taking the remainder scatters the dots without a random source, so each build
  // gives the same picture. For k = 1 the dot is at (477, 751) with radius 9; the radii cycle
  // through 6, 9 and 12.
  for (let k = 0; k < 14; k++) s += dot(80 + ((k * 397) % 920), 120 + ((k * 631) % 1700), 6 + (k % 3) * 3, WHITE, 0.25);
  return svg(W, H, s);
}

/** The Plimo tile and wordmark in white, for the bottom of shared pictures. */
export function brandingSvg() {
  // The letters are stroked paths, so the wordmark needs no font. The last circle stands outside
  // the group because it would inherit the 13 unit stroke there and grow. It therefore uses canvas
  // units: x = 268 is the stem at 100 plus the group's shift of 168.
  const word =
    `<g transform="translate(168 24)" ${stroke(WHITE, 13)}>` +
    '<path d="M6 42v62"/><circle cx="28" cy="62" r="22"/>' +
    '<path d="M74 6v78"/>' +
    '<path d="M100 40v44"/>' +
    '<path d="M126 84V58a16 16 0 0 1 32 0v26M158 58a16 16 0 0 1 32 0v26M126 58v-18"/>' +
    '<circle cx="234" cy="62" r="22"/>' +
    '</g>' +
    `<circle cx="268" cy="38" r="8" fill="${WHITE}"/>`;
  return svg(540, 144, appTile(16, 16, 112) + word);
}

// ---- Update features (960 x 720) --------------------------------------------------------------------

export function featureWidgetSvg(theme) {
  const c = paletteFor(theme);
  // At scale 2 the 360 unit home screen is 720 high, the full height of the picture, so it needs
  // no vertical offset.
  return svg(
    960,
    720,
    `<rect width="960" height="720" rx="48" fill="${c.dark ? '#14213D' : '#FFF3DC'}"/>` +
      `<circle cx="480" cy="360" r="300" fill="${c.dark ? '#1E2E52' : WHITE}"/>` +
      `<g transform="translate(210 0) scale(2)">${inner(homeScreen(theme, { widget: true }))}</g>` +
      sparkle(820, 140, 34, ORANGE) +
      sparkle(140, 220, 22, c.line) +
      pemmiAt('smiling', 640, 380, 2.4, 6),
  );
}

export function featureTutorSvg(theme) {
  const c = paletteFor(theme);
  const u = ui(theme);
  // The mine flag picks orange with navy bars for one speaker and the theme's card colour for the
  // other. The bars are 80 narrower than the bubble: w = 360 gives 280 and, for the shorter second
  // line, 168.
  const bubble = (x, y, w, mine) =>
    `<rect x="${x}" y="${y}" width="${w}" height="84" rx="30" fill="${mine ? ORANGE : u.card}"/>` +
    textLines(x + 30, y + 26, w - 80, 2, mine ? NAVY : u.muted, 22, 12);
  return svg(
    960,
    720,
    `<rect width="960" height="720" rx="48" fill="${c.dark ? '#14213D' : '#E3EEF5'}"/>` +
      `<circle cx="300" cy="380" r="260" fill="${c.dark ? '#1E2E52' : WHITE}"/>` +
      bubble(460, 120, 360, false) +
      bubble(400, 250, 300, true) +
      bubble(460, 380, 400, false) +
      `<circle cx="860" cy="560" r="40" fill="${GREEN}"/><path d="M842 560l12 14 24-26" ${stroke(WHITE, 10)}/>` +
      sparkle(120, 120, 30, ORANGE) +
      pemmiAt('regular', 150, 200, 3.6, 0),
  );
}

// Category pictures: one flat scene per category icon name, 540 x 420, in a light and a dark variant.
// The tiles cover their top 140 logical pixels with the picture and lay the title over the lower third,
// so each motif sits in the upper middle (around 270, 165).
import { dot, HUES, paletteFor, shadow, sparkle, svg } from './kit.mjs';
import { CORAL, GREEN, NAVY, ORANGE, ORANGE_DEEP, ORANGE_SOFT, WHITE } from './palette.mjs';

/**
 * The motifs and the backdrop circles use fixed coordinates for this size; changing these numbers
 * alters the canvas but does not rescale the drawing.
 */
export const CATEGORY_W = 540;
export const CATEGORY_H = 420;

/**
 * Turns `body` by `a` degrees about (x, y), clockwise when positive, so a tilted object can be
 * written with upright coordinates.
 */
const rot = (a, x, y, body) => `<g transform="rotate(${a} ${x} ${y})">${body}</g>`;
/**
 * SVG applies the scale to the body first and the shift afterwards, so the body's origin lands on
 * (x, y) at any size.
 */
const tr = (x, y, body, s = 1) => `<g transform="translate(${x} ${y})${s !== 1 ? ` scale(${s})` : ''}">${body}</g>`;
/**
 * Returns attributes, not an element, to be placed inside a tag. It already sets `fill`, so the
 * same tag must not set it again. The round caps also shape drawings that use thick strokes as
 * solid forms.
 */
const stroke = (colour, w) =>
  `fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Each entry takes the palette and returns an SVG fragment without a root element. Later pieces
 * paint over earlier ones, so the order of the strings is part of the drawing. The keys must match
 * the names in CATEGORY_ICONS.
 */
const motifs = {
  // The right page has its own tint from mix2, which sets it apart from the left one at the fold.
  // The text lines mirror each other: both sides are 6 lower at the fold than at the outer edge.
  general: (c) =>
    shadow(c, 270, 262, 130) +
    // An open book.
    `<path d="M270 112C236 92 190 90 150 100V248C190 238 236 240 270 262Z" fill="${c.paper}"/>` +
    `<path d="M270 112C304 92 350 90 390 100V248C350 238 304 240 270 262Z" fill="${mix2(c)}"/>` +
    `<path d="M270 112V262" ${stroke(c.shade, 4)}/>` +
    [130, 158, 186]
      .map((y) => `<path d="M172 ${y}C200 ${y - 6} 230 ${y - 4} 252 ${y + 6}" ${stroke(c.shade, 8)}/>`)
      .join('') +
    [130, 158]
      .map((y) => `<path d="M288 ${y + 6}C310 ${y - 4} 340 ${y - 6} 368 ${y}" ${stroke(c.shade, 8)}/>`)
      .join('') +
    `<rect x="316" y="92" width="26" height="70" fill="${ORANGE}"/><path d="M316 162l13-12 13 12Z" fill="${c.bg}"/>` +
    sparkle(410, 90, 20, ORANGE) +
    sparkle(128, 80, 12, c.line),
  // The face is centred at x 230, left of the middle, to leave room for the two hearts on the
  // right.
  emotions: (c) =>
    shadow(c, 270, 272, 120) +
    `<circle cx="230" cy="170" r="78" fill="${ORANGE}"/>` +
    dot(205, 155, 9, NAVY) +
    dot(255, 155, 9, NAVY) +
    `<path d="M196 190C214 216 246 216 264 190" ${stroke(NAVY, 9)}/>` +
    dot(190, 182, 10, CORAL, 0.5) +
    dot(270, 182, 10, CORAL, 0.5) +
    heart(340, 110, 1.15, CORAL) +
    heart(370, 190, 0.7, c.dark ? '#F28DB2' : '#F28DB2') +
    sparkle(150, 90, 14, c.line),
  // The columns run from y 152 to 152 + 92 = 244, exactly where the lower slab begins, so their
  // height and the slab's position change together.
  culture: (c) =>
    shadow(c, 270, 266, 140) +
    // A museum front with columns.
    `<path d="M150 128L270 70L390 128Z" fill="${ORANGE}"/>` +
    `<rect x="150" y="128" width="240" height="18" rx="4" fill="${c.deep}"/>` +
    [170, 218, 266, 314, 352]
      .map((x) => `<rect x="${x}" y="152" width="20" height="92" rx="4" fill="${c.paper}"/>`)
      .join('') +
    `<rect x="140" y="244" width="260" height="18" rx="4" fill="${c.deep}"/>` +
    dot(270, 108, 10, c.paper) +
    sparkle(420, 84, 16, ORANGE) +
    sparkle(118, 120, 10, c.line),
  // The liquid repeats the flask's lower corners exactly, so both paths must be edited together.
  // At y 200 the glass spans about x 213 to 327, and the liquid's surface, 215 to 325, fits just
  // inside it.
  science: (c) =>
    shadow(c, 270, 268, 110) +
    // A flask with bubbles and an orbit.
    `<path d="M248 80h44v60l58 100c8 14-2 28-18 28H208c-16 0-26-14-18-28l58-100Z" fill="${c.paper}"/>` +
    `<path d="M215 200h110l25 40c8 14-2 28-18 28H208c-16 0-26-14-18-28Z" fill="${HUES.teal}"/>` +
    `<rect x="240" y="70" width="60" height="16" rx="8" fill="${c.deep}"/>` +
    dot(250, 226, 9, WHITE, 0.7) +
    dot(284, 240, 6, WHITE, 0.7) +
    dot(300, 214, 5, WHITE, 0.7) +
    `<ellipse cx="396" cy="120" rx="44" ry="18" ${stroke(ORANGE, 6)} transform="rotate(-30 396 120)"/>` +
    dot(396, 120, 10, ORANGE) +
    sparkle(140, 100, 16, c.line),
  // The crown is painted after the trunk and hides its top, from y 150 to 178. The greens are
  // chosen per theme here because they do not come from the palette.
  nature: (c) =>
    // Hills, a tree and the sun.
    `<circle cx="380" cy="92" r="38" fill="${ORANGE}"/>` +
    `<path d="M90 270C150 170 220 160 290 220C330 180 400 170 460 270Z" fill="${GREEN}"/>` +
    `<path d="M150 270C210 220 280 215 340 270Z" fill="${c.dark ? '#4A9462' : '#7CC592'}"/>` +
    `<rect x="205" y="150" width="14" height="70" rx="6" fill="${c.dark ? '#8A6A4A' : '#9C6B3F'}"/>` +
    `<circle cx="212" cy="138" r="40" fill="${c.dark ? '#4A9462' : '#3F8E5A'}"/>` +
    `<circle cx="236" cy="152" r="26" fill="${c.dark ? '#5DAF76' : '#4A9E66'}"/>` +
    sparkle(140, 96, 12, c.line),
  // The pulse line is written in relative steps of -34, +64, -44 and +14, which add up to 0, so it
  // leaves the heart at the height it entered, y 172. It runs from x 150 to 390, evenly about the
  // middle.
  health: (c) =>
    shadow(c, 270, 266, 110) +
    heart(270, 168, 1.9, CORAL) +
    `<path d="M150 172h60l18-34 26 64 20-44 14 14h102" ${stroke(c.paper, 12)}/>` +
    `<rect x="378" y="70" width="56" height="56" rx="12" fill="${c.paper}"/>` +
    `<path d="M406 82v32M390 98h32" ${stroke(CORAL, 9)}/>`,
  // The marks have to stay within the bubble's inner panel, x 174 to 366 and y 98 to 220 for this
  // box.
  slang: (c) =>
    shadow(c, 270, 270, 120) +
    bubble(c, 160, 84, 220, 150, ORANGE) +
    // Lightning, asterisk and a wink drawn as text-free marks.
    `<path d="M218 118l-20 44h24l-14 40 44-56h-26l14-28Z" fill="${NAVY}"/>` +
    `<path d="M290 124v40M272 134l36 20M308 134l-36 20" ${stroke(NAVY, 9)}/>` +
    dot(346, 160, 8, NAVY) +
    `<path d="M334 130l22-8" ${stroke(NAVY, 8)}/>` +
    sparkle(420, 96, 16, c.line),
  // The dome is a half circle of radius 70 standing on y 150, so its top is at y 80, where the
  // small post overlaps it. The columns end at 170 + 72 = 242, the top of the base slab.
  politics: (c) =>
    shadow(c, 270, 268, 130) +
    // A domed building with a flag.
    `<path d="M200 150a70 70 0 0 1 140 0Z" fill="${HUES.blue}"/>` +
    `<path d="M232 150a38 70 0 0 1 76 0" ${stroke(WHITE, 5)} opacity="0.5"/>` +
    `<rect x="262" y="62" width="16" height="30" rx="4" fill="${HUES.blue}"/>` +
    `<path d="M270 40v30" ${stroke(c.line, 5)}/><path d="M272 40h34l-8 10 8 10h-34Z" fill="${CORAL}"/>` +
    `<rect x="180" y="150" width="180" height="16" rx="4" fill="${c.deep}"/>` +
    [192, 232, 272, 312, 344]
      .map((x) => `<rect x="${x}" y="170" width="16" height="72" rx="4" fill="${c.paper}"/>`)
      .join('') +
    `<rect x="160" y="242" width="220" height="18" rx="5" fill="${c.deep}"/>` +
    `<rect x="240" y="100" width="60" height="12" rx="6" fill="${ORANGE}"/>`,
  // The brush is drawn upright about x 380 and then turned 35 degrees round a point on that axis,
  // so handle and bristles stay in line.
  arts: (c) =>
    shadow(c, 270, 270, 120) +
    // A palette with paints and a brush.
    `<path d="M270 80c-80 0-130 50-130 100 0 50 44 80 100 80 24 0 26-16 20-30-8-18 4-30 24-30h30c40 0 56-24 56-50 0-40-40-70-100-70Z" fill="${c.paper}"/>` +
    dot(206, 150, 17, CORAL) +
    dot(240, 112, 17, ORANGE) +
    dot(292, 108, 17, GREEN) +
    dot(336, 136, 17, HUES.blue) +
    dot(208, 206, 17, HUES.purple) +
    rot(
      35,
      380,
      190,
      `<rect x="370" y="120" width="20" height="110" rx="8" fill="${c.deep}"/><path d="M370 120h20l-4-30c-2-14-10-14-12 0Z" fill="${ORANGE}"/>`,
    ),
  // The handle comes first so that the case, starting at y 112, covers its lower edge at 124. The
  // clasp spans y 160 to 194 and so straddles the flap's edge at 176.
  career: (c) =>
    shadow(c, 270, 270, 130) +
    `<rect x="234" y="84" width="72" height="40" rx="14" ${stroke(c.deep, 12)}/>` +
    `<rect x="160" y="112" width="220" height="150" rx="24" fill="${ORANGE}"/>` +
    `<rect x="160" y="112" width="220" height="64" rx="24" fill="${ORANGE_DEEP}"/>` +
    `<rect x="252" y="160" width="36" height="34" rx="8" fill="${c.deep}"/>` +
    sparkle(420, 100, 16, c.line) +
    sparkle(128, 150, 11, ORANGE),
  // The round pieces come before the bowl, whose rim at y 172 cuts off whatever hangs lower: the
  // coral one reaches 188 and the orange one 200. Painted after the bowl, they would seem to float
  // in front of it.
  food: (c) =>
    shadow(c, 270, 272, 130) +
    // A bowl of salad with an apple.
    dot(230, 150, 36, GREEN) +
    dot(278, 132, 40, '#7CC592') +
    dot(320, 158, 30, CORAL) +
    dot(250, 176, 24, ORANGE) +
    `<path d="M150 172h240c0 60-54 96-120 96s-120-36-120-96Z" fill="${c.paper}"/>` +
    `<path d="M150 172h240" ${stroke(c.shade, 8)}/>` +
    `<circle cx="410" cy="110" r="30" fill="${CORAL}"/><path d="M410 82c0-14 8-20 18-22" ${stroke(GREEN, 6)}/>`,
  // Each bar's height is 260 - y, so all of them stand on y 260: the last is 164 high, the first
  // 70. The base strip starts at 256 and covers the ends of their rounded lower corners.
  business: (c) =>
    shadow(c, 270, 268, 130) +
    [
      [170, 190, HUES.blue],
      [222, 160, ORANGE],
      [274, 130, GREEN],
      [326, 96, CORAL],
    ]
      .map(([x, y, f]) => `<rect x="${x}" y="${y}" width="40" height="${260 - y}" rx="10" fill="${f}"/>`)
      .join('') +
    `<path d="M160 150L230 110L280 128L372 68" ${stroke(c.line, 9)}/>` +
    `<path d="M344 64h30v30" ${stroke(c.line, 9)}/>` +
    `<rect x="146" y="256" width="248" height="10" rx="5" fill="${c.deep}"/>`,
  // The board is painted after the cap's body and hides its top edge. It is '#5C71A0' only when
  // `c.deeper` is exactly '#35466E', and NAVY otherwise, so this test must follow any change to
  // that palette colour. The tassel's cord ends at y 172, just inside the dot at 178.
  gre_gmat: (c) =>
    shadow(c, 270, 272, 130) +
    // A graduation cap over a stack of books.
    `<rect x="180" y="214" width="180" height="26" rx="6" fill="${HUES.blue}"/>` +
    `<rect x="196" y="188" width="160" height="26" rx="6" fill="${CORAL}"/>` +
    `<rect x="190" y="240" width="170" height="24" rx="6" fill="${GREEN}"/>` +
    `<rect x="206" y="196" width="136" height="8" rx="4" fill="${WHITE}" opacity="0.5"/>` +
    `<path d="M210 122v44c0 14 28 24 60 24s60-10 60-24v-44Z" fill="${c.deep}"/>` +
    `<path d="M270 70L390 114L270 156L150 114Z" fill="${c.deeper === '#35466E' ? '#5C71A0' : NAVY}"/>` +
    `<path d="M270 114L370 126v46" ${stroke(ORANGE, 6)}/>` +
    dot(370, 178, 10, ORANGE) +
    sparkle(420, 80, 16, ORANGE),
  // The orange heart is painted second, so it lies in front where the two overlap.
  relationships: (c) =>
    shadow(c, 270, 268, 120) +
    heart(232, 160, 1.6, CORAL) +
    heart(312, 176, 1.35, ORANGE) +
    `<path d="M150 250C200 240 340 240 390 250" ${stroke(c.line, 6)} opacity="0.4"/>` +
    sparkle(400, 90, 16, c.line) +
    sparkle(140, 96, 12, ORANGE),
  // The arcs are all centred on x 250 and end on y 180, with a height of r + 10: r 24 runs from x
  // 226 to 274 and rises 34. The lens is half transparent, so the print painted before it still
  // shows through. The handle starts about 65 from the lens centre, on its ring of radius 64.
  crime: (c) =>
    shadow(c, 270, 270, 120) +
    // A fingerprint under a magnifying glass.
    [24, 40, 56, 72]
      .map((r) => `<path d="M${250 - r} 180a${r} ${r + 10} 0 0 1 ${r * 2} 0" ${stroke(c.line, 7)} opacity="0.55"/>`)
      .join('') +
    `<path d="M250 180v46M218 186c0 30 6 44 12 56M282 186c0 24-4 40-10 52" ${stroke(c.line, 7)} opacity="0.55"/>` +
    `<circle cx="300" cy="150" r="64" fill="${c.paper}" opacity="0.55"/>` +
    `<circle cx="300" cy="150" r="64" ${stroke(c.deep, 16)}/>` +
    `<path d="M346 196l52 52" ${stroke(ORANGE, 22)}/>` +
    `<path d="M272 118a40 40 0 0 1 30-12" ${stroke(WHITE, 8)}/>`,
  // The code marks are mirrored about x 270, the middle of the screen. The chip's pins end exactly
  // on its edges, y 86 and 130, so moving the chip means moving both rows of pins.
  technology: (c) =>
    shadow(c, 270, 268, 150) +
    `<rect x="170" y="90" width="200" height="136" rx="14" fill="${c.deep}"/>` +
    `<rect x="184" y="104" width="172" height="108" rx="6" fill="${c.dark ? '#1E2E52' : HUES.blue}"/>` +
    `<path d="M140 232h260l-14 26H154Z" fill="${c.paper}"/>` +
    `<path d="M228 142l-20 16 20 16M312 142l20 16-20 16M282 134l-24 48" ${stroke(WHITE, 9)}/>` +
    `<rect x="396" y="86" width="44" height="44" rx="8" fill="${ORANGE}"/>` +
    `<path d="M404 78v8M418 78v8M432 78v8M404 130v8M418 130v8M432 130v8" ${stroke(ORANGE, 4)}/>` +
    `<rect x="408" y="98" width="20" height="20" rx="4" fill="${NAVY}"/>`,
  // Torso and limbs are single thick strokes, rounded by the caps that `stroke` sets. The arms end
  // at (196, 86) and (344, 86), under the two hand dots.
  body: (c) =>
    shadow(c, 270, 272, 90) +
    // A cheerful figure stretching.
    dot(270, 92, 30, ORANGE) +
    `<path d="M270 130v70" ${stroke(c.deep, 34)}/>` +
    `<path d="M252 136L196 86M288 136l56-50" ${stroke(c.deep, 18)}/>` +
    `<path d="M258 200l-30 64M282 200l30 64" ${stroke(c.deep, 20)}/>` +
    dot(190, 80, 13, ORANGE) +
    dot(350, 80, 13, ORANGE) +
    `<path d="M380 150c20 10 20 40 0 50M400 136c34 18 34 62 0 80" ${stroke(CORAL, 7)}/>` +
    sparkle(150, 150, 14, c.line),
  // The parts meet end to end: the flame stops at y 132, the wick runs to 142 and the candle
  // starts there. The glow is painted first and is much weaker in the dark variant, 0.22 against
  // 0.55.
  religion: (c) =>
    shadow(c, 270, 270, 110) +
    // A candle with a warm glow: quiet reflection, shared by every faith.
    `<circle cx="270" cy="110" r="70" fill="${ORANGE_SOFT}" opacity="${c.dark ? 0.22 : 0.55}"/>` +
    `<path d="M270 70c20 24 22 44 0 62-22-18-20-38 0-62Z" fill="${ORANGE}"/>` +
    `<path d="M270 96c8 10 8 20 0 28-8-8-8-18 0-28Z" fill="${WHITE}"/>` +
    `<path d="M270 132v10" ${stroke(c.line, 4)}/>` +
    `<rect x="236" y="142" width="68" height="118" rx="10" fill="${c.paper}"/>` +
    `<path d="M236 160c20 8 46 8 68 0" ${stroke(c.shade, 6)}/>` +
    `<rect x="200" y="254" width="140" height="14" rx="7" fill="${c.deep}"/>` +
    sparkle(380, 90, 14, ORANGE) +
    sparkle(160, 110, 12, ORANGE) +
    sparkle(392, 190, 9, c.line),
  // The hanger is painted before the shirt, which covers the lower part of its arms. The white
  // line follows the shirt's neckline in the opposite direction, from (224, 120) to (316, 120), so
  // the two curves must be changed together.
  fashion: (c) =>
    shadow(c, 270, 272, 120) +
    // A shirt on a hanger.
    `<path d="M270 60a16 16 0 1 1 16 16c-10 0-16 6-16 14v8" ${stroke(c.line, 7)}/>` +
    `<path d="M270 98L170 140" ${stroke(c.line, 7)}/><path d="M270 98L370 140" ${stroke(c.line, 7)}/>` +
    `<path d="M224 120l-64 34 18 44 30-12v74h124v-74l30 12 18-44-64-34c-6 18-26 28-46 28s-40-10-46-28Z" fill="${CORAL}"/>` +
    `<path d="M224 120c6 18 26 28 46 28s40-10 46-28" ${stroke(WHITE, 6)} opacity="0.6"/>` +
    dot(270, 190, 6, WHITE) +
    dot(270, 220, 6, WHITE) +
    sparkle(410, 110, 16, ORANGE) +
    sparkle(130, 120, 11, c.line),
  // The straight seams are exact diameters of the ball: 172 long, twice its radius of 86, and
  // crossing at its centre.
  sports: (c) =>
    shadow(c, 270, 268, 100) +
    `<circle cx="270" cy="170" r="86" fill="${ORANGE}"/>` +
    `<path d="M184 170h172M270 84v172" ${stroke(NAVY, 7)}/>` +
    `<path d="M210 106c30 30 30 98 0 128M330 106c-30 30-30 98 0 128" ${stroke(NAVY, 7)}/>` +
    `<path d="M386 88l40-10M392 120l44 4M380 60l30-24" ${stroke(c.line, 7)}/>`,
  act_sat: (c) =>
    shadow(c, 270, 272, 110) +
    // An answer sheet with filled bubbles and a pencil.
    `<rect x="196" y="70" width="150" height="196" rx="14" fill="${c.paper}"/>` +
    [0, 1, 2, 3, 4]
      .map((row) =>
        [0, 1, 2, 3]
          .map((col) => {
            // Picks a fixed pattern of answers. In even rows the sum is even, so the remainder is
            // never 1 and nothing is filled. Row 1 fills columns 1 and 3 (5 and 9), row 3 fills
            // columns 0 and 2 (9 and 13).
            const filled = (row * 3 + col * 2) % 4 === 1;
            // A bubble gets either a fill or the outline attributes, never both, because `stroke`
            // brings its own `fill` and a repeated attribute is invalid XML.
            return `<circle cx="${226 + col * 30}" cy="${104 + row * 34}" r="10" ${filled ? `fill="${NAVY}"` : stroke(c.shade, 4)}/>`;
          })
          .join(''),
      )
      .join('') +
    rot(
      38,
      380,
      180,
      `<rect x="368" y="100" width="26" height="130" rx="4" fill="${ORANGE}"/><rect x="368" y="100" width="26" height="18" rx="4" fill="${CORAL}"/><path d="M368 230h26l-13 30Z" fill="${ORANGE_SOFT}"/><path d="M377 250h8l-4 10Z" fill="${NAVY}"/>`,
    ),
  // The band is a half circle of radius 90 between x 180 and 360, with its top at y 80. The ear
  // cups come afterwards and hide its ends at y 200.
  music: (c) =>
    shadow(c, 270, 270, 110) +
    // Headphones and notes.
    `<path d="M180 200v-30a90 90 0 0 1 180 0v30" ${stroke(c.deep, 18)}/>` +
    `<rect x="160" y="180" width="48" height="80" rx="20" fill="${ORANGE}"/>` +
    `<rect x="332" y="180" width="48" height="80" rx="20" fill="${ORANGE}"/>` +
    `<path d="M258 200V120l48-12v78" ${stroke(c.line, 8)}/>` +
    `<ellipse cx="248" cy="204" rx="18" ry="14" fill="${c.line}"/>` +
    `<ellipse cx="296" cy="190" rx="18" ry="14" fill="${c.line}"/>` +
    sparkle(410, 96, 14, ORANGE),
  // Uses the same bubble box as `slang`, in another colour. The symbols are paths rather than text
  // elements, so the picture needs no font.
  profanity: (c) =>
    shadow(c, 270, 270, 120) +
    bubble(c, 160, 84, 220, 150, CORAL) +
    // Scribbled symbols standing in for the words we cannot print.
    `<path d="M205 120l8 24h26l-20 14 8 24-22-15-22 15 8-24-20-14h26Z" fill="${NAVY}"/>` +
    `<path d="M276 160a18 18 0 1 1 18 18c-14 0-26-10-26-26a30 30 0 0 1 56 0" ${stroke(NAVY, 8)}/>` +
    `<path d="M352 118v44" ${stroke(NAVY, 10)}/>` +
    dot(352, 184, 7, NAVY) +
    sparkle(420, 96, 14, c.line),
  // The spoon's handle and bowl share the axis x 400, and the 30 degree turn is about a point on
  // it, so they tilt as one piece.
  kitchen: (c) =>
    shadow(c, 270, 270, 130) +
    // A pot with steam and a wooden spoon.
    `<path d="M234 110c-10-14 10-24 0-40M270 104c-10-14 10-24 0-40M306 110c-10-14 10-24 0-40" ${stroke(c.line, 7)} opacity="0.5"/>` +
    `<rect x="170" y="126" width="200" height="18" rx="9" fill="${c.deep}"/>` +
    `<path d="M180 144h180v80c0 22-18 40-40 40H220c-22 0-40-18-40-40Z" fill="${CORAL}"/>` +
    `<path d="M180 164h-24M360 164h24" ${stroke(c.deep, 14)}/>` +
    `<rect x="200" y="176" width="140" height="10" rx="5" fill="${WHITE}" opacity="0.35"/>` +
    rot(
      30,
      400,
      150,
      `<rect x="394" y="92" width="12" height="110" rx="6" fill="#C98B4F"/><ellipse cx="400" cy="88" rx="18" ry="26" fill="#C98B4F"/>`,
    ),
  // Only the key at row 2, column 2 is orange. The coins are painted from the bottom up, 20 apart
  // and 28 high, so each covers part of the one below. The last ellipse lies exactly on the top
  // coin, at 250 - 3 * 20 = 190; changing the number of coins or their spacing means moving it
  // too.
  accounting: (c) =>
    shadow(c, 270, 270, 130) +
    // A calculator and a pile of coins.
    `<rect x="170" y="76" width="130" height="184" rx="18" fill="${c.deep}"/>` +
    `<rect x="186" y="94" width="98" height="38" rx="8" fill="${c.dark ? '#98C1D9' : '#DCEBF5'}"/>` +
    [0, 1, 2]
      .map((row) =>
        [0, 1, 2]
          .map(
            (col) =>
              `<rect x="${188 + col * 32}" y="${146 + row * 34}" width="24" height="24" rx="6" fill="${row === 2 && col === 2 ? ORANGE : c.paper}"/>`,
          )
          .join(''),
      )
      .join('') +
    [0, 1, 2, 3]
      .map((k) => `<ellipse cx="360" cy="${250 - k * 20}" rx="44" ry="14" fill="${k % 2 ? ORANGE : ORANGE_DEEP}"/>`)
      .join('') +
    `<ellipse cx="360" cy="190" rx="44" ry="14" fill="${ORANGE_SOFT}"/>`,
  // The moon is two arcs between the same end points, about 184 apart. The inner radius of 80 is
  // too short to span that, so SVG enlarges it to half the distance, about 92; small changes to
  // the 80 therefore have no effect.
  astrology: (c) =>
    // A crescent moon among stars and a little planet.
    `<path d="M300 70a100 100 0 1 0 70 170 80 80 0 1 1-70-170Z" fill="${ORANGE}"/>` +
    sparkle(360, 110, 22, c.dark ? WHITE : NAVY) +
    sparkle(410, 170, 12, ORANGE) +
    sparkle(160, 90, 14, c.line) +
    dot(400, 70, 5, c.line) +
    dot(140, 200, 5, c.line) +
    `<circle cx="152" cy="140" r="20" fill="${HUES.purple}"/>` +
    `<ellipse cx="152" cy="140" rx="34" ry="9" ${stroke(c.line, 4)} transform="rotate(-20 152 140)"/>`,
};

/**
 * Despite taking the palette, this only reads `c.dark` and returns one of two fixed greys.
 */
function mix2(c) {
  return c.dark ? '#DCE2EC' : '#F3F4F6';
}

/**
 * The outline is drawn round the origin with its tip 30 below, so (x, y) is a point inside the
 * heart and not a corner. With a scale of 1.9 at y 168 the tip lands at 168 + 57 = 225.
 */
function heart(x, y, s, fill) {
  return tr(
    x,
    y,
    `<path d="M0 30C-40 0-44-30-22-40-8-46 0-36 0-28 0-36 8-46 22-40 44-30 40 0 0 30Z" fill="${fill}"/>`,
    s,
  );
}

/**
 * The tail starts 2 units above the box's lower edge and has the same fill, so no seam shows. For
 * the box 160, 84, 220, 150 it leaves at (200, 232) and points to (192, 272). The tinted panel is
 * inset by 14 on each side.
 */
function bubble(c, x, y, w, h, fill) {
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="36" fill="${c.paper}"/>` +
    `<path d="M${x + 40} ${y + h - 2}l-8 40 44-40Z" fill="${c.paper}"/>` +
    `<rect x="${x + 14}" y="${y + 14}" width="${w - 28}" height="${h - 28}" rx="26" fill="${fill}" opacity="0.18"/>`
  );
}

/** The category icon names, in category id order (id = index + 1). */
export const CATEGORY_ICONS = [
  'general',
  'emotions',
  'culture',
  'science',
  'nature',
  'health',
  'slang',
  'politics',
  'arts',
  'career',
  'food',
  'business',
  'gre_gmat',
  'relationships',
  'crime',
  'technology',
  'body',
  'religion',
  'fashion',
  'sports',
  'act_sat',
  'music',
  'profanity',
  'kitchen',
  'accounting',
  'astrology',
];

/**
 * These are keys into HUES. The position decides which categories get a colour, so reordering the
 * list recolours existing pictures.
 */
const HUE_ORDER = ['orange', 'blue', 'green', 'coral', 'purple', 'teal', 'yellow', 'pink'];

/** SVG of one category picture. */
export function categorySvg(icon, theme) {
  const idx = CATEGORY_ICONS.indexOf(icon);
  // An unknown name stops here. Without this check the index -1 would find no hue and the failure
  // would show up later, away from its cause.
  if (idx < 0) throw new Error(`no picture for category icon ${icon}`);
  // Hues repeat every eight categories: `food` has index 10, and 10 % 8 = 2 gives green. Moving a
  // name within CATEGORY_ICONS changes its colour as well as its id.
  const hue = HUES[HUE_ORDER[idx % HUE_ORDER.length]];
  const c = paletteFor(theme, hue);
  const W = CATEGORY_W;
  const H = CATEGORY_H;
  // The large halo is fixed behind the motif, while the index moves the small pieces so that
  // neighbours differ. Index 10 is even and not a multiple of 3, so its side circle is at (70, 60)
  // and the bigger dot is opposite, at x 460. The arrangement repeats every six categories.
  const backdrop =
    `<rect width="${W}" height="${H}" fill="${c.bg}"/>` +
    `<circle cx="270" cy="170" r="150" fill="${c.halo}"/>` +
    `<circle cx="${idx % 2 ? 470 : 70}" cy="${idx % 3 ? 60 : 330}" r="70" fill="${c.halo}" opacity="0.8"/>` +
    dot(idx % 2 ? 90 : 460, 250, 8, c.soft) +
    dot(idx % 2 ? 470 : 80, 150, 5, c.soft);
  // The motif comes after the backdrop so that it is painted on top. A name that is in
  // CATEGORY_ICONS but has no entry in `motifs` passes the check above and throws here, so a new
  // category needs both.
  return svg(W, H, backdrop + motifs[icon](c));
}

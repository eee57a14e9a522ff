// Pemmi, the tutor mascot: a round orange sprout-topped creature, drawn once in an 88 x 120 box.
// Every emotion is the same body with other eyes, brows and mouth, and its own small motion loop.
import { circle, el, g, kf, path, smooth } from '../lib/model.mjs';
import { GREEN, NAVY, ORANGE, ORANGE_DEEP, WHITE } from './palette.mjs';

const BELLY = '#FFE7BA';
const CHEEK = '#FF8A65';
const LEAF_DARK = '#4A9462';

export const PEMMI_W = 88;
export const PEMMI_H = 120;

/**
 * Parts are drawn around (0, 0) and the group places them at `cx`, so a blink squeezes the eye
 * towards its own centre.
 */
function eye({ cx, kind, pupil, blink, big }) {
  const rx = big ? 10 : 9;
  const ry = big ? 11.5 : 10;
  // The happy eye is a bare arc and returns early, so `pupil` and `blink` have no effect on it.
  if (kind === 'happy') {
    return g({ x: cx, y: 59 }, [
      path(
        [
          [-7, 2, 0, 0, 1.5, -6],
          [7, 2, -1.5, -6, 0, 0],
        ],
        { stroke: NAVY, sw: 3.2 },
        false,
      ),
    ]);
  }
  // The white highlight shares the pupil's group, so it follows the gaze.
  const kids = [
    el(0, 0, rx, ry, { fill: WHITE }),
    g({ x: pupil?.x ?? 1, y: pupil?.y ?? 1 }, [
      circle(0, 0, big ? 5.5 : 5, { fill: NAVY }),
      circle(2, -2.2, 1.7, { fill: WHITE }),
    ]),
  ];
  // The lid goes on after the pupil to cover its upper part, and reaches slightly past the white
  // (9.6 against 9 to each side) so that no rim shows. As one of `kids` it also takes part in the
  // blink.
  if (kind === 'lids') {
    kids.push(
      path(
        [
          [-rx - 0.6, 0.5, 0, 0, 0, -6],
          [0, -ry - 0.8, -6, 0, 6, 0],
          [rx + 0.6, 0.5, 0, -6, 0, 0],
        ],
        { fill: ORANGE_DEEP },
      ),
      path(
        [
          [-rx - 0.6, 0.5],
          [rx + 0.6, 0.5],
        ],
        { stroke: NAVY, sw: 1.6 },
        false,
      ),
    );
  }
  return g({ x: cx, y: 58, s: blink ?? 1 }, kids);
}

/**
 * Mouth coordinates are those of the whole 88 x 120 figure, not of a local group. A missing or
 * unknown kind falls through to the smile.
 */
function mouth(kind) {
  switch (kind) {
    // The first point is repeated at the end so that the last curve can have its own incoming
    // handle while the top edge stays straight.
    case 'open':
      return g({}, [
        path(
          [
            [36, 70, 0, 0, 0, 0],
            [52, 70, 0, 0, 0, 7],
            [44, 80, 5, 0, -5, 0],
            [36, 70, 0, 7, 0, 0],
          ],
          { fill: NAVY },
        ),
        el(44, 76.5, 4.2, 2.4, { fill: CHEEK }),
      ]);
    case 'flat':
      return path(
        [
          [38, 74, 0, 0, 4, -1],
          [50, 73.5, -4, 1, 0, 0],
        ],
        { stroke: NAVY, sw: 2.6 },
        false,
      );
    // Handles pointing up bend the line upwards: the ends sit at 77 and the middle reaches 77 -
    // 0.75 * 5 = 73.25.
    case 'frown':
      return path(
        [
          [37, 77, 0, 0, 3, -5],
          [51, 77, -3, -5, 0, 0],
        ],
        { stroke: NAVY, sw: 2.8 },
        false,
      );
    // Set 3 units right of the midline at 44, to the same side as the sideways glance in
    // `thinking`.
    case 'o':
      return el(47, 74, 2.6, 3, { fill: NAVY });
    default:
      return path(
        [
          [37.5, 71, 0, 0, 3, 5.5],
          [50.5, 71, -3, 5.5, 0, 0],
        ],
        { stroke: NAVY, sw: 2.8 },
        false,
      );
  }
}

function brows(kind) {
  // The inner ends are lower than the outer ones (50.5 against 45), which makes the scowl.
  if (kind === 'mad') {
    return g({}, [
      path(
        [
          [25, 45],
          [39, 50.5],
        ],
        { stroke: NAVY, sw: 3.4 },
        false,
      ),
      path(
        [
          [49, 50.5],
          [63, 45],
        ],
        { stroke: NAVY, sw: 3.4 },
        false,
      ),
    ]);
  }
  // Deliberately uneven: the left brow arches while the right one is flat and lower.
  if (kind === 'raised') {
    return g({}, [
      path(
        [
          [26, 45, 0, 0, 3, -3],
          [40, 44, -3, -2, 0, 0],
        ],
        { stroke: NAVY, sw: 2.6 },
        false,
      ),
      path(
        [
          [49, 47.5],
          [62, 47.5],
        ],
        { stroke: NAVY, sw: 2.6 },
        false,
      ),
    ]);
  }
  // pemmi() filters this null out of the node list.
  return null;
}

/**
 * `rot` replaces the resting tilt and is not added to it, so arm keyframes that start or end at
 * rest must state 18 for the left arm and -18 for the right. The ellipse hangs below the pivot, so
 * turning the right arm to -150 lifts it up and outwards.
 */
function arm(side, rot) {
  const x = side === 'left' ? 15 : 73;
  const tilt = side === 'left' ? 18 : -18;
  return g({ x, y: 68, ax: 0, ay: 0, r: rot ?? tilt }, [el(0, 9, 6, 11, { fill: ORANGE_DEEP })]);
}

/**
 * Pemmi as a model group. Options (each may hold animated values where it names a transform):
 * eyes 'open' | 'happy' | 'lids' | 'wide'; mouth 'smile' | 'open' | 'flat' | 'frown' | 'o'; brows null | 'mad' | 'raised';
 * pupil { x, y }; blink (eye scale); armL, armR (rotation); body (transform of the whole figure); cheeks colour;
 * extras (nodes drawn over the figure, in the same coordinates).
 */
export function pemmi(o = {}) {
  const big = o.eyes === 'wide';
  // 'wide' is the open eye with larger measures: `big` carries the size, and eye() never receives
  // 'wide' as a kind.
  const kind = o.eyes === 'wide' ? 'open' : (o.eyes ?? 'open');
  // Array order is paint order. The arms come before the body so that it hides their shoulder
  // ends; the face comes last.
  const figure = [
    el(44, 113, 22, 3.6, { fill: NAVY, op: 0.16 }),
    el(33, 108, 7.5, 4.2, { fill: ORANGE_DEEP }),
    el(55, 108, 7.5, 4.2, { fill: ORANGE_DEEP }),
    arm('left', o.armL),
    arm('right', o.armR),
    path(
      [
        [44, 28, -20, 0, 20, 0],
        [77, 72, 0, -26, 0, 21],
        [44, 110, 19, 0, -19, 0],
        [11, 72, 0, 21, 0, -26],
      ],
      { fill: ORANGE },
    ),
    el(44, 93, 19, 13.5, { fill: BELLY }),
    g({ x: 44, y: 30, r: o.sprout ?? 0 }, [
      path(
        [
          [0, 0],
          [0, -8],
        ],
        { stroke: LEAF_DARK, sw: 2.4 },
        false,
      ),
      g({ x: -1, y: -8, r: -35 }, [el(-1, -6, 4.2, 7.5, { fill: GREEN })]),
      g({ x: 1, y: -8, r: 38 }, [el(1, -7, 4.4, 8.5, { fill: GREEN })]),
    ]),
    el(24, 70, 5.2, 3.2, { fill: o.cheeks ?? CHEEK, op: 0.55 }),
    el(64, 70, 5.2, 3.2, { fill: o.cheeks ?? CHEEK, op: 0.55 }),
    eye({ cx: 33, kind, pupil: o.pupil, blink: o.blink, big }),
    eye({ cx: 55, kind, pupil: o.pupil, blink: o.blink, big }),
    brows(o.brows),
    mouth(o.mouth),
  ].filter(Boolean);
  // Extras sit inside the body transform, so they hop, sway and shake with the figure.
  return g(o.body ?? {}, [...figure, ...(o.extras ?? [])]);
}

/** Blink keyframes over a loop of `len` frames, closing around frame `at`. */
export const blinkAt = (len, at) => kf([0, [1, 1]], [at - 2, [1, 1]], [at, [1, 0.12]], [at + 2, [1, 1]], [len, [1, 1]]);

/**
 * Starts and ends at 0 so that the loop closes without a jump; y grows downwards, hence the minus
 * sign for a lift.
 */
const bob = (len, lift) => ({
  x: 0,
  y: kf([0, 0], [len / 2, -lift], [len, 0]),
});

/** The six tutor emotions, each a looping animation of LOOP frames at FPS. */
export const LOOP = 24;
/**
 * 24 frames at 12 a second make a loop of two seconds.
 */
export const FPS = 12;

/**
 * Each entry is a function, so every call builds a new figure; pemmiAt() in pictures.mjs calls one
 * and renders a single frame of it.
 */
export const emotions = {
  regular: () => pemmi({ blink: blinkAt(LOOP, 17), body: bob(LOOP, 2) }),
  smiling: () =>
    pemmi({
      eyes: 'happy',
      mouth: 'open',
      body: { x: 0, y: kf([0, 0], [6, -5], [12, 0], [18, -5], [24, 0]) },
      armL: kf([0, 18], [6, 50], [12, 18], [18, 50], [24, 18]),
      armR: kf([0, -18], [6, -50], [12, -18], [18, -50], [24, -18]),
    }),
  // Gaze, sway and sprout share the keys 0, 12 and 24 and so move together. The pupils sit 3 units
  // low to stay mostly clear of the lids.
  bored: () =>
    pemmi({
      eyes: 'lids',
      mouth: 'flat',
      pupil: { x: kf([0, -2.5], [12, 2.5], [24, -2.5]), y: 3 },
      body: { x: 44, y: 112, ax: 44, ay: 112, r: kf([0, -2.5], [12, 2.5], [24, -2.5]) },
      sprout: kf([0, -6], [12, 6], [24, -6]),
    }),
  // The dots light up from the smallest to the largest, at frames 4, 12 and 16, and are dim again
  // by 23. At frame 14, used by notFoundSvg(), two are fully lit and the third is still
  // brightening.
  thinking: () =>
    pemmi({
      brows: 'raised',
      mouth: 'o',
      pupil: { x: 3, y: -3 },
      blink: blinkAt(LOOP, 20),
      armR: kf([0, -150], [12, -140], [24, -150]),
      extras: [
        g({}, [circle(70, 27, 2, { fill: '#98C1D9' })], kf([0, 0.2], [4, 1], [18, 1], [23, 0.2])),
        g({}, [circle(76, 18, 2.6, { fill: '#98C1D9' })], kf([0, 0.2], [8, 0.2], [12, 1], [20, 1], [23, 0.2])),
        g({}, [circle(81, 8, 3.2, { fill: '#98C1D9' })], kf([0, 0.2], [12, 0.2], [16, 1], [21, 1], [23, 0.2])),
      ],
    }),
  // The puffs drift until frame 24 but are invisible from frame 20, which hides their jump back
  // when the loop restarts.
  mad: () =>
    pemmi({
      brows: 'mad',
      mouth: 'frown',
      cheeks: '#E63946',
      pupil: { x: 0, y: 1.5 },
      body: { x: kf([0, 0], [2, -2.5], [4, 2.5], [6, -2.5], [8, 2.5], [10, 0], [24, 0]), y: 0 },
      armL: kf([0, 40], [12, 30], [24, 40]),
      armR: kf([0, -40], [12, -30], [24, -40]),
      extras: [
        g(
          { x: kf([0, 0], [24, -4]), y: kf([0, 0], [24, -8]) },
          [circle(16, 34, 3.5, { fill: '#D0D3D8' })],
          kf([0, 0], [4, 0.9], [20, 0], [24, 0]),
        ),
        g(
          { x: kf([0, 0], [24, 4]), y: kf([0, 0], [24, -8]) },
          [circle(72, 34, 3.5, { fill: '#D0D3D8' })],
          kf([0, 0], [4, 0.9], [20, 0], [24, 0]),
        ),
      ],
    }),
  // The blink at frame 11 falls within the short hold of the gaze on the right, frames 10 to 12.
  // Widening by 1.02 while flattening to 0.98 keeps the body's area almost the same.
  watching: () =>
    pemmi({
      eyes: 'wide',
      mouth: 'smile',
      pupil: { x: kf([0, -3], [10, 3], [12, 3], [22, -3], [24, -3]), y: 3 },
      blink: blinkAt(LOOP, 11),
      body: { x: 44, y: 112, ax: 44, ay: 112, s: kf([0, [1, 1]], [12, [1.02, 0.98]], [24, [1, 1]]) },
    }),
};

/** The settings icon: Pemmi's outline as one colour on a 24 x 24 grid, so the row can tint it. */
export function pemmiIconSvg() {
  const body = 'M12 5.5c-4.4 0-7.5 4.3-7.5 8.6 0 3.4 3 5.4 7.5 5.4s7.5-2 7.5-5.4c0-4.3-3.1-8.6-7.5-8.6z';
  // Each `m0 0` begins a leaf at the top of the stem, because closing a leaf with `z` returns the
  // pen there. The stem starts at (12, 5.5), the top point of `body`; move both together.
  const sprout =
    'M12 5.5V3.6m0 0c-.3-1.6-1.6-2.3-2.9-2.2.1 1.4 1.3 2.3 2.9 2.2zm0 0c.4-1.7 1.8-2.5 3.2-2.3-.1 1.5-1.5 2.5-3.2 2.3z';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">' +
    `<path d="${body}" stroke="#000" stroke-width="1.6" stroke-linejoin="round"/>` +
    `<path d="${sprout}" stroke="#000" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>` +
    '<circle cx="9.4" cy="12.2" r="1.35" fill="#000"/><circle cx="14.6" cy="12.2" r="1.35" fill="#000"/>' +
    '<path d="M10.3 15.4c.9.8 2.5.8 3.4 0" stroke="#000" stroke-width="1.3" stroke-linecap="round"/>' +
    '</svg>'
  );
}

export { smooth };

// The Lottie animations, built from the shared shape model. Each entry gives the document's box, frame count
// and node tree; `lottieDoc` turns it into JSON. Looping ones end on the pose they start with.
import { circle, el, g, kf, path, poly } from '../lib/model.mjs';
import { CORAL, NAVY, ORANGE, ORANGE_DEEP, ORANGE_SOFT, WHITE } from './palette.mjs';

const YELLOW = '#FFD23F';

/** Teardrop flame in a box, base centre at (cx, by), `w` wide and `h` high. */
function flameShape(cx, by, w, h, fill) {
  const top = by - h;
  const mid = by - h * 0.34;
  return path(
    [
      [cx, top, -w * 0.1, h * 0.22, w * 0.1, h * 0.22],
      [cx + w / 2, mid, 0, -h * 0.26, 0, h * 0.2],
      [cx, by, w * 0.28, 0, -w * 0.28, 0],
      [cx - w / 2, mid, 0, h * 0.2, 0, -h * 0.26],
    ],
    { fill },
  );
}

const flicker = (len, ax, ay, amp, phase = 0) => {
  const q = len / 4;
  const ks = [
    [1, 1],
    [1 + amp, 1 - amp],
    [1 - amp, 1 + amp * 1.2],
    [1 + amp * 0.6, 1 - amp * 0.6],
  ];
  const at = (k) => ks[(k + phase) % 4];
  return {
    x: ax,
    y: ay,
    ax,
    ay,
    s: kf([0, at(0)], [q, at(1)], [2 * q, at(2)], [3 * q, at(3)], [len, at(0)]),
    r: kf([0, 0], [q, -3], [2 * q, 3], [3 * q, -2], [len, 0]),
  };
};

/** A spark that rises and fades, starting at frame `t0` of a loop of `len` frames. */
const spark = (x, y, r, fill, t0, len, rise = 16) =>
  g(
    { x: 0, y: kf([0, 0], [t0, 0], [t0 + 12, -rise], [t0 + 13, 0], [len, 0]) },
    [circle(x, y, r, { fill })],
    kf([0, 0], [t0, 0], [t0 + 3, 1], [t0 + 12, 0], [len, 0]),
  );

function streakFlame() {
  const len = 32;
  return {
    w: 64,
    h: 80,
    op: len,
    nodes: [
      el(32, 77, 18, 2.5, { fill: NAVY, op: 0.12 }),
      g(flicker(len, 32, 76, 0.05), [flameShape(32, 76, 48, 70, ORANGE_DEEP)]),
      g(flicker(len, 32, 76, 0.06, 1), [flameShape(32, 76, 40, 60, ORANGE)]),
      g(flicker(len, 32, 76, 0.08, 2), [flameShape(32, 76, 22, 36, YELLOW)]),
      spark(20, 20, 2, ORANGE, 2, len),
      spark(46, 26, 1.6, ORANGE_DEEP, 14, len),
    ],
  };
}

function milestoneFlame(theme) {
  const len = 40;
  const dark = theme === 'dark';
  const glowFill = dark ? ORANGE : ORANGE_SOFT;
  return {
    w: 64,
    h: 64,
    op: len,
    nodes: [
      g({ x: 32, y: 38, ax: 32, ay: 38, s: kf([0, 0.9], [20, 1.05], [40, 0.9]) }, [
        circle(32, 38, 26, { fill: glowFill, op: dark ? 0.28 : 0.55 }),
      ]),
      g(flicker(len, 32, 60, 0.05), [flameShape(32, 60, 40, 54, CORAL)]),
      g(flicker(len, 32, 60, 0.06, 1), [flameShape(32, 60, 32, 44, ORANGE)]),
      g(flicker(len, 32, 60, 0.08, 2), [flameShape(32, 60, 16, 24, YELLOW)]),
      spark(14, 18, 2, dark ? WHITE : ORANGE_DEEP, 4, len, 10),
      spark(52, 14, 1.8, dark ? YELLOW : ORANGE, 18, len, 10),
      spark(48, 34, 1.4, dark ? WHITE : CORAL, 25, len, 8),
    ],
  };
}

const HEART = (cx, cy, s, fill) =>
  path(
    [
      [cx, cy + 30 * s, 0, 0, 0, 0],
      [cx - 44 * s, cy - 8 * s, 12 * s, 18 * s, -10 * s, -14 * s],
      [cx - 22 * s, cy - 38 * s, -14 * s, 0, 12 * s, 0],
      [cx, cy - 22 * s, -4 * s, -8 * s, 4 * s, -8 * s],
      [cx + 22 * s, cy - 38 * s, -12 * s, 0, 14 * s, 0],
      [cx + 44 * s, cy - 8 * s, 10 * s, -14 * s, -12 * s, 18 * s],
    ],
    { fill },
  );

function like() {
  // Played once over the overlay's controller: pop, settle, then float up and fade.
  const op = 45;
  const burst = Array.from({ length: 8 }, (_, k) => {
    const a = (k * Math.PI) / 4 + Math.PI / 8;
    const dx = Math.cos(a) * 70;
    const dy = Math.sin(a) * 70;
    return g(
      { x: kf([0, 0], [6, 0], [22, dx]), y: kf([0, 0], [6, 0], [22, dy]), ax: 0, ay: 0 },
      [circle(100, 100, k % 2 ? 6 : 8, { fill: k % 2 ? ORANGE : CORAL })],
      kf([0, 0], [6, 1], [18, 1], [24, 0], [op, 0]),
    );
  });
  return {
    w: 200,
    h: 200,
    op,
    nodes: [
      ...burst,
      g(
        {
          x: 100,
          y: kf([0, 100], [30, 100], [op, 80]),
          ax: 100,
          ay: 100,
          s: kf([0, 0], [10, 1.25], [16, 0.95], [20, 1], [op, 1]),
        },
        [HEART(100, 104, 1.2, CORAL), el(82, 82, 9, 6, { fill: WHITE, op: 0.45 })],
        kf([0, 1], [30, 1], [op, 0]),
      ),
    ],
  };
}

function soundIcon() {
  const len = 30;
  const wave = (pts, t0) =>
    g(
      {},
      [path(pts, { stroke: WHITE, sw: 2 }, false)],
      kf([0, 0.25], [t0, 0.25], [t0 + 6, 1], [t0 + 18, 1], [len, 0.25]),
    );
  return {
    w: 24,
    h: 24,
    op: len,
    nodes: [
      poly(
        [
          [3, 9],
          [7, 9],
          [12, 5],
          [12, 19],
          [7, 15],
          [3, 15],
        ],
        { fill: WHITE },
      ),
      wave(
        [
          [15, 9, 0, 0, 1.8, 1.4],
          [15, 15, 1.8, -1.4, 0, 0],
        ],
        2,
      ),
      wave(
        [
          [17.5, 6, 0, 0, 4, 3],
          [17.5, 18, 4, -3, 0, 0],
        ],
        8,
      ),
    ],
  };
}

export const animations = {
  'like.json': like,
  'sound-icon.json': soundIcon,
  'streak_flame.json': streakFlame,
  'streak_flame_milestone_light.json': () => milestoneFlame('light'),
  'streak_flame_milestone_dark.json': () => milestoneFlame('dark'),
};

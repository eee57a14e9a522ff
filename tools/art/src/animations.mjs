// The Lottie animations, built from the shared shape model. Each entry gives the document's box, frame count
// and node tree; `lottieDoc` turns it into JSON. Looping ones end on the pose they start with.
import { circle, el, g, kf, path, poly, rect } from '../lib/model.mjs';
import { CORAL, GREEN, NAVY, ORANGE, ORANGE_DEEP, ORANGE_SOFT, WHITE } from './palette.mjs';
import { pemmiAnimations } from './pemmi-animations.mjs';

const YELLOW = '#FFD23F';

/** Teardrop flame in a box, base centre at (cx, by), `w` wide and `h` high. */
function flameShape(cx, by, w, h, fill) {
  // The outline runs clockwise from the tip. Each point holds x and y, then the incoming and
  // outgoing curve handles as offsets from that point. For flameShape(32, 76, 48, 70) the tip is
  // at y 6 and the sides are at x 8 and 56.
  const top = by - h;
  // The sides sit 34% of the height above the base, 76 - 23.8 = 52.2 in that example, which keeps
  // the belly low.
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

/**
 * Builds the transform for one flame layer. Position and anchor are the same point, so the layer
 * stretches and tilts about its base instead of sliding. Only the scale follows `phase`; the tilt
 * keys are the same for each layer, so nested flames sway together but stretch out of step.
 */
const flicker = (len, ax, ay, amp, phase = 0) => {
  // Keys fall a quarter of the loop apart, so a `len` divisible by 4 keeps them on whole frames:
  // 32 gives 0, 8, 16, 24, 32.
  const q = len / 4;
  // Poses as [x, y] scale, trading width against height. With amp 0.05 they are [1, 1], [1.05,
  // 0.95], [0.95, 1.06] and [1.03, 0.97].
  const ks = [
    [1, 1],
    [1 + amp, 1 - amp],
    [1 - amp, 1 + amp * 1.2],
    [1 + amp * 0.6, 1 - amp * 0.6],
  ];
  // The remainder wraps the phase round the four poses, so phase 2 plays 2, 3, 0, 1. The last key
  // reuses at(0), which closes the loop whatever the phase.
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

/**
 * The three flames share the base point (32, 76) and are listed from largest to smallest, so the
 * order of the nodes matters. A spark needs t0 + 13 to stay within `len`, since it drops back to
 * its start just after it has faded out; the later one starts at 14 and is back by 27 of 32.
 */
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

/**
 * Any theme other than 'dark' gets the light colours. The glow swells about its own centre and
 * returns to 0.9 at frame 40, the loop length. The last spark starts at 25 and resets at 38, so it
 * has little room to start later.
 */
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

/**
 * Starts at the bottom tip, whose zero handles keep it sharp, and runs clockwise. Points and
 * handles are both multiplied by `s`, so the outline keeps its proportions. HEART(100, 104, 1.2)
 * has its tip at y 140 and its outer points at x 47.2 and 152.8.
 */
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
  // Eight dots are drawn at the centre and carried outwards by the group's x and y offsets. They
  // fade in by frame 6, travel until 22 and are gone by 24.
  const burst = Array.from({ length: 8 }, (_, k) => {
    // Steps of 45 degrees, turned by 22.5 so that no dot flies straight up or sideways. The first
    // one ends about 64.7 right and 26.8 down.
    const a = (k * Math.PI) / 4 + Math.PI / 8;
    const dx = Math.cos(a) * 70;
    const dy = Math.sin(a) * 70;
    return g(
      { x: kf([0, 0], [6, 0], [22, dx]), y: kf([0, 0], [6, 0], [22, dy]), ax: 0, ay: 0 },
      [circle(100, 100, k % 2 ? 6 : 8, { fill: k % 2 ? ORANGE : CORAL })],
      kf([0, 0], [6, 1], [18, 1], [24, 0], [op, 0]),
    );
  });
  // The heart scales about (100, 100), overshoots to 1.25 and rests at 1 from frame 20. Only from
  // 30 does it rise by 20 and fade, so the pop is finished before it leaves.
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
  // Each wave waits at 0.25 opacity, brightens over 6 frames, holds for 12 and dims until the loop
  // ends. t0 + 18 has to stay below `len`; the outer wave, at 8, starts dimming at 26 of 30.
  const wave = (pts, t0) =>
    g(
      {},
      [path(pts, { stroke: WHITE, sw: 2 }, false)],
      kf([0, 0.25], [t0, 0.25], [t0 + 6, 1], [t0 + 18, 1], [len, 0.25]),
    );
  // Both waves are centred on y 12, the middle of the speaker. The inner one starts 6 frames
  // before the outer, so the sound seems to travel outwards.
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

/** Deterministic pseudo-random numbers, so a rebuild gives byte-identical files. */
function seeded(seed) {
  // Coerces the seed to an unsigned 32-bit integer, the range the generator's state keeps from
  // here on.
  let x = seed >>> 0;
  return () => {
    // The multiplier is small enough that the product stays below 2 ** 53, so the arithmetic is
    // exact before `>>> 0` keeps the low 32 bits. Seed 7 gives 1025555898 first, returned as about
    // 0.2388.
    x = (x * 1664525 + 1013904223) >>> 0;
    // The state is at most 2 ** 32 - 1, so the result can be 0 but never reaches 1.
    return x / 2 ** 32;
  };
}

function confetti(theme) {
  // One burst from the middle, drifting down and fading; played once.
  const op = 48;
  // The seed is the same for both themes, so their pieces move identically and only one colour
  // differs. Each piece draws four numbers in a fixed order; adding, removing or swapping a draw
  // changes the layout.
  const rnd = seeded(7);
  const colours = [ORANGE, CORAL, GREEN, '#98C1D9', YELLOW, theme === 'dark' ? WHITE : NAVY];
  const pieces = Array.from({ length: 26 }, (_, k) => {
    // Straight up, spread by up to 126 degrees either way. The first draw, 0.2388, gives about
    // -156 degrees, which is left and slightly up.
    const a = -Math.PI / 2 + (rnd() - 0.5) * Math.PI * 1.4;
    const d = 70 + rnd() * 90;
    const dx = Math.cos(a) * d;
    const dy = Math.sin(a) * d;
    const fall = 40 + rnd() * 50;
    const spin = (rnd() - 0.5) * 720;
    const fill = colours[k % colours.length];
    // Six colours and every third shape a circle means circles only ever take colours 0 and 3. The
    // theme-dependent colour, at index 5, therefore appears on rectangles alone.
    const shape = k % 3 === 0 ? circle(0, 0, 5, { fill }) : rect(-4, -8, 8, 16, 2, { fill });
    // Shapes are drawn round (0, 0) so that they spin about their own centre, while x and y hold
    // positions in the box. The burst reaches its distance at frame 16, then drifts a quarter
    // further sideways as `fall` pulls it down.
    return g(
      {
        x: kf([0, 180, 'lin'], [2, 180], [16, 180 + dx], [op, 180 + dx * 1.25]),
        y: kf([0, 150, 'lin'], [2, 150], [16, 150 + dy], [op, 150 + dy + fall]),
        r: kf([0, 0], [op, spin]),
      },
      [shape],
      kf([0, 0], [2, 1], [34, 1], [op, 0]),
    );
  });
  return { w: 360, h: 240, op, nodes: pieces };
}

function dots(theme) {
  const op = 24;
  const fill = theme === 'dark' ? '#D0D3D8' : '#494949';
  // A hop takes 8 frames and the dots start 4 apart, so one rises while the one before it sinks.
  // The last lands at 16, leaving 8 frames of rest before the loop repeats.
  const dot = (x, t0) =>
    g(
      { x: 0, y: kf([0, 0], [t0, 0], [t0 + 4, -4], [t0 + 8, 0], [op, 0]) },
      [circle(x, 12, 4, { fill })],
      kf([0, 0.4], [t0, 0.4], [t0 + 4, 1], [t0 + 8, 0.4], [op, 0.4]),
    );
  return { w: 60, h: 20, op, nodes: [dot(14, 0), dot(30, 4), dot(46, 8)] };
}

function bell(theme) {
  const op = 48;
  const line = theme === 'dark' ? WHITE : NAVY;
  // Each swing is smaller than the last, and the bell hangs still from frame 30 to the end.
  const swing = kf([0, 0], [6, 16], [12, -14], [18, 10], [24, -6], [30, 0], [op, 0]);
  // `side` is -1 or 1 and mirrors the curve about x 60, putting it at x 26 or 94. The waves are
  // gone by frame 34, shortly after the bell stops.
  const wave = (side, t0) =>
    g(
      {},
      [
        path(
          [
            [60 + side * 34, 38, 0, 0, side * 6, 8],
            [60 + side * 34, 62, side * 6, -8, 0, 0],
          ],
          { stroke: line, sw: 4 },
          false,
        ),
      ],
      kf([0, 0], [t0, 0], [t0 + 4, 1], [28, 1], [34, 0], [op, 0]),
    );
  // The bell turns about (60, 22), near its knob. The clapper is nested inside, so its own turn
  // adds to the bell's: at frame 6 that is 16 - 10 = 6 degrees, which makes it lag behind.
  return {
    w: 120,
    h: 120,
    op,
    nodes: [
      wave(-1, 4),
      wave(1, 4),
      g({ x: 60, y: 22, ax: 60, ay: 22, r: swing }, [
        circle(60, 20, 6, { fill: ORANGE_DEEP }),
        path(
          [
            [60, 24, -18, 0, 18, 0],
            [88, 60, 0, -14, 0, 12],
            [98, 82, 0, 0, 0, 0],
            [22, 82, 0, 0, 0, 0],
            [32, 60, 0, 12, 0, -14],
          ],
          { fill: ORANGE },
        ),
        rect(18, 80, 84, 8, 4, { fill: ORANGE_DEEP }),
        g({ x: 60, y: 88, ax: 60, ay: 88, r: kf([0, 0], [6, -10], [12, 10], [18, -6], [24, 0], [op, 0]) }, [
          circle(60, 94, 8, { fill: line === WHITE ? ORANGE_SOFT : NAVY }),
        ]),
        el(46, 50, 5, 10, { fill: WHITE, op: 0.45 }),
      ]),
    ],
  };
}

function accent(theme) {
  // A speech bubble that pops up with sound waves, at the lower start corner of its box; played once.
  const op = 36;
  const dark = theme === 'dark';
  const bubbleFill = dark ? '#1E2E52' : WHITE;
  const waveColour = dark ? WHITE : NAVY;
  // A bar is drawn round (0, 0) and placed by the group, so it stretches evenly up and down from y
  // 66. The accent colour goes to the bar at x 24, so moving the middle bar means changing that
  // test too.
  const bar = (x, h, t0) =>
    g(
      {
        x,
        y: 66,
        ax: 0,
        ay: 0,
        s: kf([0, [1, 0.3]], [t0, [1, 0.3]], [t0 + 5, [1, 1.2]], [t0 + 10, [1, 0.6]], [t0 + 15, [1, 1]], [op, [1, 1]]),
      },
      [rect(-2, -h / 2, 4, h, 2, { fill: x === 24 ? ORANGE : waveColour })],
    );
  // The bubble grows from (6, 84), beside its tail. The sound bars are its children and scale with
  // it; the last one settles at 16 + 15 = 31, within the 36 frames.
  return {
    w: 88,
    h: 88,
    op,
    nodes: [
      g({ x: 6, y: 84, ax: 6, ay: 84, s: kf([0, 0], [8, 1.12], [12, 1], [op, 1]) }, [
        rect(4, 46, 42, 36, 12, { fill: bubbleFill }),
        poly(
          [
            [10, 78],
            [6, 88],
            [20, 80],
          ],
          { fill: bubbleFill },
        ),
        bar(14, 10, 8),
        bar(19, 16, 10),
        bar(24, 22, 12),
        bar(29, 16, 14),
        bar(34, 10, 16),
      ]),
    ],
  };
}

function voice(theme) {
  // Equaliser bars while a voice preview plays; loops.
  const op = 24;
  const fill = theme === 'dark' ? WHITE : NAVY;
  // One row per bar, one height per 6 frames. Each row ends on its first value so that the loop
  // has no jump, and five values are needed to reach frame 24.
  const heights = [
    [0.4, 1, 0.5, 0.9, 0.4],
    [1, 0.5, 0.9, 0.4, 1],
    [0.6, 0.9, 0.4, 1, 0.6],
    [0.9, 0.4, 1, 0.6, 0.9],
  ];
  // Only the y scale changes, so a bar keeps its width and grows from its middle: 0.4 of 16 is 6.4
  // units high.
  const bars = heights.map((hs, k) =>
    g({ x: 6 + k * 4, y: 12, ax: 0, ay: 0, s: kf(...hs.map((h, i) => [i * 6, [1, h]])) }, [
      rect(-1.25, -8, 2.5, 16, 1.25, { fill: k === 1 || k === 2 ? ORANGE : fill }),
    ]),
  );
  return { w: 24, h: 24, op, nodes: bars };
}

function love(theme) {
  // A beating heart with small hearts rising around it; ends at rest.
  const op = 48;
  const small = theme === 'dark' ? '#F28DB2' : CORAL;
  // A riser climbs 26 units in 22 frames and jumps back one frame later, when its opacity is
  // already 0. The last starts at 22 and resets at 45 of 48.
  const riser = (x, t0, s) =>
    g(
      { x: 0, y: kf([0, 0], [t0, 0], [t0 + 22, -26], [t0 + 23, 0], [op, 0]) },
      [HEART(x, 40, s, small)],
      kf([0, 0], [t0, 0], [t0 + 4, 1], [t0 + 18, 1], [t0 + 22, 0], [op, 0]),
    );
  // Two beats, to 1.15 and 1.12, end at frame 24; the big heart then stays at scale 1 while the
  // remaining small ones finish.
  return {
    w: 88,
    h: 88,
    op,
    nodes: [
      riser(16, 6, 0.22),
      riser(72, 14, 0.18),
      riser(58, 22, 0.14),
      g({ x: 44, y: 50, ax: 44, ay: 50, s: kf([0, 1], [6, 1.15], [12, 0.95], [18, 1.12], [24, 1], [op, 1]) }, [
        HEART(44, 52, 0.7, CORAL),
        el(34, 38, 5, 3.5, { fill: WHITE, op: 0.45 }),
      ]),
    ],
  };
}

function greetings(theme) {
  // A waving hand; played once.
  const op = 40;
  const skin = '#FFC83D';
  const shade = '#F0A92A';
  const lines = theme === 'dark' ? WHITE : NAVY;
  // The height works out as 60 - top, so each finger ends at y 60 whatever its length, well inside
  // the palm that begins at y 44.
  const finger = (x, top, w = 9) => rect(x, top, w, 50 - top + 10, w / 2, { fill: skin });
  const motion = (side, t0) =>
    g(
      {},
      [
        path(
          [
            [44 + side * 34, 22, 0, 0, side * 4, 6],
            [44 + side * 38, 40, 0, -6, 0, 0],
          ],
          { stroke: lines, sw: 3 },
          false,
        ),
      ],
      kf([0, 0], [t0, 0], [t0 + 4, 1], [30, 1], [36, 0], [op, 0]),
    );
  // The whole hand turns about (48, 78), close to the bottom of the palm, and is upright again at
  // frame 36. The thumb is a bar with its own fixed tilt of -40 degrees, nested so that it follows
  // the wave.
  return {
    w: 88,
    h: 88,
    op,
    nodes: [
      motion(-1, 4),
      motion(1, 8),
      g(
        {
          x: 48,
          y: 78,
          ax: 48,
          ay: 78,
          r: kf([0, 0], [6, -18], [12, 14], [18, -16], [24, 12], [30, -6], [36, 0], [op, 0]),
        },
        [
          finger(27, 24),
          finger(37, 16),
          finger(47, 18),
          finger(57, 26, 8),
          rect(26, 44, 40, 36, 14, { fill: skin }),
          g({ x: 32, y: 66, ax: 32, ay: 66, r: -40 }, [rect(12, 60, 26, 12, 6, { fill: skin })]),
          path(
            [
              [30, 58, 0, 0, 2, 4],
              [34, 70, -1, -4, 0, 0],
            ],
            { stroke: shade, sw: 2 },
            false,
          ),
          rect(30, 70, 30, 4, 2, { fill: shade, op: 0.6 }),
        ],
      ),
    ],
  };
}

/**
 * Keys are output file names and values are functions, so nothing is built until an entry is
 * called. The wrappers fix the theme. `pemmiAnimations` is spread last, so an entry there would
 * replace one of the same name above.
 */
export const animations = {
  'like.json': like,
  'sound-icon.json': soundIcon,
  'streak_flame.json': streakFlame,
  'streak_flame_milestone_light.json': () => milestoneFlame('light'),
  'streak_flame_milestone_dark.json': () => milestoneFlame('dark'),
  'confetti.json': () => confetti('light'),
  'confetti_dark.json': () => confetti('dark'),
  'dots_loading_animation.json': () => dots('light'),
  'dots_loading_animation_dark.json': () => dots('dark'),
  'bell.json': () => bell('light'),
  'bell_dark.json': () => bell('dark'),
  'accent.json': () => accent('light'),
  'accent_dark.json': () => accent('dark'),
  'voice.json': () => voice('light'),
  'voice_dark.json': () => voice('dark'),
  'love.json': () => love('light'),
  'love_dark.json': () => love('dark'),
  'greetings.json': () => greetings('light'),
  'greetings_dark.json': () => greetings('dark'),
  ...pemmiAnimations,
};

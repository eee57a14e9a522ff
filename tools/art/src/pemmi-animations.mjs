// Pemmi as Lottie: the onboarding greeting and the five tone pictures, each played once in an 88 x 88 box.
// Every run ends on a calm pose, so the last frame left on screen looks finished.
import { circle, g, kf, path } from '../lib/model.mjs';
import { BLUE, CORAL, NAVY } from './palette.mjs';
import { blinkAt, pemmi } from './pemmi.mjs';

const BOX = 88;
/**
 * At 0.7 the figure is 61.6 x 84, so standInBox() shifts it by 13.2 across and 3 down, leaving one
 * unit under its box.
 */
const S = 0.7;
/** Fits the 88 x 120 figure into the square box, standing on its bottom edge. */
const standInBox = (figure) => g({ x: (BOX - 88 * S) / 2, y: BOX - 120 * S - 1, s: S }, [figure]);

/**
 * Each vertex is x, y, then the incoming and outgoing curve handles relative to it. The handles
 * are multiplied by `s` too, otherwise a resized heart would change shape.
 */
const heartNode = (x, y, s, fill) =>
  path(
    [
      [x, y + 6 * s, 0, 0, 0, 0],
      [x - 8 * s, y - 1 * s, 2 * s, 3 * s, -2 * s, -3 * s],
      [x - 4 * s, y - 7 * s, -3 * s, 0, 2 * s, 0],
      [x, y - 4 * s, -1 * s, -2 * s, 1 * s, -2 * s],
      [x + 4 * s, y - 7 * s, -2 * s, 0, 3 * s, 0],
      [x + 8 * s, y - 1 * s, 2 * s, -3 * s, -2 * s, 3 * s],
    ],
    { fill },
  );

/** A mark that pops in at `t0`, rises a little and fades by `t1`. */
const floatUp = (node, t0, t1, rise = 10) =>
  g({ x: 0, y: kf([0, 0], [t0, 0], [t1, -rise]) }, [node], kf([0, 0], [t0, 0], [t0 + 4, 1], [t1 - 4, 1], [t1, 0]));

/**
 * The figure is scaled by S, but `extras` here are placed straight in the 88 x 88 box. Nodes given
 * to pemmi() as its own extras shrink and move with the body instead. At 24 frames a second, an
 * `op` of 36 lasts 1.5 seconds.
 */
const doc = (op, figure, extras = []) => ({ w: BOX, h: BOX, fr: 24, op, nodes: [standInBox(figure), ...extras] });

function onboarding() {
  // A hop and a wave.
  const op = 36;
  return doc(
    op,
    pemmi({
      eyes: 'happy',
      mouth: 'open',
      body: { x: 0, y: kf([0, 0], [6, -10], [12, 0], [op, 0]) },
      armL: kf([0, 18], [6, 60], [12, 18], [op, 18]),
      armR: kf([0, -18], [8, -150], [14, -120], [20, -150], [26, -120], [32, -18], [op, -18]),
    }),
  );
}

/**
 * Position and anchor are both (44, 112), so the sway turns about the feet without shifting the
 * figure. floatUp() needs at least 8 frames between start and end to keep its fade keys in order;
 * both hearts get 22 and are gone by frame 34.
 */
function kind() {
  const op = 40;
  return doc(
    op,
    pemmi({
      eyes: 'happy',
      mouth: 'smile',
      body: { x: 44, y: 112, ax: 44, ay: 112, r: kf([0, 0], [10, -4], [20, 4], [30, 0], [op, 0]) },
      extras: [floatUp(heartNode(14, 40, 1.2, CORAL), 4, 26, 16), floatUp(heartNode(76, 34, 1, CORAL), 12, 34, 16)],
    }),
  );
}

function friendly() {
  const op = 36;
  return doc(
    op,
    pemmi({
      eyes: 'happy',
      mouth: 'open',
      body: { x: 0, y: kf([0, 0], [5, -6], [10, 0], [15, -6], [20, 0], [op, 0]) },
      armR: kf([0, -18], [6, -140], [12, -110], [18, -140], [24, -110], [30, -18], [op, -18]),
    }),
  );
}

function neutral() {
  const op = 36;
  // The squash is anchored at the feet, so only the upper body sinks. The blink runs over frames
  // 16 to 20 and ends just as the body is back at full height.
  return doc(
    op,
    pemmi({
      mouth: 'flat',
      blink: blinkAt(op, 18),
      body: { x: 44, y: 112, ax: 44, ay: 112, s: kf([0, [1, 1]], [10, [1, 0.97]], [20, [1, 1]], [op, [1, 1]]) },
    }),
  );
}

function blunt() {
  const op = 36;
  // The mark is drawn around its own origin so that it grows in place: hidden until frame 8, 1.2
  // times its size at 14, settled by 18.
  const bang = g({ x: 78, y: 24, ax: 0, ay: 0, s: kf([0, 0], [8, 0], [14, 1.2], [18, 1], [op, 1]) }, [
    path(
      [
        [0, -10],
        [0, 2],
      ],
      { stroke: NAVY, sw: 3.6 },
      false,
    ),
    circle(0, 8, 2.2, { fill: NAVY }),
  ]);
  return doc(
    op,
    pemmi({
      brows: 'raised',
      mouth: 'flat',
      pupil: { x: 2, y: 0 },
      armL: kf([0, 18], [10, 70], [op, 70]),
      armR: kf([0, -18], [10, -70], [op, -70]),
      body: { x: 44, y: 112, ax: 44, ay: 112, r: kf([0, 0], [10, 3], [op, 3]) },
      extras: [bang],
    }),
  );
}

function strict() {
  const op = 36;
  // The puff returns to its start one frame after its opacity reaches 0, so the jump is not seen.
  // With t0 = 8 it drifts until frame 24 and jumps back at 25.
  const puff = (x, t0, dx) =>
    g(
      {
        x: kf([0, 0], [t0, 0], [t0 + 16, dx], [t0 + 17, 0], [op, 0]),
        y: kf([0, 0], [t0, 0], [t0 + 16, -10], [t0 + 17, 0], [op, 0]),
      },
      [circle(x, 34, 4, { fill: BLUE })],
      kf([0, 0], [t0, 0], [t0 + 3, 0.9], [t0 + 16, 0], [op, 0]),
    );
  return doc(
    op,
    pemmi({
      brows: 'mad',
      mouth: 'frown',
      cheeks: '#E63946',
      body: { x: kf([0, 0], [2, -3], [4, 3], [6, -3], [8, 3], [10, -2], [12, 2], [14, 0], [op, 0]), y: 0 },
      armL: kf([0, 18], [6, 45], [op, 40]),
      armR: kf([0, -18], [6, -45], [op, -40]),
      extras: [puff(14, 8, -4), puff(74, 12, 4)],
    }),
  );
}

export const pemmiAnimations = {
  'pemmi_onboarding.json': onboarding,
  'kind.json': kind,
  'friendly.json': friendly,
  'neutral.json': neutral,
  'blunt.json': blunt,
  'strict.json': strict,
};

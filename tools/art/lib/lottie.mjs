// Turns the shape model into Lottie JSON that the player's light build (no expressions, no effects) can play:
// one shape layer, groups with keyframed transforms, ellipses, rectangles and paths with solid fills and strokes.
import { isAnimated } from './model.mjs';

const r2 = (x) => Math.round(x * 100) / 100;

function hexToRgba(hex) {
  const h = hex.replace('#', '');
  const to = (s) => r2(Number.parseInt(s, 16) / 255);
  return [to(h.slice(0, 2)), to(h.slice(2, 4)), to(h.slice(4, 6)), 1];
}

const easeOf = (e, dims) => {
  if (e === 'lin')
    return {
      o: { x: Array(dims).fill(0), y: Array(dims).fill(0) },
      i: { x: Array(dims).fill(1), y: Array(dims).fill(1) },
    };
  return {
    o: { x: Array(dims).fill(0.42), y: Array(dims).fill(0) },
    i: { x: Array(dims).fill(0.58), y: Array(dims).fill(1) },
  };
};

/** A Lottie property from a static or animated model value; `map` converts each value. */
function prop(v, map = (x) => x) {
  if (!isAnimated(v)) return { a: 0, k: map(v) };
  const frames = v.kf;
  const k = frames.map(([t, val, e], idx) => {
    const s = map(val);
    const arr = Array.isArray(s) ? s : [s];
    if (idx === frames.length - 1) return { t, s: arr };
    const key = { t, s: arr, ...easeOf(e, arr.length) };
    if (e === 'hold') key.h = 1;
    return key;
  });
  return { a: 1, k };
}

function transform(tf = {}, op = 1) {
  const x = tf.x ?? 0;
  const y = tf.y ?? 0;
  let p;
  if (isAnimated(x) || isAnimated(y)) {
    // Position keys are joined per frame; both coordinates must share one timeline.
    const base = isAnimated(x) ? x : y;
    p = prop(
      {
        kf: base.kf.map(([t, , e], idx) => [
          t,
          [isAnimated(x) ? x.kf[idx][1] : x, isAnimated(y) ? y.kf[idx][1] : y],
          e,
        ]),
      },
      (a) => a.map(r2),
    );
  } else {
    p = { a: 0, k: [r2(x), r2(y)] };
  }
  const scale = (s) => (Array.isArray(s) ? s.map((q) => r2(q * 100)) : [r2(s * 100), r2(s * 100)]);
  return {
    ty: 'tr',
    p,
    a: { a: 0, k: [r2(tf.ax ?? 0), r2(tf.ay ?? 0)] },
    s: prop(tf.s ?? 1, scale),
    r: prop(tf.r ?? 0, r2),
    o: prop(op, (q) => r2(q * 100)),
    sk: { a: 0, k: 0 },
    sa: { a: 0, k: 0 },
  };
}

function paints(node) {
  const out = [];
  const o = { a: 0, k: r2((node.op ?? 1) * 100) };
  if (node.stroke) {
    out.push({
      ty: 'st',
      c: { a: 0, k: hexToRgba(node.stroke) },
      o,
      w: { a: 0, k: node.sw ?? 2 },
      lc: 2,
      lj: 2,
      ml: 4,
    });
  }
  if (node.fill && node.fill !== 'none') out.push({ ty: 'fl', c: { a: 0, k: hexToRgba(node.fill) }, o, r: 1 });
  return out;
}

function shapeOf(node) {
  switch (node.t) {
    case 'el':
      return {
        ty: 'el',
        d: 1,
        p: { a: 0, k: [r2(node.cx), r2(node.cy)] },
        s: { a: 0, k: [r2(node.rx * 2), r2(node.ry * 2)] },
      };
    case 'rect':
      return {
        ty: 'rc',
        d: 1,
        p: { a: 0, k: [r2(node.x + node.w / 2), r2(node.y + node.h / 2)] },
        s: { a: 0, k: [r2(node.w), r2(node.h)] },
        r: { a: 0, k: r2(node.r ?? 0) },
      };
    case 'path':
      return {
        ty: 'sh',
        d: 1,
        ks: {
          a: 0,
          k: {
            c: node.c,
            v: node.v.map((p) => p.map(r2)),
            i: node.i.map((p) => p.map(r2)),
            o: node.o.map((p) => p.map(r2)),
          },
        },
      };
    default:
      throw new Error(`cannot export ${node.t} to Lottie`);
  }
}

/** A Lottie shape item (always a group) for a model node. */
function item(node) {
  if (node.t === 'g') {
    // Lottie draws the first item on top; the model draws the first child at the bottom.
    const kids = [...node.kids].reverse().map(item);
    return { ty: 'gr', it: [...kids, transform(node.tf, node.op ?? 1)] };
  }
  return { ty: 'gr', it: [shapeOf(node), ...paints(node), transform()] };
}

/** A Lottie document of one shape layer holding the node tree. */
export function lottieDoc({ name, w, h, fr = 30, op, nodes }) {
  const shapes = [...nodes].reverse().map(item);
  return {
    v: '5.7.4',
    fr,
    ip: 0,
    op,
    w,
    h,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: name,
        sr: 1,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          p: { a: 0, k: [0, 0, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: { a: 0, k: [100, 100, 100] },
        },
        ao: 0,
        shapes,
        ip: 0,
        op,
        st: 0,
        bm: 0,
      },
    ],
    markers: [],
  };
}

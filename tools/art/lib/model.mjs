// A tiny vector model shared by the SVG pictures and the Lottie animations, so a character drawn once
// renders the same as a still picture, as animated WebP frames and as Lottie shapes.
//
// Nodes:
//   { t: 'el', cx, cy, rx, ry, ...paint }            ellipse
//   { t: 'rect', x, y, w, h, r, ...paint }           rounded rectangle
//   { t: 'path', v, i, o, c, ...paint }             cubic path, Lottie style: vertices with relative tangents
//   { t: 'g', tf, op, kids }                         group; tf = { x, y, ax, ay, r, s } (s a factor or [sx, sy])
// Paint: fill (hex), stroke (hex), sw (stroke width), op (opacity 0..1).
// Any numeric transform or opacity value may be animated: { kf: [[frame, value, ease?], ...] },
// ease 'io' (default, ease in-out), 'lin' or 'hold'.

export const el = (cx, cy, rx, ry, paint = {}) => ({ t: 'el', cx, cy, rx, ry: ry ?? rx, ...paint });
export const circle = (cx, cy, r, paint = {}) => el(cx, cy, r, r, paint);
export const rect = (x, y, w, h, r, paint = {}) => ({ t: 'rect', x, y, w, h, r, ...paint });
export const g = (tf, kids, op) => ({ t: 'g', tf: tf ?? {}, kids, op });

/** Builds a path from points [x, y, inDx?, inDy?, outDx?, outDy?]. */
export function path(points, paint = {}, closed = true) {
  return {
    t: 'path',
    v: points.map((p) => [p[0], p[1]]),
    i: points.map((p) => [p[2] ?? 0, p[3] ?? 0]),
    o: points.map((p) => [p[4] ?? 0, p[5] ?? 0]),
    c: closed,
    ...paint,
  };
}

/** Straight polyline or polygon. */
export const poly = (pts, paint = {}, closed = true) =>
  path(
    pts.map(([x, y]) => [x, y]),
    paint,
    closed,
  );

/** A smooth symmetric curve through points with tangents [x, y, tx, ty] (in = -t, out = +t). */
export const smooth = (pts, paint = {}, closed = true) =>
  path(
    pts.map(([x, y, tx = 0, ty = 0]) => [x, y, -tx, -ty, tx, ty]),
    paint,
    closed,
  );

export const kf = (...frames) => ({ kf: frames });
export const isAnimated = (v) => v !== null && typeof v === 'object' && !Array.isArray(v) && Array.isArray(v.kf);

function ease(p, kind) {
  if (kind === 'lin') return p;
  if (kind === 'hold') return 0;
  return p * p * (3 - 2 * p);
}

/** Value of a possibly animated property at a frame. */
export function valueAt(v, frame) {
  if (!isAnimated(v)) return v;
  const frames = v.kf;
  if (frame <= frames[0][0]) return frames[0][1];
  for (let k = 0; k < frames.length - 1; k++) {
    const [t0, v0, e] = frames[k];
    const [t1, v1] = frames[k + 1];
    if (frame < t1) {
      const p = ease((frame - t0) / (t1 - t0), e);
      if (Array.isArray(v0)) return v0.map((a, n) => a + (v1[n] - a) * p);
      return v0 + (v1 - v0) * p;
    }
  }
  return frames[frames.length - 1][1];
}

const n = (x) => Number(x.toFixed(2));

function paintAttrs(node) {
  const a = [];
  a.push(`fill="${node.fill ?? 'none'}"`);
  if (node.stroke) {
    a.push(`stroke="${node.stroke}" stroke-width="${node.sw ?? 2}" stroke-linecap="round" stroke-linejoin="round"`);
  }
  if (node.op !== undefined && node.op !== 1) a.push(`opacity="${n(node.op)}"`);
  return a.join(' ');
}

export function pathData(node) {
  const { v, i, o, c } = node;
  let d = `M${n(v[0][0])} ${n(v[0][1])}`;
  const seg = (a, b) =>
    `C${n(v[a][0] + o[a][0])} ${n(v[a][1] + o[a][1])} ${n(v[b][0] + i[b][0])} ${n(v[b][1] + i[b][1])} ${n(v[b][0])} ${n(v[b][1])}`;
  for (let k = 0; k < v.length - 1; k++) d += seg(k, k + 1);
  if (c) d += `${seg(v.length - 1, 0)}Z`;
  return d;
}

function transformAttr(tf, frame) {
  const x = valueAt(tf.x ?? 0, frame);
  const y = valueAt(tf.y ?? 0, frame);
  const ax = tf.ax ?? 0;
  const ay = tf.ay ?? 0;
  const r = valueAt(tf.r ?? 0, frame);
  let s = valueAt(tf.s ?? 1, frame);
  if (!Array.isArray(s)) s = [s, s];
  const parts = [];
  if (x || y) parts.push(`translate(${n(x)} ${n(y)})`);
  if (r) parts.push(`rotate(${n(r)})`);
  if (s[0] !== 1 || s[1] !== 1) parts.push(`scale(${n(s[0])} ${n(s[1])})`);
  if (ax || ay) parts.push(`translate(${n(-ax)} ${n(-ay)})`);
  return parts.length ? ` transform="${parts.join(' ')}"` : '';
}

/** SVG markup of a node tree at a frame. */
export function toSvg(node, frame = 0) {
  if (Array.isArray(node)) return node.map((k) => toSvg(k, frame)).join('');
  switch (node.t) {
    case 'el':
      return `<ellipse cx="${n(node.cx)}" cy="${n(node.cy)}" rx="${n(node.rx)}" ry="${n(node.ry)}" ${paintAttrs(node)}/>`;
    case 'rect':
      return `<rect x="${n(node.x)}" y="${n(node.y)}" width="${n(node.w)}" height="${n(node.h)}" rx="${n(node.r ?? 0)}" ${paintAttrs(node)}/>`;
    case 'path':
      return `<path d="${pathData(node)}" ${paintAttrs(node)}/>`;
    case 'g': {
      const op = valueAt(node.op ?? 1, frame);
      if (op <= 0) return '';
      const opAttr = op < 1 ? ` opacity="${n(op)}"` : '';
      return `<g${transformAttr(node.tf, frame)}${opAttr}>${toSvg(node.kids, frame)}</g>`;
    }
    case 'raw':
      return node.svg;
    default:
      throw new Error(`unknown node ${node.t}`);
  }
}

/** A complete SVG document. */
export function svgDoc(w, h, body, background) {
  const bg = background ? `<rect width="${w}" height="${h}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${bg}${body}</svg>`;
}

/** Raw SVG markup as a node (pictures only, never exported to Lottie). */
export const raw = (svg) => ({ t: 'raw', svg });

// Rendering helpers: SVG text to PNG (palette-quantised to stay small), to WebP, and frame lists to animated WebP.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

/** RGBA pixels of an SVG rendered to the given width. */
export function rasterize(svg, width) {
  const r = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } });
  const img = r.render();
  const data = Buffer.from(img.pixels);
  // The renderer hands out premultiplied colour; the encoders expect straight alpha.
  for (let p = 0; p < data.length; p += 4) {
    const a = data[p + 3];
    if (a === 0 || a === 255) continue;
    data[p] = Math.min(255, Math.round((data[p] * 255) / a));
    data[p + 1] = Math.min(255, Math.round((data[p + 1] * 255) / a));
    data[p + 2] = Math.min(255, Math.round((data[p + 2] * 255) / a));
  }
  return { data, width: img.width, height: img.height };
}

function ensureDir(file) {
  mkdirSync(dirname(file), { recursive: true });
}

export async function writePng(file, svg, width, { colours = 128 } = {}) {
  const { data, width: w, height: h } = rasterize(svg, width);
  ensureDir(file);
  const out = await sharp(data, { raw: { width: w, height: h, channels: 4 } })
    .png({ palette: true, colours, effort: 10, compressionLevel: 9, dither: 0.6 })
    .toBuffer();
  writeFileSync(file, out);
  return out.length;
}

export async function writeWebp(file, svg, width, { quality = 82 } = {}) {
  const { data, width: w, height: h } = rasterize(svg, width);
  ensureDir(file);
  const out = await sharp(data, { raw: { width: w, height: h, channels: 4 } })
    .webp({ quality, alphaQuality: 90, effort: 6 })
    .toBuffer();
  writeFileSync(file, out);
  return out.length;
}

/** Animated WebP from SVG frames, looping forever. Flat art stays crisp and small when stored losslessly. */
export async function writeAnimatedWebp(file, svgFrames, width, fps) {
  const frames = svgFrames.map((svg) => rasterize(svg, width));
  const { width: w, height: h } = frames[0];
  const stacked = Buffer.concat(frames.map((f) => f.data));
  ensureDir(file);
  const out = await sharp(stacked, { raw: { width: w, height: h * frames.length, channels: 4, pageHeight: h } })
    .webp({ lossless: true, effort: 4, loop: 0, delay: frames.map(() => Math.round(1000 / fps)), minSize: true })
    .toBuffer();
  writeFileSync(file, out);
  return out.length;
}

export function writeText(file, text) {
  ensureDir(file);
  writeFileSync(file, text);
  return Buffer.byteLength(text);
}

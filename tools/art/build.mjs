// Renders every picture, animation and app icon into public/. Usage: node tools/art/build.mjs [filter]
// where an optional filter keeps only the outputs whose path contains it.
import { resolve } from 'node:path';
import { lottieDoc } from './lib/lottie.mjs';
import { writeAnimatedWebp, writePng, writeText, writeWebp } from './lib/render.mjs';
import { animations } from './src/animations.mjs';
import { CATEGORY_ICONS, CATEGORY_W, categorySvg } from './src/categories.mjs';
import { faviconSvg, logoSvg, tileSvg, transparentLogoSvg } from './src/logo.mjs';
import { badgeSvg, cardsNotFoundSvg, notFoundSvg, noWordsSvg, rateSvg, stackImageSvg } from './src/pictures.mjs';

const ROOT = resolve(import.meta.dirname, '../..');
const PUB = resolve(ROOT, 'public');
const THEMES = ['light', 'dark'];

/** Every output: path under public/, kind, width in pixels (rasters) and the SVG or JSON maker. */
function jobs() {
  const list = [];
  const png = (out, width, make) => list.push({ out, kind: 'png', width, make });
  const webp = (out, width, make) => list.push({ out, kind: 'webp', width, make });
  const svgFile = (out, make) => list.push({ out, kind: 'svg', make });
  const lottie = (out, make) => list.push({ out, kind: 'lottie', make });

  png('icons/icon-192.png', 192, () => tileSvg());
  png('icons/icon-512.png', 512, () => tileSvg());
  png('icons/icon-maskable-512.png', 512, () => tileSvg({ full: true }));
  svgFile('icons/favicon.svg', faviconSvg);
  png('assets/images/logo_light.png', 360, () => logoSvg('light'));
  png('assets/images/logo_dark.png', 360, () => logoSvg('dark'));
  png('assets/images/logo_transparent.png', 144, transparentLogoSvg);

  for (const theme of THEMES) {
    for (const icon of CATEGORY_ICONS) {
      png(`assets/images/${theme}/categories/${icon}.png`, CATEGORY_W, () => categorySvg(icon, theme));
    }
    png(`assets/images/${theme}/no-words.png`, 720, () => noWordsSvg(theme));
    png(`assets/images/${theme}/not-found.png`, 720, () => notFoundSvg(theme));
    png(`assets/images/${theme}/rate.png`, 720, () => rateSvg(theme));
  }
  webp('assets/images/light/default_stack_image.webp', 540, () => stackImageSvg('light'));
  webp('assets/images/dark/default_stack_image_dark.webp', 540, () => stackImageSvg('dark'));
  svgFile('assets/images/cards_not_found_image.svg', () => cardsNotFoundSvg('light'));
  svgFile('assets/images/cards_not_found_image_dark.svg', () => cardsNotFoundSvg('dark'));
  png('assets/images/badge_success.png', 504, badgeSvg);

  for (const [name, make] of Object.entries(animations)) {
    lottie(`assets/animations/${name}`, () => {
      const a = make();
      return lottieDoc({ name: name.replace('.json', ''), ...a });
    });
  }
  return list;
}

async function run(filter) {
  let total = 0;
  for (const job of jobs()) {
    if (filter && !job.out.includes(filter)) continue;
    const file = resolve(PUB, job.out);
    let size;
    switch (job.kind) {
      case 'png':
        size = await writePng(file, job.make(), job.width);
        break;
      case 'webp':
        size = await writeWebp(file, job.make(), job.width);
        break;
      case 'awebp':
        size = await writeAnimatedWebp(file, job.make(), job.width, job.fps);
        break;
      case 'svg':
        size = writeText(file, `${job.make()}\n`);
        break;
      case 'lottie':
        size = writeText(file, JSON.stringify(job.make()));
        break;
      default:
        throw new Error(`unknown output kind ${job.kind}`);
    }
    total += size;
    console.log(`${job.out.padEnd(64)} ${(size / 1024).toFixed(1).padStart(7)} KB`);
  }
  console.log(`total ${(total / 1024).toFixed(0)} KB`);
}

await run(process.argv[2]);

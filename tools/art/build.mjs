// Renders every picture, animation and app icon into public/. Usage: node tools/art/build.mjs [filter]
// where an optional filter keeps only the outputs whose path contains it.
import { resolve } from 'node:path';
import { lottieDoc } from './lib/lottie.mjs';
import { svgDoc, toSvg } from './lib/model.mjs';
import { writeAnimatedWebp, writePng, writeText, writeWebp } from './lib/render.mjs';
import { animations } from './src/animations.mjs';
import { CATEGORY_ICONS, CATEGORY_W, categorySvg } from './src/categories.mjs';
import { faviconSvg, logoSvg, tileSvg, transparentLogoSvg } from './src/logo.mjs';
import { emotions, FPS, LOOP, pemmiIconSvg } from './src/pemmi.mjs';
import { badgeSvg, cardsNotFoundSvg, notFoundSvg, noWordsSvg, rateSvg, stackImageSvg } from './src/pictures.mjs';
import {
  adLogoSvg,
  appIconSvg,
  brandingSvg,
  contentPersonalizationSvg,
  createTutorStackSvg,
  featureTutorSvg,
  featureWidgetSvg,
  flagSvg,
  learningProcessSvg,
  noInternetSvg,
  notificationPreviewSvg,
  paperPlaneSvg,
  personalInfoSvg,
  ratingPlaceholderSvg,
  shareBackgroundSvg,
  themePreviewSvg,
  welcomeSvg,
  widgetFeatureSvg,
  widgetGuideSvg,
} from './src/scenes.mjs';

const ROOT = resolve(import.meta.dirname, '../..');
/**
 * Job paths are relative to this folder, which is found from the script's location and not from
 * the working directory.
 */
const PUB = resolve(ROOT, 'public');
const THEMES = ['light', 'dark'];

/** Every output: path under public/, kind, width in pixels (rasters) and the SVG or JSON maker. */
function jobs() {
  // Only descriptions are collected here. Each make function is called later by run, so a job
  // dropped by the filter costs no drawing.
  const list = [];
  const png = (out, width, make) => list.push({ out, kind: 'png', width, make });
  const webp = (out, width, make) => list.push({ out, kind: 'webp', width, make });
  // SVG and Lottie jobs carry no width, because they are written as text and not rasterized.
  const svgFile = (out, make) => list.push({ out, kind: 'svg', make });
  const lottie = (out, make) => list.push({ out, kind: 'lottie', make });
  const animatedWebp = (out, width, fps, make) => list.push({ out, kind: 'awebp', width, fps, make });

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

  // The mascot: each emotion's loop sampled at one and a half times its key rate for smoother motion.
  for (const [emotion, file] of Object.entries({
    bored: 'bored',
    smiling: 'smiling',
    regular: 'regular',
    thinking: 'thinking',
    mad: 'mad',
    watching: 'watching',
  })) {
    // The playback rate is raised by the same 1.5 as the number of pictures, so the loop keeps its
    // length in seconds. Changing one factor without the other would speed the mascot up or slow
    // it down.
    animatedWebp(`assets/animations/${file}.webp`, 264, FPS * 1.5, () => {
      // The figure is built once and then sampled for each picture; valueAt interpolates between
      // keys, so fractional frames work.
      const figure = emotions[emotion]();
      const count = LOOP * 1.5;
      // A little inset keeps the swinging arms and the shake inside the picture.
      const frame = (f) => `<g transform="translate(2.64 3.6) scale(0.94)">${toSvg(figure, f)}</g>`;
      // Pictures are 2/3 of a frame apart. If LOOP were 60 there would be 90, at frames 0, 0.67,
      // 1.33 up to 59.33; frame 60 is left out because it would repeat the start. The 0.94 scale
      // leaves 88 * 0.06 = 5.28 units across and 7.2 down, and half of each is the translation,
      // which centres the figure. At 264 pixels wide, the 88 by 120 box is drawn three times
      // larger.
      return Array.from({ length: count }, (_, k) => svgDoc(88, 120, frame((k * LOOP) / count)));
    });
  }
  svgFile('assets/icons/pemmi.svg', pemmiIconSvg);

  // Onboarding, settings and tutor pictures.
  for (const mode of ['system', 'light', 'dark'])
    svgFile(`assets/images/themes/${mode}.svg`, () => themePreviewSvg(mode));
  for (const country of ['australia', 'united_kingdom', 'united_states']) {
    svgFile(`assets/images/countries/${country}_flag_image.svg`, () => flagSvg(country));
  }
  // Both names are spelled out because the welcome pair does not follow the plain "_dark" pattern
  // of the others.
  const onboarding = [
    ['content_personalization_image.svg', 'content_personalization_image_dark.svg', contentPersonalizationSvg],
    ['welcome_light.svg', 'welcome_image_dark.svg', welcomeSvg],
    ['learning_process_image.svg', 'learning_process_image_dark.svg', learningProcessSvg],
    ['personal_info_image.svg', 'personal_info_image_dark.svg', personalInfoSvg],
  ];
  for (const [light, dark, make] of onboarding) {
    svgFile(`assets/images/onboarding/${light}`, () => make('light'));
    svgFile(`assets/images/onboarding/${dark}`, () => make('dark'));
  }
  svgFile('assets/images/light/widget_feature_image.svg', () => widgetFeatureSvg('light'));
  svgFile('assets/images/dark/widget_feature_image_dark.svg', () => widgetFeatureSvg('dark'));
  svgFile('assets/images/rating_placeholder_image.svg', ratingPlaceholderSvg);
  for (const theme of THEMES) {
    // The updates pictures share one folder for both themes, so without this suffix the dark pass
    // would overwrite the light files. The notification preview does without it, since its theme
    // folder already separates the two.
    const sfx = theme === 'dark' ? '_dark' : '';
    png(`assets/images/${theme}/create_tutor_stack${sfx}.png`, 732, () => createTutorStackSvg(theme));
    png(`assets/images/${theme}/no_internet_bot_avatar${sfx}.png`, 480, () => noInternetSvg(theme));
    png(`assets/images/${theme}/paper_plain${sfx}.png`, 540, () => paperPlaneSvg(theme));
    png(`assets/images/${theme}/notification_preview_image_android.png`, 1032, () => notificationPreviewSvg(theme));
    for (const step of [1, 2, 3]) {
      png(`assets/images/${theme}/widget/widget_guide_${step}_android_image${sfx}.png`, 360, () =>
        widgetGuideSvg(step, theme),
      );
    }
    png(`assets/images/updates/feature_widget${sfx}.png`, 960, () => featureWidgetSvg(theme));
    png(`assets/images/updates/feature_tutor${sfx}.png`, 960, () => featureTutorSvg(theme));
  }

  // The maker's other apps and their adverts.
  for (const app of ['frasko', 'mivel', 'rendo'])
    png(`assets/images/apps/${app}_image.png`, 192, () => appIconSvg(app));
  png('assets/images/light/frasko_ad_logo.png', 792, () => adLogoSvg('frasko', 'light'));
  png('assets/images/dark/frasko_ad_logo_dark.png', 792, () => adLogoSvg('frasko', 'dark'));
  for (const app of ['mivel', 'rendo']) {
    // These two adverts are WebP files told apart by folder only, unlike the PNG pair above with
    // its "_dark" name; the art tests list exactly these paths.
    for (const theme of THEMES) webp(`assets/images/${theme}/${app}_ad_logo.webp`, 792, () => adLogoSvg(app, theme));
  }

  // Sharing.
  png('assets/images/share_background_image.png', 1080, shareBackgroundSvg);
  png('assets/images/branding_image.png', 540, brandingSvg);

  // The keys already end in .json and serve as file names; the extension is stripped only for the
  // name stored inside the document.
  for (const [name, make] of Object.entries(animations)) {
    lottie(`assets/animations/${name}`, () => {
      const a = make();
      // The maker supplies w, h, op and nodes, and may set fr, which otherwise defaults to 30. As
      // it is spread last, a name of its own would win over the one from the file.
      return lottieDoc({ name: name.replace('.json', ''), ...a });
    });
  }
  return list;
}

/**
 * Renders the jobs one after another in list order. An error in any of them ends the run, leaving
 * the files written before it in place.
 */
async function run(filter) {
  let total = 0;
  for (const job of jobs()) {
    // A plain, case-sensitive substring test on the output path: "bell" keeps bell.json and
    // bell_dark.json. Without an argument every job runs.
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
        // Here make returns an array of SVG documents, one per frame, where the still kinds return
        // a single document.
        size = await writeAnimatedWebp(file, job.make(), job.width, job.fps);
        break;
      case 'svg':
        size = writeText(file, `${job.make()}\n`);
        break;
      case 'lottie':
        // Written without indentation, which helps the file stay under the character cap in the
        // Lottie tests.
        size = writeText(file, JSON.stringify(job.make()));
        break;
      default:
        // Stops a job kind that has no case here; otherwise size would stay undefined and turn the
        // total into NaN.
        throw new Error(`unknown output kind ${job.kind}`);
    }
    // Sums the unrounded sizes, so the total can differ slightly from the sum of the printed rows.
    total += size;
    console.log(`${job.out.padEnd(64)} ${(size / 1024).toFixed(1).padStart(7)} KB`);
  }
  console.log(`total ${(total / 1024).toFixed(0)} KB`);
}

// Index 2 is the first argument after the node binary and the script path. The top-level await
// lets a failed render end the process with an error code.
await run(process.argv[2]);

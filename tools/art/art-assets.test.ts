// @vitest-environment jsdom
// The committed art: every picture, animation and icon the screens load exists, decodes, and has the
// pixel size the screens were drawn for; every animation plays in the light Lottie player.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Resolved from this file's own folder, so the tests find public/ whatever directory they are
 * started from.
 */
const PUB = resolve(import.meta.dirname, '../../public');
const THEMES = ['light', 'dark'] as const;

/**
 * File stems, not display names. Each one becomes a light and a dark row in RASTERS, so these 26
 * names stand for 52 pictures, and the theme comparison further down walks the same list. A name
 * added here needs both files on disk.
 */
const CATEGORY_ICONS = [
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

/** Raster outputs: path under public/ and [width, height]; animated ones are marked. */
const RASTERS: [string, number, number, 'animated'?][] = [
  ['icons/icon-192.png', 192, 192],
  ['icons/icon-512.png', 512, 512],
  ['icons/icon-maskable-512.png', 512, 512],
  ['assets/images/logo_light.png', 360, 360],
  ['assets/images/logo_dark.png', 360, 360],
  ['assets/images/logo_transparent.png', 144, 144],
  ...THEMES.flatMap((t) =>
    CATEGORY_ICONS.map((icon): [string, number, number] => [`assets/images/${t}/categories/${icon}.png`, 540, 420]),
  ),
  ...THEMES.flatMap((t): [string, number, number][] => [
    [`assets/images/${t}/no-words.png`, 720, 720],
    [`assets/images/${t}/not-found.png`, 720, 720],
    [`assets/images/${t}/rate.png`, 720, 720],
  ]),
  ['assets/images/light/default_stack_image.webp', 540, 420],
  ['assets/images/dark/default_stack_image_dark.webp', 540, 420],
  ['assets/images/badge_success.png', 504, 504],
  ...['bored', 'smiling', 'regular', 'thinking', 'mad', 'watching'].map((e): [string, number, number, 'animated'] => [
    `assets/animations/${e}.webp`,
    264,
    360,
    'animated',
  ]),
  ...THEMES.flatMap((t): [string, number, number][] => {
    // Most dark files carry a _dark suffix as well as sitting in the dark folder, for example
    // light/paper_plain.png and dark/paper_plain_dark.png. The rows without the suffix are told
    // apart by folder alone. The updates pictures have no theme folder, so there the suffix is the
    // only difference between the two paths.
    const sfx = t === 'dark' ? '_dark' : '';
    return [
      [`assets/images/${t}/create_tutor_stack${sfx}.png`, 732, 732],
      [`assets/images/${t}/no_internet_bot_avatar${sfx}.png`, 480, 480],
      [`assets/images/${t}/paper_plain${sfx}.png`, 540, 360],
      [`assets/images/${t}/notification_preview_image_android.png`, 1032, 540],
      [`assets/images/${t}/widget/widget_guide_1_android_image${sfx}.png`, 360, 360],
      [`assets/images/${t}/widget/widget_guide_2_android_image${sfx}.png`, 360, 360],
      [`assets/images/${t}/widget/widget_guide_3_android_image${sfx}.png`, 360, 360],
      [`assets/images/updates/feature_widget${sfx}.png`, 960, 720],
      [`assets/images/updates/feature_tutor${sfx}.png`, 960, 720],
      [`assets/images/${t}/mivel_ad_logo.webp`, 792, 336],
      [`assets/images/${t}/rendo_ad_logo.webp`, 792, 336],
    ];
  }),
  ['assets/images/light/frasko_ad_logo.png', 792, 336],
  ['assets/images/dark/frasko_ad_logo_dark.png', 792, 336],
  ['assets/images/apps/frasko_image.png', 192, 192],
  ['assets/images/apps/mivel_image.png', 192, 192],
  ['assets/images/apps/rendo_image.png', 192, 192],
  ['assets/images/share_background_image.png', 1080, 1920],
  ['assets/images/branding_image.png', 540, 144],
];

/**
 * Vector files have no pixel size to compare, so only paths are listed; their content is checked
 * as XML text. Light and dark names are written out because the suffix pattern is not uniform, as
 * welcome_light.svg and welcome_image_dark.svg show.
 */
const SVGS = [
  'icons/favicon.svg',
  'assets/icons/pemmi.svg',
  'assets/images/cards_not_found_image.svg',
  'assets/images/cards_not_found_image_dark.svg',
  'assets/images/themes/system.svg',
  'assets/images/themes/light.svg',
  'assets/images/themes/dark.svg',
  'assets/images/countries/australia_flag_image.svg',
  'assets/images/countries/united_kingdom_flag_image.svg',
  'assets/images/countries/united_states_flag_image.svg',
  'assets/images/onboarding/content_personalization_image.svg',
  'assets/images/onboarding/content_personalization_image_dark.svg',
  'assets/images/onboarding/welcome_light.svg',
  'assets/images/onboarding/welcome_image_dark.svg',
  'assets/images/onboarding/learning_process_image.svg',
  'assets/images/onboarding/learning_process_image_dark.svg',
  'assets/images/onboarding/personal_info_image.svg',
  'assets/images/onboarding/personal_info_image_dark.svg',
  'assets/images/light/widget_feature_image.svg',
  'assets/images/dark/widget_feature_image_dark.svg',
  'assets/images/rating_placeholder_image.svg',
];

/** Lottie files; the looping ones must end on the frame they start with. */
const LOTTIES: [string, 'loop' | 'once'][] = [
  ['assets/animations/like.json', 'once'],
  ['assets/animations/sound-icon.json', 'loop'],
  ['assets/animations/streak_flame.json', 'loop'],
  ['assets/animations/streak_flame_milestone_light.json', 'loop'],
  ['assets/animations/streak_flame_milestone_dark.json', 'loop'],
  ['assets/animations/confetti.json', 'once'],
  ['assets/animations/confetti_dark.json', 'once'],
  ['assets/animations/dots_loading_animation.json', 'loop'],
  ['assets/animations/dots_loading_animation_dark.json', 'loop'],
  ['assets/animations/bell.json', 'loop'],
  ['assets/animations/bell_dark.json', 'loop'],
  ['assets/animations/accent.json', 'once'],
  ['assets/animations/accent_dark.json', 'once'],
  ['assets/animations/voice.json', 'loop'],
  ['assets/animations/voice_dark.json', 'loop'],
  ['assets/animations/love.json', 'loop'],
  ['assets/animations/love_dark.json', 'loop'],
  ['assets/animations/greetings.json', 'loop'],
  ['assets/animations/greetings_dark.json', 'loop'],
  ['assets/animations/pemmi_onboarding.json', 'loop'],
  ['assets/animations/kind.json', 'once'],
  ['assets/animations/friendly.json', 'loop'],
  ['assets/animations/neutral.json', 'loop'],
  ['assets/animations/blunt.json', 'once'],
  ['assets/animations/strict.json', 'once'],
];

/**
 * Turns a path as listed in the tables into an absolute one; the tables themselves stay relative
 * to public/ with no leading slash.
 */
const file = (p: string) => resolve(PUB, p);

describe('raster art', () => {
  it.each(RASTERS)('%s decodes at %d x %d', async (path, w, h, animated) => {
    expect(existsSync(file(path)), path).toBe(true);
    // With pages set to -1 sharp reads all frames of an animated file instead of the first one,
    // which the page count below depends on.
    const meta = await sharp(file(path), { pages: -1 }).metadata();
    // Compares the format sharp detects in the content with the extension, so a WebP file saved
    // under a .png name fails.
    expect(meta.format).toBe(path.endsWith('.png') ? 'png' : 'webp');
    expect(meta.width).toBe(w);
    // Frames of a multi-page image are stacked into one tall strip, so height would be 360 times
    // the frame count for a mascot animation. pageHeight gives the 360 of a single frame; still
    // pictures lack it and fall back to height.
    expect(meta.pageHeight ?? meta.height).toBe(h);
    if (animated) {
      expect(meta.pages).toBeGreaterThan(1);
      // A loop count of 0 means the WebP repeats forever; any other number would make the mascot
      // stop after that many rounds.
      expect(meta.loop).toBe(0);
    }
    // Decoding every pixel catches truncated files that still have a valid header.
    const { info } = await sharp(file(path)).raw().toBuffer({ resolveWithObject: true });
    expect(info.width).toBe(w);
  });

  it('every category picture exists in both themes and the two differ', () => {
    for (const icon of CATEGORY_ICONS) {
      const light = readFileSync(file(`assets/images/light/categories/${icon}.png`));
      const dark = readFileSync(file(`assets/images/dark/categories/${icon}.png`));
      // A byte comparison: it catches a light file copied into the dark folder, but says nothing
      // about how different the two drawings look. The icon name is passed as the message because
      // one test covers the whole list.
      expect(light.equals(dark), icon).toBe(false);
    }
  });
});

/** Light and dark variants: both exist and the dark one is drawn anew, not a copy. */
const THEMED_PAIRS: [string, string][] = [
  ['assets/images/logo_light.png', 'assets/images/logo_dark.png'],
  ...[
    'no-words.png',
    'not-found.png',
    'rate.png',
    'notification_preview_image_android.png',
    'mivel_ad_logo.webp',
    'rendo_ad_logo.webp',
  ].map((n): [string, string] => [`assets/images/light/${n}`, `assets/images/dark/${n}`]),
  ...['create_tutor_stack', 'no_internet_bot_avatar', 'paper_plain'].map((n): [string, string] => [
    `assets/images/light/${n}.png`,
    `assets/images/dark/${n}_dark.png`,
  ]),
  ...[1, 2, 3].map((k): [string, string] => [
    `assets/images/light/widget/widget_guide_${k}_android_image.png`,
    `assets/images/dark/widget/widget_guide_${k}_android_image_dark.png`,
  ]),
  ['assets/images/light/default_stack_image.webp', 'assets/images/dark/default_stack_image_dark.webp'],
  ['assets/images/light/frasko_ad_logo.png', 'assets/images/dark/frasko_ad_logo_dark.png'],
  ['assets/images/light/widget_feature_image.svg', 'assets/images/dark/widget_feature_image_dark.svg'],
  ['assets/images/cards_not_found_image.svg', 'assets/images/cards_not_found_image_dark.svg'],
  ['assets/images/updates/feature_widget.png', 'assets/images/updates/feature_widget_dark.png'],
  ['assets/images/updates/feature_tutor.png', 'assets/images/updates/feature_tutor_dark.png'],
  ...['content_personalization_image', 'learning_process_image', 'personal_info_image'].map((n): [string, string] => [
    `assets/images/onboarding/${n}.svg`,
    `assets/images/onboarding/${n}_dark.svg`,
  ]),
  ['assets/images/onboarding/welcome_light.svg', 'assets/images/onboarding/welcome_image_dark.svg'],
  ...['confetti', 'dots_loading_animation', 'bell', 'accent', 'voice', 'love', 'greetings'].map(
    (n): [string, string] => [`assets/animations/${n}.json`, `assets/animations/${n}_dark.json`],
  ),
  ['assets/animations/streak_flame_milestone_light.json', 'assets/animations/streak_flame_milestone_dark.json'],
];

describe('art folders', () => {
  it('hold only the files listed here, so no picture goes unchecked', () => {
    // The three tables together form the full inventory, keyed by path relative to public/. The
    // disk scan below builds its paths the same way, since the two sides are matched as plain
    // strings.
    const listed = new Set([...RASTERS.map(([p]) => p), ...SVGS, ...LOTTIES.map(([p]) => p)]);
    const onDisk = ['assets/images', 'assets/animations', 'icons'].flatMap((dir) =>
      readdirSync(file(dir), { recursive: true, withFileTypes: true })
        .filter((e) => e.isFile())
        .map((e) => relative(PUB, resolve(e.parentPath, e.name))),
    );
    // Filtering and comparing with an empty array, rather than comparing counts, makes a failure
    // print the paths that are on disk but in no table.
    expect(onDisk.filter((p) => !listed.has(p))).toEqual([]);
    // The opposite direction: entries that are listed but have no file. Adding or deleting a
    // picture therefore means changing both the folder and its table.
    expect([...listed].filter((p) => !existsSync(file(p)))).toEqual([]);
  });
});

describe('themed variants', () => {
  it.each(THEMED_PAIRS)('%s has its own dark variant %s', (light, dark) => {
    expect(existsSync(file(light)), light).toBe(true);
    expect(existsSync(file(dark)), dark).toBe(true);
    // Whole files are compared as bytes, so the same check serves PNG, WebP, SVG and JSON pairs.
    // The existence checks come first so that a missing file is reported by its path instead of as
    // a read error.
    expect(readFileSync(file(light)).equals(readFileSync(file(dark)))).toBe(false);
  });
});

describe('vector art', () => {
  it.each(SVGS)('%s is a standalone SVG document', (path) => {
    const text = readFileSync(file(path), 'utf8');
    const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
    // DOMParser does not throw on malformed XML; it returns a document containing a parsererror
    // element, so that element has to be looked for explicitly.
    expect(doc.querySelector('parsererror')).toBeNull();
    const root = doc.documentElement;
    expect(root.nodeName).toBe('svg');
    // The origin must be 0 0 and both sizes whole numbers: "0 0 88 120" passes, while "0 0 87.5
    // 120" or a missing viewBox fails.
    expect(root.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/);
    // No scripts, no external references: the files are shown as plain images.
    expect(text).not.toMatch(/<script|href="http|xlink:href="(?!#)/);
  });
});

describe('lottie animations', () => {
  type Player = typeof import('lottie-web').default;
  let lottie: Player;

  // The player is imported here and not at the top of the file because its module code touches the
  // canvas while loading. The stub has to be in place before that import runs.
  beforeAll(async () => {
    // The light player draws to SVG only; jsdom lacks a 2D canvas, which it merely probes at start.
    HTMLCanvasElement.prototype.getContext = (() => ({ fillRect() {}, fillStyle: '' })) as never;
    lottie = (await import('lottie-web/build/player/lottie_light')).default as Player;
  });

  // Loads the data into a fresh div attached to the page. With autoplay off nothing advances by
  // itself, so the markup changes only when a test seeks to a frame. The caller destroys the
  // returned animation.
  const play = (data: unknown) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const anim = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: data,
    });
    return { anim, container };
  };

  it.each(LOTTIES)('%s plays in the light player (%s)', (path, kind) => {
    const text = readFileSync(file(path), 'utf8');
    // Keeps each animation under 30 * 1024 = 30720 characters. The length is that of the decoded
    // string, which equals the byte size only for plain ASCII text.
    expect(text.length).toBeLessThan(30 * 1024);
    const data = JSON.parse(text);
    expect(data.layers.length).toBeGreaterThan(0);
    const { anim, container } = play(data);
    // The player has to report the same length as the document declares: with ip 0 and op 60 that
    // is 60 frames.
    expect(anim.totalFrames).toBe(data.op - data.ip);
    // Seeks to a frame and returns the SVG drawn for it, so two moments can be compared as
    // strings. The true argument makes the player read f as a frame number and not as
    // milliseconds.
    const frameMarkup = (f: number) => {
      anim.goToAndStop(f, true);
      return container.innerHTML;
    };
    const first = frameMarkup(0);
    const middle = frameMarkup(Math.floor(data.op / 2));
    // Broken numbers do not make the player throw; they end up as the words NaN or undefined
    // inside SVG attributes, so the markup is searched for them.
    expect(middle).not.toMatch(/NaN|undefined/);
    expect(container.querySelectorAll('path').length).toBeGreaterThan(0);
    // Something moves.
    expect(middle).not.toBe(first);
    // A loop must not jump when it restarts. For op 60 this compares frame 59.999 with frame
    // 0.001, one just before the end and one just after the start, and wants identical markup.
    // Animations marked 'once' may end in a different pose, so they are skipped.
    if (kind === 'loop') expect(frameMarkup(data.op - 0.001)).toBe(frameMarkup(0.001));
    anim.destroy();
  });
});

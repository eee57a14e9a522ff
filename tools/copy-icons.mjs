// Copies the app's icons from lucide-static under the names the app uses, and writes the few
// glyphs that need a filled form. Run with `npm run icons`; the output is committed.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this module's own location, so the script works from any current directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules', 'lucide-static');
/**
 * This folder must already exist, since neither the copies nor the writes below create it.
 */
const target = join(root, 'public', 'assets', 'icons');

/** App name (without .svg) to the lucide icon it is copied from. */
export const LUCIDE_ICONS = {
  arrow_up_icon: 'arrow-up',
  book_icon: 'book-open',
  bookmark_icon: 'bookmark',
  briefcase_icon: 'briefcase',
  categories: 'layout-grid',
  chats: 'messages-square',
  'check-unselected': 'square',
  checkmark_icon: 'check',
  clipboard: 'clipboard',
  close: 'x',
  delete_icon: 'trash-2',
  desktop_icon: 'monitor',
  error: 'circle-alert',
  globe_icon: 'globe',
  hide: 'eye-off',
  history: 'history',
  info: 'info',
  instagram_logo_icon: 'camera',
  lock: 'lock',
  message_icon: 'message-circle',
  minus_icon: 'minus',
  more: 'ellipsis',
  more_vertical_icon: 'ellipsis-vertical',
  other_icon: 'circle-ellipsis',
  palette: 'palette',
  palette_icon: 'paintbrush',
  pencil_icon: 'pencil',
  plus: 'plus',
  privacy: 'shield',
  profile: 'user',
  pronounce: 'volume-2',
  'radio-unselected': 'circle',
  'reminder-disabled': 'bell-off',
  reminder: 'bell',
  report: 'flag',
  save_icon: 'download',
  search: 'search',
  share: 'share-2',
  'shevron-left': 'chevron-left',
  'shevron-right': 'chevron-right',
  shuffle_icon: 'shuffle',
  sport_icon: 'dumbbell',
  stack_icon: 'layers',
  stories_icon: 'circle-dashed',
  streak_fire_icon: 'flame',
  terms: 'file-text',
  translations: 'languages',
  unhide: 'eye',
  unliked: 'heart',
  voice_icon: 'mic',
  widgets_icon: 'layout-dashboard',
};

/** Filled forms of outline icons: the lucide shape with its fill set. */
const FILLED_FROM_LUCIDE = {
  bookmark_filled_icon: 'bookmark',
  liked: 'heart',
};

/**
 * Left without its closing ">" so that each drawn glyph can add its own fill or stroke attributes
 * before its shapes.
 */
const open = '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"';

/** Glyphs drawn here: solid shapes with see-through marks (even-odd), so a mask tint keeps the marks. */
const DRAWN = {
  info_filled_icon: `${open} fill="currentColor"><path fill-rule="evenodd" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-1 9a1 1 0 0 1 2 0v5a1 1 0 0 1-2 0v-5Zm1-4.25a1.25 1.25 0 1 0 0 2.5 1.25 1.25 0 0 0 0-2.5Z"/></svg>\n`,
  'check-selected': `${open} fill="currentColor"><path fill-rule="evenodd" d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Zm11.7 6.7a1 1 0 0 0-1.4-1.4L10.5 13.1l-1.8-1.8a1 1 0 0 0-1.4 1.4l2.5 2.5a1 1 0 0 0 1.4 0l5.5-5.5Z"/></svg>\n`,
  'radio-selected': `${open} fill="none" stroke="currentColor" stroke-width="2"><circle cx="12" cy="12" r="10"/><circle cx="12" cy="12" r="5" fill="currentColor" stroke="none"/></svg>\n`,
  speech_bubble_tail: `${open} fill="currentColor"><path d="M0 0h14c0 8 4 15 10 20v4C12 24 2 16 0 0Z"/></svg>\n`,
};

/**
 * Takes the lucide name, not the app's, and returns the SVG as text so that it can be edited
 * before it is written.
 */
function lucide(name) {
  return readFileSync(join(source, 'icons', `${name}.svg`), 'utf8');
}

// Each key becomes the output name: arrow_up_icon reads arrow-up.svg and writes arrow_up_icon.svg,
// replacing an older copy. A lucide name that is not installed throws and stops the run here.
// These loops run as the module loads, so importing LUCIDE_ICONS writes the files too.
for (const [app, name] of Object.entries(LUCIDE_ICONS)) {
  copyFileSync(join(source, 'icons', `${name}.svg`), join(target, `${app}.svg`));
}
// A string pattern replaces only the first match, the fill on the root svg element, which the
// shapes inherit; the stroke stays. So "heart" gives an outlined unliked.svg above and a solid
// liked.svg here.
for (const [app, name] of Object.entries(FILLED_FROM_LUCIDE)) {
  writeFileSync(join(target, `${app}.svg`), lucide(name).replace('fill="none"', 'fill="currentColor"'));
}
// Runs last, so a name also used in one of the tables above would end up with the drawn glyph.
for (const [app, svg] of Object.entries(DRAWN)) {
  writeFileSync(join(target, `${app}.svg`), svg);
}

/**
 * The licence text and the version number both come from the installed package, so the notice
 * follows an upgrade at the next run. The list of our own icons in it is written by hand and must
 * be kept in step with DRAWN.
 */
const licence = readFileSync(join(source, 'LICENSE'), 'utf8');
writeFileSync(
  join(target, 'LICENSE-ICONS.md'),
  `# Icon licences\n\nThe icons in this folder, except info_filled_icon.svg, check-selected.svg, radio-selected.svg,\nspeech_bubble_tail.svg and pemmi.svg (our own), are copied or filled from lucide-static ` +
    `${JSON.parse(readFileSync(join(source, 'package.json'), 'utf8')).version} by tools/copy-icons.mjs\nunder the licence below.\n\n\`\`\`\n${licence.trim()}\n\`\`\`\n`,
);
// Adds up the table entries, which equals the number of icon files only while no name appears in
// two tables.
console.log(
  `Wrote ${Object.keys(LUCIDE_ICONS).length + Object.keys(FILLED_FROM_LUCIDE).length + Object.keys(DRAWN).length} icons.`,
);

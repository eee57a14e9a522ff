// Lists every asset path that the app's source names ("assets/…" literals, the asset tables included) and
// checks that each exists under public/. Exits non-zero when one is missing. `npm run check:assets`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const FILE_LITERAL = /["'`](assets\/[A-Za-z0-9_\-./]+\.(?:svg|png|webp|jpg|json|db|mp3|woff2?))["'`]/g;
const FOLDER_LITERAL = /["'`](assets\/[A-Za-z0-9_\-./]+\/)["'`]/g;
const SOURCE = /\.(?:ts|tsx|mjs|js)$/;
const TEST = /\.(?:test|spec)\.[a-z]+$/;

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (SOURCE.test(entry.name) && !TEST.test(entry.name)) yield path;
  }
}

/** Every asset file and folder named in `src/`, with the source files that name it. */
export function collectAssetPaths(projectRoot = root) {
  const files = new Map();
  const folders = new Map();
  for (const file of sourceFiles(join(projectRoot, 'src'))) {
    const text = readFileSync(file, 'utf8');
    const where = relative(projectRoot, file);
    for (const [, path] of text.matchAll(FILE_LITERAL)) add(files, path, where);
    for (const [, path] of text.matchAll(FOLDER_LITERAL)) add(folders, path, where);
  }
  return { files, folders };
}

function add(map, path, where) {
  const list = map.get(path) ?? [];
  if (!list.includes(where)) list.push(where);
  map.set(path, list);
}

/** Whether `path` (an "assets/…" path) exists under public/ as a file, or as a folder when it ends in "/". */
export function assetExists(path, projectRoot = root) {
  const full = join(projectRoot, 'public', path);
  if (!existsSync(full)) return false;
  return path.endsWith('/') ? statSync(full).isDirectory() : statSync(full).isFile();
}

/** The named paths that do not exist, sorted. */
export function missingAssets(projectRoot = root) {
  const { files, folders } = collectAssetPaths(projectRoot);
  return [...files.keys(), ...folders.keys()].filter((path) => !assetExists(path, projectRoot)).sort();
}

function main() {
  const { files, folders } = collectAssetPaths();
  const all = [...files.keys(), ...folders.keys()].sort();
  const missing = all.filter((path) => !assetExists(path));
  for (const path of all) {
    const status = missing.includes(path) ? 'MISSING' : 'ok     ';
    console.log(`${status} ${path}`);
  }
  console.log(`\n${all.length} asset paths, ${missing.length} missing.`);
  if (missing.length > 0) process.exit(1);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();

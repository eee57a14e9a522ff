// Fails when the production build holds an AI or voice key, anything that looks like one, or the tests' stand-ins.
// Run after `npm run build`: `node tools/check-dist-secrets.mjs [dist]`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const TEXT = new Set(['.js', '.mjs', '.css', '.html', '.json', '.webmanifest', '.txt', '.map', '.svg']);

const PATTERNS = [
  ['an AI service key', /\b(?:sk|rk)-(?:proj-|svcacct-|admin-)?[A-Za-z0-9_-]{20,}/],
  ['a bearer token', /Bearer\s+[A-Za-z0-9._~+/-]{16,}/],
  ['a cloud API key', /\bAIza[0-9A-Za-z_-]{35}/],
  ['the server key setting', /OPENAI_API_KEY|TTS_API_KEY/],
  ['the browser tests’ dummy key', /test-dummy-(?:voice-)?key/],
  ['the fake AI service', /__control\//],
];

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (TEXT.has(extname(name))) yield path;
  }
}

/** Each finding as "file: what"; the match itself is never printed. */
export function findSecrets(dist, env = process.env) {
  const patterns = [...PATTERNS];
  for (const key of [env.OPENAI_API_KEY?.trim(), env.TTS_API_KEY?.trim()]) {
    if (key) patterns.push(['the configured key', new RegExp(key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))]);
  }
  const found = [];
  for (const file of files(dist)) {
    const text = readFileSync(file, 'utf8');
    for (const [what, pattern] of patterns) if (pattern.test(text)) found.push(`${relative(dist, file)}: ${what}`);
  }
  return found;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = resolve(process.argv[2] ?? fileURLToPath(new URL('../dist', import.meta.url)));
  const found = findSecrets(dist);
  if (found.length) {
    console.error(`The build must not hold these:\n${found.map((f) => `  ${f}`).join('\n')}`);
    process.exit(1);
  }
  console.log('No key or key-like text in the build.');
}

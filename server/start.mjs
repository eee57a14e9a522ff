// `npm start`: builds when the build is missing or older than the sources, then serves it.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const built = join(root, 'dist', 'index.html');

/**
 * Returns the latest change time in a tree, or 0 for a missing path, which then cannot force a
 * build. A directory's own time counts too, because deleting a file changes only that.
 */
function newest(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let max = st.mtimeMs;
  for (const entry of readdirSync(path)) max = Math.max(max, newest(join(path, entry)));
  return max;
}

const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'].map((p) => newest(join(root, p)));
if (!existsSync(built) || Math.max(...sources) > statSync(built).mtimeMs) {
  console.log('Building Plimo…');
  // Throws when the build fails, so the server below is not started.
  execSync('npm run build', { cwd: root, stdio: 'inherit' });
}
const { serveBuild } = await import('./serve.mjs');
await serveBuild();

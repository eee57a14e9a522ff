// The browser tests' server: builds the test-only pages (never part of dist/) into .vite/e2e-pages and serves them
// behind the production build, with the same handler as `npm start`.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { serveBuild } from '../../server/serve.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const outDir = resolve(root, '.vite/e2e-pages');

await build({
  configFile: false,
  root,
  logLevel: 'warn',
  publicDir: false,
  plugins: [react()],
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    outDir,
    emptyOutDir: true,
    // e2e-db.html: a bare page for the browser tests of the content database (own storage, never the app's).
    rolldownOptions: { input: { 'e2e-db': resolve(root, 'e2e-db.html') } },
  },
});
// Each run of the browser tests starts with an empty server store of its own.
const env = {
  ...process.env,
  PLIMO_DATA_DIR: process.env.PLIMO_DATA_DIR || mkdtempSync(join(tmpdir(), 'plimo-e2e-data-')),
};
await serveBuild({ extraRoots: [outDir], env });

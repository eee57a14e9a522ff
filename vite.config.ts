import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type PreviewServer, type ViteDevServer } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { type Cloud, createCloud } from './server/cloud/cloud.mjs';
import { FIRST_USE_MEDIA_GLOBS } from './src/sw/first-use-media';

/** The app's cloud ("/cloud/v1" and the tutor's "/ai/v1" forwarder) on the dev and preview servers, as in production. */
function appCloud(): Plugin {
  const mount = (server: ViteDevServer | PreviewServer) => {
    let cloud: Promise<Cloud> | null = null;
    server.middlewares.use((req, res, next) => {
      cloud ??= createCloud({ env: process.env });
      cloud.then((c) => c.handle(req, res)).then((answered) => answered || next(), next);
    });
    server.httpServer?.on('close', () => void cloud?.then((c) => c.close()));
  };
  return { name: 'plimo-cloud', configureServer: mount, configurePreviewServer: mount };
}

/** Every browser the app supports reads woff2: the fonts' legacy woff copies are neither emitted nor precached. */
function woff2Only(): Plugin {
  return {
    name: 'plimo-woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/@fontsource[\\/].*\.css$/.test(id)) return null;
      return { code: code.replace(/,\s*url\([^)]*\.woff\)\s*format\(['"]woff['"]\)/g, ''), map: null };
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    appCloud(),
    woff2Only(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      registerType: 'prompt',
      injectRegister: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,wasm,svg,png,webp,json,woff2,db,mp3,ico}'],
        // Single-screen media is kept by the worker on first use instead (src/sw/first-use-media.ts).
        globIgnores: FIRST_USE_MEDIA_GLOBS,
        // Only file names with a build hash may skip the content revision; the public assets (the seed, the
        // what's-new list, the art) keep their names across builds and need one to be updated.
        dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
        maximumFileSizeToCacheInBytes: 12 * 1024 * 1024,
      },
      manifest: {
        name: 'Plimo',
        short_name: 'Plimo',
        description: 'Learn English words one card at a time.',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#ffffff',
        theme_color: '#ffffff',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      devOptions: { enabled: false },
    }),
  ],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    rolldownOptions: {
      // The app's one page; the browser tests' own pages are built apart (tools/build/e2e-server.mjs).
      input: { main: fileURLToPath(new URL('./index.html', import.meta.url)) },
    },
  },
  server: { host: '127.0.0.1' },
});

import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type PreviewServer, type ViteDevServer } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { createCloud } from './server/cloud/cloud.mjs';
import { FIRST_USE_MEDIA_GLOBS } from './src/sw/first-use-media.ts';

/**
 * The app's own cloud ("/cloud/v1", and in it the tutor's "/ai/v1" forwarder) on the dev and preview servers, on
 * the same store settings as `npm start`.
 */
function cloud(): Plugin {
  const mount = (server: ViteDevServer | PreviewServer) => {
    const opened = createCloud({ env: process.env });
    opened.catch((error) => console.error(`The cloud could not start: ${error.message}`));
    server.httpServer?.once('close', () => void opened.then((c) => c.close()));
    server.middlewares.use((req, res, next) => {
      opened.then((c) => c.handle(req, res)).then((answered) => answered || next(), next);
    });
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

/**
 * The page's first script (src/app/start-up-early.ts) loads the app's bundle itself once it has started the
 * database's worker; the page asks for that bundle and its styles at once, so they download in parallel with it.
 */
function preloadAppBundle(): Plugin {
  let base = '/';
  return {
    name: 'plimo-preload-app-bundle',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {});
        const app = chunks.find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/main.tsx'));
        if (app?.type !== 'chunk') return html;
        const fresh = (file: string) => !html.includes(`${base}${file}"`);
        return [
          ...[...(app.viteMetadata?.importedCss ?? [])].filter(fresh).map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...[app.fileName, ...app.imports].filter(fresh).map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    cloud(),
    woff2Only(),
    preloadAppBundle(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      registerType: 'prompt',
      injectRegister: false,
      injectManifest: {
        // The worker is a classic script of one file; this format builds it so without a deprecated option.
        rollupFormat: 'iife',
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
    // The size budget (`npm run check:size`, .size-limit.json) holds every chunk to its own limit instead.
    chunkSizeWarningLimit: 1024,
    rolldownOptions: {
      // The app's one page; the browser tests' own pages are built apart (tools/build/e2e-server.mjs).
      input: { start: fileURLToPath(new URL('./index.html', import.meta.url)) },
    },
  },
  server: { host: '127.0.0.1' },
});

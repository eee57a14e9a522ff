// Shared parts of the browser benchmarks: Chromium, the two servers (the production build and a static one-card
// reference page, served by the same server code), throttling profiles and the printed table.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startServer } from '../../server/serve.mjs';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** The build to measure: BENCH_DIST, else dist/. */
export function distDir() {
  const dir = resolve(process.env.BENCH_DIST ?? join(ROOT, 'dist'));
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No production build in ${dir}: run \`npm run build\` first.`);
    process.exit(1);
  }
  return dir;
}

export function benchPort(offset) {
  return Number(process.env.BENCH_PORT ?? 4450) + offset;
}

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };

export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (0.75 * 1024 * 1024) / 8,
};

/**
 * A slow link in front of a server: every request and every response waits half the round trip, and the bytes of
 * all responses share one pipe of the given speed. Unlike the browser's own throttling, it slows the service worker
 * and the page's workers too, which share the phone's link with the page.
 */
export function startSlowLink(port, upstreamPort, { latency, downloadThroughput }) {
  let linkFreeAt = 0;
  const CHUNK = 16 * 1024;
  const sleep = (ms) => new Promise((r) => setTimeout(r, Math.max(0, ms)));
  /** Waits until the link has carried the bytes, after whatever was queued before them. */
  const carry = (bytes) => {
    const startAt = Math.max(Date.now(), linkFreeAt);
    linkFreeAt = startAt + (bytes / downloadThroughput) * 1000;
    return sleep(linkFreeAt - Date.now());
  };
  const server = createServer(async (req, res) => {
    await sleep(latency / 2);
    const upstream = httpRequest(
      { host: '127.0.0.1', port: upstreamPort, method: req.method, path: req.url, headers: req.headers },
      async (answer) => {
        await sleep(latency / 2);
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        for await (const data of answer) {
          for (let i = 0; i < data.length; i += CHUNK) {
            const piece = data.subarray(i, i + CHUNK);
            await carry(piece.length);
            if (!res.write(piece)) await new Promise((r) => res.once('drain', r));
          }
        }
        res.end();
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  return new Promise((resolvePromise) => server.listen(port, '127.0.0.1', () => resolvePromise(server)));
}

export async function launchChromium() {
  const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium']).toString().trim();
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
}

/** Applies a profile's CPU and network throttling to a page through the DevTools protocol. */
export async function throttle(page, { cpu = 1, network = null } = {}) {
  const cdp = await page.context().newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return cdp;
}

const FONT_FILES = [
  ['@fontsource/literata/files/literata-latin-400-normal.woff2', 'literata-400.woff2'],
  ['@fontsource/literata/files/literata-latin-700-normal.woff2', 'literata-700.woff2'],
  ['@fontsource/literata/files/literata-latin-400-italic.woff2', 'literata-400-italic.woff2'],
];

// The reference's styles sit in their own file: the server's content policy allows no inline styles.
const REFERENCE_CSS = `@font-face { font-family: "Literata"; font-weight: 400; font-display: swap; src: url(/literata-400.woff2) format("woff2"); }
@font-face { font-family: "Literata"; font-weight: 700; font-display: swap; src: url(/literata-700.woff2) format("woff2"); }
@font-face { font-family: "Literata"; font-style: italic; font-weight: 400; font-display: swap; src: url(/literata-400-italic.woff2) format("woff2"); }
html, body { margin: 0; height: 100%; background: #fff; }
.pager { height: 100%; display: flex; overflow-x: auto; scroll-snap-type: x mandatory; scrollbar-width: none; }
.page { flex: 0 0 100%; box-sizing: border-box; padding: 24px; display: flex; scroll-snap-align: start; scroll-snap-stop: always; }
.word-card { flex: 1; display: flex; flex-direction: column; border-radius: 16px; background: #fff; box-shadow: 4px 4px 16px #0000000f; overflow: hidden; }
.pos-row { display: flex; justify-content: flex-end; }
.pos { padding: 8px 16px; background: #000; color: #fff; font: 13px "Literata", serif; border-end-start-radius: 16px; }
.text { flex: 1; padding: 0 24px; display: flex; flex-direction: column; }
.inner { margin: auto 0; padding: 16px 0; }
.word { margin: 0 0 8px; font: 700 22px "Literata", serif; color: #000; }
.tr { margin: 0 0 16px; font: 13px "Literata", serif; color: #494949; }
.def { margin: 0 0 20px; font: 17px "Literata", serif; color: #494949; }
.quote { margin: 0; font: italic 15px "Literata", serif; color: #000; }
.buttons { display: flex; gap: 16px; justify-content: flex-end; padding: 16px 24px 24px; }
.buttons span { width: 40px; height: 40px; border-radius: 50%; background: #0000000f; }
`;

/** The reference: one word card in the app's card styles, as a static page with its fonts and nothing else. */
function referenceHtml(cards) {
  const card = (i) => `<div class="page"><article class="word-card" data-testid="word-card" data-word-id="${i}">
  <div class="pos-row"><span class="pos">noun</span></div>
  <div class="text"><div class="inner">
    <h2 class="word">serendipity</h2>
    <p class="tr">[ˌsɛrənˈdɪpɪti]</p>
    <p class="def">The occurrence of events by chance in a happy or beneficial way.</p>
    <p class="quote">“A fortunate stroke of serendipity brought the two old friends together.”</p>
  </div></div>
  <div class="buttons"><span></span><span></span><span></span><span></span></div>
</article></div>`;
  return `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
<title>Reference</title>
<link rel="stylesheet" href="/reference.css" />
</head>
<body><div class="pager" data-testid="card-pager">${Array.from({ length: cards }, (_, i) => card(i)).join('\n')}</div></body></html>
`;
}

/** Writes the reference page and its fonts, each also brotli- and gzip-compressed, to a fresh folder. */
export function writeReference(cards = 1) {
  const dir = mkdtempSync(join(tmpdir(), 'plimo-reference-'));
  const files = [
    ['index.html', Buffer.from(referenceHtml(cards))],
    ['reference.css', Buffer.from(REFERENCE_CSS)],
  ];
  for (const [from, to] of FONT_FILES) files.push([to, readFileSync(join(ROOT, 'node_modules', from))]);
  for (const [name, bytes] of files) {
    writeFileSync(join(dir, name), bytes);
    writeFileSync(join(dir, `${name}.br`), brotliCompressSync(bytes));
    writeFileSync(join(dir, `${name}.gz`), gzipSync(bytes));
  }
  return dir;
}

/** Serves the build and the reference on two ports; `close` stops both and removes the reference. */
export async function serveBoth({ cards = 1 } = {}) {
  const appPort = benchPort(0);
  const refPort = benchPort(1);
  const dist = distDir();
  const reference = writeReference(cards);
  const servers = [
    await startServer({ root: dist, port: appPort }),
    await startServer({ root: reference, port: refPort }),
    await startSlowLink(benchPort(2), appPort, SLOW_NETWORK),
    await startSlowLink(benchPort(3), refPort, SLOW_NETWORK),
  ];
  return {
    app: `http://127.0.0.1:${appPort}/`,
    reference: `http://127.0.0.1:${refPort}/`,
    /** The same two over the slow network (`SLOW_NETWORK`). */
    slowApp: `http://127.0.0.1:${benchPort(2)}/`,
    slowReference: `http://127.0.0.1:${benchPort(3)}/`,
    dist,
    close: async () => {
      for (const s of servers) s.closeAllConnections?.();
      await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
      rmSync(reference, { recursive: true, force: true });
    },
  };
}

/** Preferences of a user who finished the onboarding and has seen every current feature, as the app stores them. */
export function onboardedPreferences(dist) {
  const entry = (v) => JSON.stringify({ t: 'bool', v });
  const updates = JSON.parse(readFileSync(join(dist, 'assets', 'updates.json'), 'utf8'));
  const keys = ['onboarding_complete', 'first_install_completed', ...updates.features.map((f) => f.featureKey)];
  return Object.fromEntries(keys.map((k) => [`plimo:${k}`, entry(true)]));
}

/** Writes the preferences before any page script on every load where they are missing. */
export async function presetPreferences(context, prefs) {
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  }, prefs);
}

export function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

/** "min / median / max" of the values, rounded. */
export function spread(values) {
  const s = stats(values);
  return `${Math.round(s.min)} / ${Math.round(s.median)} / ${Math.round(s.max)}`;
}

/** Fewer interleaved runs than this give no median worth a ratio. */
export const MIN_RUNS = 5;

/** The runs asked for in BENCH_RUNS, at least `MIN_RUNS`. */
export function benchRuns() {
  const asked = Number(process.env.BENCH_RUNS ?? MIN_RUNS);
  if (asked < MIN_RUNS) process.stderr.write(`BENCH_RUNS=${asked} is below ${MIN_RUNS}: running ${MIN_RUNS}\n`);
  return Math.max(MIN_RUNS, Number.isFinite(asked) ? asked : MIN_RUNS);
}

/** The machine's load per processor over the last minute. */
function loadPerCpu() {
  return loadavg()[0] / availableParallelism();
}

/**
 * Takes `runs` samples of every case, the reference page's before the app's each time; returns, per case, the app's
 * and the reference's samples, and the highest load per processor seen between samples.
 */
export async function sampleBoth(cases, runs, measure) {
  const samples = cases.map(() => ({ app: [], reference: [] }));
  let peakLoad = loadPerCpu();
  for (let run = 0; run < runs; run++) {
    for (const [i, c] of cases.entries()) {
      samples[i].reference.push(await measureOnce(measure, c, false));
      samples[i].app.push(await measureOnce(measure, c, true));
      peakLoad = Math.max(peakLoad, loadPerCpu());
    }
    process.stderr.write(`run ${run + 1} of ${runs} done\n`);
  }
  samples.peakLoad = peakLoad;
  return samples;
}

/** One sample; a sample the browser broke off (a protocol error on a loaded machine) is taken once more. */
async function measureOnce(measure, c, isApp) {
  try {
    return await measure(c, isApp);
  } catch (error) {
    process.stderr.write(`  sample failed (${String(error).split('\n')[0]}), taking it again\n`);
    return measure(c, isApp);
  }
}

/** Above this load per processor other work competes with the pages for the processor. */
const BUSY_LOAD_PER_CPU = 0.5;
/** A reference whose slowest sample is this far above its median was disturbed while it ran. */
const BUSY_REFERENCE_SPREAD = 1.5;

/**
 * Why the reference cannot be trusted, one line per reason, or none: the machine was loaded while sampling, or the
 * static page (whose own work never changes) varied too much. `references` holds, per case, its name and numbers.
 */
export function busyWarnings(peakLoad, references) {
  const out = [];
  if (peakLoad > BUSY_LOAD_PER_CPU)
    out.push(
      `the machine was busy: load ${peakLoad.toFixed(2)} per processor (above ${BUSY_LOAD_PER_CPU}) while sampling`,
    );
  for (const { name, values } of references) {
    const { median, max } = stats(values);
    if (median > 0 && max / median > BUSY_REFERENCE_SPREAD)
      out.push(`"${name}": the static page's slowest run is ${(max / median).toFixed(1)}x its median`);
  }
  return out;
}

/** Prints the busy warnings, if any, after the results. */
export function printTrust(warnings) {
  if (warnings.length === 0) {
    console.log('\nThe static reference ran steadily on a quiet machine: the ratios can be trusted.');
    return;
  }
  console.log(
    '\nTOO BUSY: the static reference cannot be trusted, so neither can the ratios. Run again on a quiet machine.',
  );
  for (const w of warnings) console.log(`- ${w}`);
}

/** app / reference of the medians, as "3.2x"; against a reference median of 0, the app's median "vs 0". */
export function ratioOfMedians(app, reference) {
  const ref = stats(reference).median;
  const own = stats(app).median;
  if (ref > 0) return `${(own / ref).toFixed(1)}x`;
  return own === 0 ? '1.0x (both 0)' : `${own} vs 0`;
}

/** Prints rows of cells as an aligned Markdown table. */
export function printTable(header, rows) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
}

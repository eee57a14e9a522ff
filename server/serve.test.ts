/*
 * Checks the file server mostly over real connections, on ports the system picks, while the small
 * pure helpers are called directly with tables of cases. The server suites build temporary folders
 * and start their servers in beforeAll, and afterAll closes those servers before it deletes the
 * folders they read from. One suite speaks raw HTTP over a socket, because its requests are broken
 * or unfinished on purpose. The last suite runs serveBuild in a child process, since that function
 * ends its own process on failure.
 */
import { execFile } from 'node:child_process';
import { existsSync, rmSync, symlinkSync } from 'node:fs';
import { type IncomingMessage, type ServerResponse, STATUS_CODES } from 'node:http';
import { type AddressInfo, connect, type Server } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { compressDirectory } from '../tools/build/compress.mjs';
// @ts-expect-error plain ESM module without types
import { pickEncoding } from './precompressed.mjs';
// @ts-expect-error plain ESM module without types
import { cacheControlFor, resolveInside, startServer, TIME_LIMITS } from './serve.mjs';
import { baseUrl, fetchRaw, makeFolder, sampleText } from './testing';

describe('resolveInside', () => {
  it.each([
    ['/index.html', true],
    ['/assets/prep.db', true],
    ['/../package.json', false],
    ['/%2e%2e/%2e%2e/etc/passwd', false],
    ['/a%00b', false],
    ['/%E0%A4%A', false],
  ])('%s inside root: %s', (path, inside) => {
    // Only null against a path matters here. "/../package.json" joins to /srv/package.json,
    // outside the root; "%00" decodes to a NUL character; "%E0%A4%A" is a broken escape, so
    // decodeURIComponent throws and the catch turns that into null.
    expect(resolveInside('/srv/dist', path) !== null).toBe(inside);
  });
});

describe('the file server', () => {
  const js = sampleText('script');
  // Kept as bytes, so the range tests can cut their expected slices from it.
  const seed = Buffer.from(sampleText('seed', 4000));
  let root: string;
  let extra: string;
  let server: Server;
  let base: string;
  let failing: Server;

  beforeAll(async () => {
    // The names choose the branch under test: "AbCd_123" is an eight-character hash and so
    // immutable, prep.db has no hash, and tiny.txt has a compressible extension but is expected to
    // get no compressed copies.
    root = makeFolder({
      'index.html': sampleText('<p>page</p>'),
      'assets/main-AbCd_123.js': js,
      'assets/images/onboard-pictures.png': Buffer.alloc(3000, 7),
      'assets/prep.db': seed,
      'sw.js': sampleText('worker'),
      'manifest.webmanifest': sampleText('{"name":"x"}'),
      'tiny.txt': 'small',
    });
    // Its own index.html must lose to the one in root, while e2e-db.html exists only here.
    extra = makeFolder({ 'e2e-db.html': '<p>test page</p>', 'index.html': 'not this one' });
    await compressDirectory(root);
    // The link is added after compression, so the compressor does not meet it. It passes the
    // server's isFile check, yet reading it from the start fails, which gives a read error after
    // the lookup has succeeded.
    if (existsSync('/proc/self/mem')) symlinkSync('/proc/self/mem', join(root, 'assets', 'unreadable.js'));
    server = await startServer({ root, port: 0, extraRoots: [extra] });
    base = baseUrl(server);
    const throwing = async () => {
      throw new Error('handler broke');
    };
    // Extra handlers run before any file lookup, so a request to this server ends in the handler's
    // catch block.
    failing = await startServer({ root, port: 0, extraHandlers: [throwing] });
  });

  afterAll(async () => {
    await Promise.all([server, failing].map((s) => new Promise((done) => s.close(done))));
    rmSync(root, { recursive: true, force: true });
    rmSync(extra, { recursive: true, force: true });
  });

  // "/" and "/stacks/12" name no file and have no extension, so they get index.html, while
  // "/missing.js" has one and gets 404. tiny.txt has no copies to choose from, hence no Vary, but
  // the script keeps Vary even when sent plain, because another client could get a different body.
  it.each([
    // path, accept-encoding, status, content-encoding, cache-control, vary
    ['/', 'gzip, deflate, br', 200, 'br', 'no-cache', 'Accept-Encoding'],
    ['/assets/main-AbCd_123.js', 'gzip, br', 200, 'br', 'public, max-age=31536000, immutable', 'Accept-Encoding'],
    ['/assets/main-AbCd_123.js', 'br;q=0, gzip', 200, 'gzip', 'public, max-age=31536000, immutable', 'Accept-Encoding'],
    ['/assets/main-AbCd_123.js', '', 200, undefined, 'public, max-age=31536000, immutable', 'Accept-Encoding'],
    ['/assets/images/onboard-pictures.png', 'br', 200, undefined, 'no-cache', undefined],
    ['/assets/prep.db', 'br', 200, 'br', 'no-cache', 'Accept-Encoding'],
    ['/sw.js', 'br', 200, 'br', 'no-cache', 'Accept-Encoding'],
    ['/manifest.webmanifest', 'gzip', 200, 'gzip', 'no-cache', 'Accept-Encoding'],
    ['/tiny.txt', 'br', 200, undefined, 'no-cache', undefined],
    ['/stacks/12', 'br', 200, 'br', 'no-cache', 'Accept-Encoding'],
    ['/missing.js', 'br', 404, undefined, 'no-store', undefined],
    ['/%2e%2e/package.json', '', 400, undefined, 'no-store', undefined],
    // The compressed copies exist only as encodings of their originals.
    ['/assets/prep.db.br', 'br', 404, undefined, 'no-store', undefined],
    ['/sw.js.br', '', 404, undefined, 'no-store', undefined],
    ['/sw.js.gz', 'gzip', 404, undefined, 'no-store', undefined],
    ['/assets/main-AbCd_123.js.gz', 'gzip', 404, undefined, 'no-store', undefined],
  ])('%s (accepting "%s") → %i, %s', async (path, accept, status, encoding, cacheControl, vary) => {
    const reply = await fetchRaw(`${base}${path}`, { headers: { 'accept-encoding': accept } });
    // An undefined expectation below means that the header must be absent.
    expect(reply.status).toBe(status);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(reply.headers.vary).toBe(vary);
    // Checked on error rows too: fail removes the headers already set and has to put the security
    // ones back.
    expect(reply.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['referrer-policy']).toBe('same-origin');
  });

  it('sends each encoding as the same bytes, with the type of the original file', async () => {
    // The keys double as Accept-Encoding values. "identity" matches no entry of ENCODINGS, so the
    // plain file comes back and is compared as it is.
    const decode = { br: brotliDecompressSync, gzip: gunzipSync, identity: (b: Buffer) => b };
    for (const [accept, unpack] of Object.entries(decode)) {
      const reply = await fetchRaw(`${base}/assets/main-AbCd_123.js`, { headers: { 'accept-encoding': accept } });
      expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
      // The length must be that of the bytes sent, so the compressed size for br and gzip.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      expect(unpack(reply.body).toString()).toBe(js);
    }
  });

  it('answers a repeated request with its ETag by 304, for each encoding apart', async () => {
    const br = await fetchRaw(`${base}/assets/prep.db`, { headers: { 'accept-encoding': 'br' } });
    // The tag comes from the file actually sent, and the .br copy is a different file from
    // prep.db, so the two tags differ.
    const plain = await fetchRaw(`${base}/assets/prep.db`);
    expect(br.headers.etag).toBeTruthy();
    expect(br.headers.etag).not.toBe(plain.headers.etag);
    const again = await fetchRaw(`${base}/assets/prep.db`, {
      headers: { 'accept-encoding': 'br', 'if-none-match': String(br.headers.etag) },
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The br tag offered for the plain file must not match; a 304 here would let a client reuse
    // compressed bytes as plain ones.
    const other = await fetchRaw(`${base}/assets/prep.db`, { headers: { 'if-none-match': String(br.headers.etag) } });
    expect(other.status).toBe(200);
  });

  // Range ends are inclusive: 10-19 is ten bytes, so the slice is subarray(10, 20). A range
  // starting at the length itself points one past the last byte and gets 416.
  it.each([
    ['bytes=0-0', 206, `bytes 0-0/${seed.length}`, seed.subarray(0, 1)],
    ['bytes=10-19', 206, `bytes 10-19/${seed.length}`, seed.subarray(10, 20)],
    ['bytes=-5', 206, `bytes ${seed.length - 5}-${seed.length - 1}/${seed.length}`, seed.subarray(-5)],
    [`bytes=${seed.length}-`, 416, `bytes */${seed.length}`, Buffer.alloc(0)],
  ])('Range %s → %i %s', async (range, status, contentRange, body) => {
    const reply = await fetchRaw(`${base}/assets/prep.db`, { headers: { range } });
    expect(reply.status).toBe(status);
    // For the 416 this header survives only because fail is given error.headers after it clears
    // the response.
    expect(reply.headers['content-range']).toBe(contentRange);
    // A 416 carries the short status text as its body, so only partial content is compared.
    if (status === 206) expect(reply.body.equals(body)).toBe(true);
  });

  it('serves the test-only folder behind the build, never over it', async () => {
    expect((await fetchRaw(`${base}/e2e-db.html`)).body.toString()).toBe('<p>test page</p>');
    expect((await fetchRaw(`${base}/`)).body.toString()).toBe(sampleText('<p>page</p>'));
  });

  it('refuses other methods and says which it allows', async () => {
    // This server has no extra handlers, so a POST reaches the method check directly.
    const reply = await fetchRaw(`${base}/`, { method: 'POST' });
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe('GET, HEAD');
  });

  it.runIf(existsSync('/proc/self/mem'))('answers a file that cannot be read with 500 and keeps serving', async () => {
    // The read fails before any header has gone out, so fail can still answer 500 instead of
    // cutting the connection.
    const reply = await fetchRaw(`${base}/assets/unreadable.js`);
    expect(reply.status).toBe(500);
    expect(reply.headers['content-security-policy']).toBeTruthy();
    expect((await fetchRaw(`${base}/`)).status).toBe(200);
  });

  it('answers a failing extra handler with 500 and keeps serving', async () => {
    // Asked twice, because the second answer shows that the first throw did not bring the server
    // down.
    expect((await fetchRaw(`${baseUrl(failing)}/`)).status).toBe(500);
    expect((await fetchRaw(`${baseUrl(failing)}/`)).status).toBe(500);
  });
});

describe('clients that send slowly or badly', () => {
  let root: string;
  let server: Server;
  let port: number;

  beforeAll(async () => {
    root = makeFolder({ 'index.html': sampleText('<p>page</p>') });
    // Takes a body the way the cloud and the AI forwarder do: it answers once the whole body is in.
    const readsBody = async (req: IncomingMessage, res: ServerResponse) => {
      // Returning false hands the request on to the file server, which the kept-alive test needs
      // for its GET.
      if (req.method !== 'POST') return false;
      // The empty loop drains the body. When the promised bytes never arrive it stays pending, so
      // only the request time limit can end the exchange.
      for await (const _chunk of req);
      res.end('taken');
      return true;
    };
    server = await startServer({
      root,
      port: 0,
      extraHandlers: [readsBody],
      timeLimits: { headersTimeoutMs: 300, requestTimeoutMs: 600, keepAliveTimeoutMs: 200, checkEveryMs: 50 },
    });
    port = (server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    await new Promise((done) => server.close(done));
    rmSync(root, { recursive: true, force: true });
  });

  /** Opens a connection, writes `text`, and collects what the server sends until it closes the connection. */
  function exchange(text: string): Promise<string> {
    // Resolves on close and not on the first data, so a server that never closes the connection
    // makes the test time out.
    return new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => socket.write(text));
      let received = '';
      socket.on('data', (chunk) => {
        // latin1 turns each byte into one character, so a chunk boundary cannot split one.
        received += chunk.toString('latin1');
      });
      socket.on('close', () => resolve(received));
      socket.on('error', reject);
    });
  }

  // The second case promises 100 bytes and sends two; its headers are complete, so it is the
  // request limit that ends it. The third fails in the HTTP parser at once.
  it.each([
    ['headers that never end', 'GET / HTTP/1.1\r\nHost: x\r\nX-Slow: ', 408],
    ['a body that never comes', 'POST / HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\nab', 408],
    ['a request that is not HTTP', 'NOT HTTP AT ALL\r\n\r\n', 400],
  ])('%s: cut off with %i and the security headers', async (_label, text, status) => {
    const answer = await exchange(text);
    expect(answer.split('\r\n')[0]).toBe(`HTTP/1.1 ${status} ${STATUS_CODES[status]}`);
    // These answers are written straight to the socket by answerClientError, outside the normal
    // handler, so their headers need their own check.
    expect(answer).toContain("content-security-policy: default-src 'self'");
    expect(answer).toContain('x-content-type-options: nosniff');
    expect(answer).toContain('referrer-policy: same-origin');
  });

  it('closes an idle kept-alive connection', async () => {
    // The request is complete, so nothing is late; getting an answer back at all proves the server
    // closed the idle connection.
    const answer = await exchange('GET / HTTP/1.1\r\nHost: x\r\n\r\n');
    expect(answer.startsWith('HTTP/1.1 200 OK')).toBe(true);
  });

  it('has limits for every server by default', async () => {
    const defaults = await startServer({ root, port: 0 });
    expect(defaults.headersTimeout).toBe(TIME_LIMITS.headersTimeoutMs);
    expect(defaults.requestTimeout).toBe(TIME_LIMITS.requestTimeoutMs);
    expect(defaults.keepAliveTimeout).toBe(TIME_LIMITS.keepAliveTimeoutMs);
    // The checks above follow TIME_LIMITS wherever it goes; this one keeps the constant itself
    // from growing past 15 seconds.
    expect(TIME_LIMITS.headersTimeoutMs).toBeLessThanOrEqual(15_000);
    await new Promise((done) => defaults.close(done));
  });
});

describe('pickEncoding', () => {
  // Weight beats server preference: gzip at 0.8 wins over br at 0.5. With "*" both weigh 1 and br
  // wins by coming first. In "gzip, *;q=0" br falls back to the star's 0 and is ruled out, while
  // gzip keeps its own 1.
  it.each([
    ['gzip, deflate, br', ['br', 'gzip'], 'br'],
    ['GZIP, BR', ['br', 'gzip'], 'br'],
    ['br;q=0, gzip', ['br', 'gzip'], 'gzip'],
    ['gzip;q=0.8, br;q=0.5', ['br', 'gzip'], 'gzip'],
    ['br', ['gzip'], null],
    ['*', ['br', 'gzip'], 'br'],
    ['*;q=0', ['br', 'gzip'], null],
    ['gzip, *;q=0', ['br', 'gzip'], 'gzip'],
    ['identity', ['br', 'gzip'], null],
    ['', ['br', 'gzip'], null],
    [undefined, ['br', 'gzip'], null],
  ])('"%s" with %j → %s', (header, available, expected) => {
    expect(pickEncoding(header, available)).toBe(expected);
  });
});

describe('cacheControlFor', () => {
  // A hash may itself hold "-" or "_", as in "CDl-rVRM" and "_efipK4i". "pictures" also has eight
  // letters and would pass for a hash, so only the images/ subfolder keeps that file from being
  // cached for good.
  it.each([
    ['assets/main-CDl-rVRM.js', true],
    ['assets/sqlite3-1OfyVWLO.wasm', true],
    ['assets/ibm-plex-sans-greek-400-normal-_efipK4i.woff2', true],
    ['assets/images/onboard-pictures.png', false],
    ['assets/prep.db', false],
    ['index.html', false],
    ['sw.js', false],
    ['manifest.webmanifest', false],
  ])('%s kept for good: %s', (path, immutable) => {
    expect(cacheControlFor(path) === 'public, max-age=31536000, immutable').toBe(immutable);
  });
});

describe('starting on a port', () => {
  const serveModule = fileURLToPath(new URL('./serve.mjs', import.meta.url));

  /** Runs serveBuild in its own process, as `npm start` does, and returns how it ended. */
  function runServeBuild(root: string, portText: string): Promise<{ code: number | null; stderr: string }> {
    // JSON.stringify turns the paths and the port text into valid string literals inside the
    // generated script.
    const script = `import { serveBuild } from ${JSON.stringify(serveModule)};
      const server = await serveBuild({ root: ${JSON.stringify(root)}, portText: ${JSON.stringify(portText)} });
      server.close();`;
    return new Promise((resolve) => {
      const env = { ...process.env, PLIMO_DATA_DIR: join(root, 'data') };
      execFile(process.execPath, ['--input-type=module', '-e', script], { env }, (error, _stdout, stderr) => {
        // Resolves on failure too, since a non-zero exit is what the tests look for; execFile then
        // reports the exit code as error.code.
        resolve({ code: error ? (error.code as number) : 0, stderr });
      });
    });
  }

  let root: string;
  let taken: Server;
  beforeAll(async () => {
    root = makeFolder({ 'index.html': '<p>page</p>' });
    taken = await startServer({ root, port: 0 });
  });
  afterAll(async () => {
    await new Promise((done) => taken.close(done));
    rmSync(root, { recursive: true, force: true });
  });

  it('a port in use gives one line naming it and how to choose another, and exit code 1', async () => {
    const port = (taken.address() as AddressInfo).port;
    const { code, stderr } = await runServeBuild(root, String(port));
    expect(code).toBe(1);
    // The whole array is compared, so a stack trace or any second line on stderr would fail the
    // test.
    expect(stderr.trim().split('\n')).toEqual([expect.stringContaining(`Port ${port} is already in use`)]);
    expect(stderr).toContain('PORT=');
  });

  // "abc" and "-1" are not all digits; "70000" is, but lies above 65535. parsePort returns null
  // for all three, and the child exits before it listens.
  it.each(['abc', '70000', '-1'])('PORT=%s is refused in one line', async (portText) => {
    const { code, stderr } = await runServeBuild(root, portText);
    expect(code).toBe(1);
    expect(stderr.trim()).toBe(`PORT must be a whole number from 0 to 65535, not "${portText}".`);
  });
});

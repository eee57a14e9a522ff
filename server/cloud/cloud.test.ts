import type { IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_DRIVERS } from '../store/testing';
import { createTokens, TOKEN_LIFETIME_MS } from './auth.mjs';
import { clientAddress, parseTrustProxy } from './client-address.mjs';
import type { CloudModule } from './cloud.mjs';
import { createCloud } from './cloud.mjs';
import { sendJson } from './http.mjs';
import { type CloudServer, startCloudServer } from './testing';

// A module of the test's own: one route that needs a user and echoes who it is.
const whoAmI: CloudModule = {
  name: 'who-am-i',
  create: () => ({
    routes: [{ method: 'GET', pattern: /^\/me$/, auth: true, handle: ({ res, uid }) => sendJson(res, 200, { uid }) }],
  }),
};

describe.each(TEST_DRIVERS)('sign-in on $name', (driver) => {
  let clock = Date.UTC(2026, 0, 10);
  let cloud: CloudServer;
  beforeAll(async () => {
    cloud = await startCloudServer(driver, {
      modules: [whoAmI],
      now: () => clock,
      env: { AUTH_SIGNUPS_PER_HOUR: '3', PLIMO_SECRET: 's'.repeat(40) },
    });
  });
  afterAll(() => cloud.close());

  it('makes a new user with a token that the routes accept, and refuses missing, forged and expired ones', async () => {
    const { uid, token } = await cloud.signIn();
    expect(uid).toMatch(/^[a-f0-9]{32}$/);
    expect(await (await cloud.get('/cloud/v1/me', token)).json()).toEqual({ uid });
    const [head, , iat, mac] = token.split('.');
    const forged = [
      null,
      'garbage',
      `${head}.${'b'.repeat(32)}.${iat}.${mac}`,
      createTokens('another secret of enough length, 32+', () => clock).issue(uid),
    ];
    for (const t of forged) {
      const reply = await cloud.get('/cloud/v1/me', t);
      expect(reply.status).toBe(401);
      expect(reply.headers.get('www-authenticate')).toBe('Bearer');
    }
    clock += TOKEN_LIFETIME_MS + 1000;
    expect((await cloud.get('/cloud/v1/me', token)).status).toBe(401);
    // The expired but genuine token renews the same user.
    const renewed = (await (await cloud.post('/cloud/v1/auth/anonymous', {}, token)).json()) as {
      uid: string;
      token: string;
    };
    expect(renewed.uid).toBe(uid);
    expect((await cloud.get('/cloud/v1/me', renewed.token)).status).toBe(200);
  });

  it('limits sign-ups per address and hour, renewals aside', async () => {
    clock = Date.UTC(2026, 1, 1, 10, 0, 0);
    const { token } = await cloud.signIn();
    await cloud.signIn();
    await cloud.signIn();
    const over = await cloud.post('/cloud/v1/auth/anonymous', {});
    expect(over.status).toBe(429);
    expect(over.headers.get('retry-after')).toBe('3600');
    expect((await cloud.post('/cloud/v1/auth/anonymous', {}, token)).status).toBe(200);
    clock += 3_600_000;
    expect((await cloud.post('/cloud/v1/auth/anonymous', {})).status).toBe(200);
  });

  it('answers 404 for unknown addresses and 405 for a known one asked the wrong way', async () => {
    expect((await cloud.get('/cloud/v1/nothing')).status).toBe(404);
    expect((await cloud.get('/cloud/v1/auth/anonymous')).status).toBe(405);
    expect(await (await cloud.get('/cloud/v1/health')).json()).toEqual({ status: 'ok', store: driver.name });
  });
});

describe('a database that cannot be reached', () => {
  it('answers 503 with a message, says so once in the log and tells the health check', async () => {
    const errors: string[] = [];
    const cloud = await createCloud({
      env: { DATABASE_URL: 'postgres://nobody@127.0.0.1:1/none' },
      modules: [],
      log: { log: () => {}, error: (m: string) => errors.push(m) },
    });
    try {
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatch(/^The database at postgres:\/\/nobody@127\.0\.0\.1:1\/none could not be opened/);
      const server = await import('node:http').then((http) =>
        http.createServer((req, res) => void cloud.handle(req, res)),
      );
      await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
      const base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
      const reply = await fetch(`${base}/cloud/v1/auth/anonymous`, { method: 'POST' });
      expect(reply.status).toBe(503);
      expect(((await reply.json()) as { error: { message: string } }).error.message).toMatch(/cannot be reached/);
      expect((await fetch(`${base}/cloud/v1/health`)).status).toBe(503);
      server.closeAllConnections();
      server.close();
    } finally {
      await cloud.close();
    }
  });

  it('never prints the password of DATABASE_URL', async () => {
    const errors: string[] = [];
    const secret = ['pass', 'word', '42'].join('');
    const cloud = await createCloud({
      env: { DATABASE_URL: `postgres://u:${secret}@127.0.0.1:1/none` },
      modules: [],
      log: { log: () => {}, error: (m: string) => errors.push(m) },
    });
    await cloud.close();
    expect(errors.join('\n')).not.toContain(secret);
  });

  it('refuses a bad setting at once', async () => {
    await expect(createCloud({ env: { AUTH_SIGNUPS_PER_HOUR: 'many' }, memory: true, modules: [] })).rejects.toThrow(
      /AUTH_SIGNUPS_PER_HOUR must be a whole number/,
    );
    await expect(createCloud({ env: { TRUST_PROXY: 'proxy.example' }, memory: true, modules: [] })).rejects.toThrow(
      /TRUST_PROXY/,
    );
  });
});

describe('the client address', () => {
  const req = (socket: string, forwarded?: string) =>
    ({
      socket: { remoteAddress: socket },
      headers: forwarded ? { 'x-forwarded-for': forwarded } : {},
    }) as unknown as IncomingMessage;
  it.each([
    ['no trust: the header is ignored', undefined, req('10.0.0.2', '1.2.3.4'), '10.0.0.2'],
    ['one hop', '1', req('10.0.0.2', '1.2.3.4'), '1.2.3.4'],
    ['one hop: a spoofed first entry is not believed', '1', req('10.0.0.2', '6.6.6.6, 1.2.3.4'), '1.2.3.4'],
    ['two hops', '2', req('10.0.0.2', '6.6.6.6, 1.2.3.4, 10.0.0.3'), '1.2.3.4'],
    ['a named proxy', '10.0.0.2', req('::ffff:10.0.0.2', '1.2.3.4'), '1.2.3.4'],
    ['an unnamed peer is the client', '10.0.0.9', req('10.0.0.2', '1.2.3.4'), '10.0.0.2'],
    ['a header that is no address', '1', req('10.0.0.2', 'nonsense'), '10.0.0.2'],
  ])('%s', (_name, setting, request, expected) => {
    expect(clientAddress(request, parseTrustProxy(setting))).toBe(expected);
  });
});

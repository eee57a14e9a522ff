/*
 * Runs ServerAuth over HTTP against one app server shared by the whole suite. The clock variable
 * is the server's time and the request counter wraps fetch, so a test can age a token or prove
 * that no request was made. Each test builds its own storage, which keeps the sessions apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TOKEN_LIFETIME_MS } from '../../../server/cloud/auth.mjs';
import type { CloudModule } from '../../../server/cloud/cloud.mjs';
import { sendJson } from '../../../server/cloud/http.mjs';
import { type CloudServer, startCloudServer } from '../../../server/cloud/testing';
import { pgliteDriver } from '../../../server/store/testing';
import { CloudError } from '../cloud-error';
import { MemoryKeyValueStorage } from '../storage/key-value-storage';
import { authorizedFetch, ServerAuth } from './server-auth';

const whoAmI: CloudModule = {
  name: 'who-am-i',
  // Echoes the user id the server took from the token, which shows whom a token belongs to.
  create: () => ({
    routes: [{ method: 'GET', pattern: /^\/me$/, auth: true, handle: ({ res, uid }) => sendJson(res, 200, { uid }) }],
  }),
};

describe('ServerAuth against the app server', () => {
  let clock = Date.UTC(2026, 5, 1);
  let cloud: CloudServer;
  let requests = 0;
  const counted: typeof fetch = (input, init) => {
    requests++;
    return fetch(input, init);
  };
  beforeAll(async () => {
    // The server reads the clock through a closure, so raising the variable later ages tokens
    // already issued.
    cloud = await startCloudServer(pgliteDriver, { modules: [whoAmI], now: () => clock });
  });
  afterAll(() => cloud.close());

  it('signs in once for overlapping calls and stays signed in on the next start without asking', async () => {
    const storage = new MemoryKeyValueStorage();
    const auth = new ServerAuth(storage, counted, `${cloud.base}/cloud/v1`);
    const seen: (string | null)[] = [];
    auth.onAuthStateChanged((u) => seen.push(u?.uid ?? null));
    requests = 0;
    const [a, b] = await Promise.all([auth.signInAnonymously(), auth.signInAnonymously()]);
    expect(a.user.uid).toBe(b.user.uid);
    expect(requests).toBe(1);
    // The listener first hears null once the empty storage is read, then the new user a single
    // time, because both calls share one exchange.
    expect(seen).toEqual([null, a.user.uid]);

    const later = new ServerAuth(storage, counted, `${cloud.base}/cloud/v1`);
    expect((await later.signInAnonymously()).user.uid).toBe(a.user.uid);
    expect(requests).toBe(1);
  });

  it('renews a refused token for the same user and repeats the request once', async () => {
    const auth = new ServerAuth(new MemoryKeyValueStorage(), fetch, `${cloud.base}/cloud/v1`);
    const { user } = await auth.signInAnonymously();
    // One millisecond past the lifetime draws a 401; the renewal sends the old token along, which
    // lets the server keep the user id.
    clock += TOKEN_LIFETIME_MS + 1;
    const reply = await authorizedFetch(auth, `${cloud.base}/cloud/v1/me`);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ uid: user.uid });
  });

  it('reports an unreachable server as unavailable', async () => {
    const auth = new ServerAuth(new MemoryKeyValueStorage(), fetch, 'http://127.0.0.1:1/cloud/v1');
    const failure = await auth.signInAnonymously().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CloudError);
    expect((failure as CloudError).code).toBe('unavailable');
  });
});

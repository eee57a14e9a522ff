// A real HTTP server around a cloud for the server's tests, on a fresh store of the given driver.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestDriver } from '../store/testing';
import type { Cloud, CloudModule } from './cloud.mjs';
import { createCloud } from './cloud.mjs';

export interface CloudServer {
  readonly base: string;
  readonly cloud: Cloud;
  readonly server: Server;
  /** Env the store was opened with (DATABASE_URL for PostgreSQL), to open a second instance on the same data. */
  readonly storeEnv: Record<string, string>;
  post(path: string, body: unknown, token?: string | null, headers?: Record<string, string>): Promise<Response>;
  get(path: string, token?: string | null): Promise<Response>;
  /** Signs a new anonymous user in and returns { uid, token }. */
  signIn(): Promise<{ uid: string; token: string }>;
  /** Stops the server and the cloud; drop also removes the store (leave false to reopen it). */
  close(drop?: boolean): Promise<void>;
}

const silent = { log: () => {}, error: () => {} };

export async function startCloudServer(
  driver: TestDriver,
  options: {
    modules?: CloudModule[];
    env?: Record<string, string>;
    now?: () => number;
    /** Reuse the store of an earlier server (its storeEnv); the test's first server makes a fresh one. */
    storeEnv?: Record<string, string>;
    log?: Pick<Console, 'log' | 'error'>;
  } = {},
): Promise<CloudServer> {
  const fresh = options.storeEnv ? null : await driver.fresh();
  const storeEnv = options.storeEnv ?? fresh!.env;
  const memory = options.storeEnv ? false : fresh!.memory;
  const cloud = await createCloud({
    env: { ...storeEnv, ...options.env },
    memory,
    modules: options.modules,
    now: options.now,
    log: options.log ?? silent,
  });
  const server = createServer(async (req, res) => {
    if (!(await cloud.handle(req, res))) {
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const auth = (token?: string | null): Record<string, string> => (token ? { authorization: `Bearer ${token}` } : {});
  const self: CloudServer = {
    base,
    cloud,
    server,
    storeEnv,
    post: (path, body, token, headers = {}) =>
      fetch(`${base}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...auth(token), ...headers },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    get: (path, token) => fetch(`${base}${path}`, { headers: auth(token) }),
    async signIn() {
      const reply = await self.post('/cloud/v1/auth/anonymous', {});
      if (reply.status !== 200) throw new Error(`sign-in answered ${reply.status}`);
      return (await reply.json()) as { uid: string; token: string };
    },
    async close(drop = true) {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      await cloud.close();
      if (drop && fresh) await fresh.drop();
    },
  };
  return self;
}

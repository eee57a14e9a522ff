import type { CloudAuth, CloudUser, UserCredential } from '../auth';
import { CloudError } from '../cloud-error';
import type { KeyValueStorage } from '../storage/key-value-storage';

const SESSION_KEY = 'auth/session';
export const CLOUD_API = '/cloud/v1';
/** A request the server leaves unanswered this long counts as not reaching it (the splash waits for sign-in). */
export const CLOUD_REQUEST_TIMEOUT_MS = 15_000;

interface Session {
  readonly uid: string;
  readonly token: string;
}

function parseSession(text: string | null): Session | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<Session>;
    if (typeof value.uid === 'string' && /^[A-Za-z0-9]{1,128}$/.test(value.uid) && typeof value.token === 'string') {
      return { uid: value.uid, token: value.token };
    }
  } catch {
    // An unreadable session is no session: the next sign-in makes a new one.
  }
  return null;
}

/**
 * Anonymous sign-in against the app's own server: the user id and its signed token are kept on the device, so a
 * later start is signed in at once; a refused token is renewed (the server keeps the user when it can).
 */
export class ServerAuth implements CloudAuth {
  private session: Session | null = null;
  private readonly listeners = new Set<(user: CloudUser | null) => void>();
  private readonly ready: Promise<void>;
  private pending: Promise<Session> | null = null;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly base = CLOUD_API,
    private readonly timeoutMs = CLOUD_REQUEST_TIMEOUT_MS,
  ) {
    this.ready = this.restore();
  }

  get currentUser(): CloudUser | null {
    return this.session ? { uid: this.session.uid, isAnonymous: true } : null;
  }

  onAuthStateChanged(listener: (user: CloudUser | null) => void): () => void {
    this.listeners.add(listener);
    void this.ready.then(() => {
      if (this.listeners.has(listener)) listener(this.currentUser);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  async signInAnonymously(): Promise<UserCredential> {
    await this.ready;
    const session = this.session ?? (await this.exchange());
    return { user: { uid: session.uid, isAnonymous: true } };
  }

  async getIdToken(options: { readonly forceRefresh?: boolean } = {}): Promise<string | null> {
    await this.ready;
    if (this.session && !options.forceRefresh) return this.session.token;
    return (await this.exchange()).token;
  }

  /** One request at a time: overlapping sign-ins share it, so they cannot make two users. */
  private exchange(): Promise<Session> {
    if (!this.pending) {
      this.pending = this.request().finally(() => {
        this.pending = null;
      });
    }
    return this.pending;
  }

  private async request(): Promise<Session> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // The old token lets the server renew the same user.
    if (this.session) headers.authorization = `Bearer ${this.session.token}`;
    let reply: Response;
    try {
      reply = await this.fetchFn(`${this.base}/auth/anonymous`, {
        method: 'POST',
        headers,
        body: '{}',
        signal: AbortSignal.timeout(this.timeoutMs),
      });
    } catch (error) {
      throw new CloudError('unavailable', `Sign-in could not reach the server: ${String(error)}`);
    }
    const session = reply.ok ? parseSession(await reply.text().catch(() => null)) : null;
    if (!session) {
      throw new CloudError(
        reply.status === 429 ? 'unavailable' : reply.ok ? 'internal' : 'unavailable',
        `Sign-in answered ${reply.status}`,
      );
    }
    const changed = session.uid !== this.session?.uid;
    this.session = session;
    await this.storage.set(SESSION_KEY, JSON.stringify(session)).catch(() => {
      // Storage full or blocked: this run stays signed in; the next start signs in again.
    });
    if (changed) for (const listener of [...this.listeners]) listener(this.currentUser);
    return session;
  }

  private async restore(): Promise<void> {
    try {
      this.session = parseSession(await this.storage.get(SESSION_KEY));
    } catch {
      this.session = null;
    }
  }
}

/**
 * fetch with the signed-in user's token; the server's 401 (with its Bearer challenge) renews the token and tries
 * once more. Without a token (the local default) the request goes out as it is.
 */
export async function authorizedFetch(
  auth: Pick<CloudAuth, 'getIdToken'>,
  input: string,
  init: RequestInit = {},
  fetchFn: typeof fetch = (i, o) => globalThis.fetch(i, o),
): Promise<Response> {
  const send = (token: string | null) => {
    const headers = new Headers(init.headers);
    if (token) headers.set('authorization', `Bearer ${token}`);
    return fetchFn(input, { ...init, headers });
  };
  const reply = await send(await auth.getIdToken());
  // Only the server's own refusal of the token asks for a new one; a 401 it passes on from elsewhere does not.
  if (reply.status !== 401 || !/^Bearer\b/i.test(reply.headers.get('www-authenticate') ?? '')) return reply;
  const renewed = await auth.getIdToken({ forceRefresh: true }).catch(() => null);
  return renewed ? send(renewed) : reply;
}

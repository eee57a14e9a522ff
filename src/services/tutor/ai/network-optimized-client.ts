import type { CloudAuth } from '../../../cloud/auth';
import { authorizedFetch } from '../../../cloud/server/server-auth';
import { type Clock, systemClock } from '../../../core/clock';
import { type Scheduler, systemScheduler } from '../../../core/scheduler';
import type { NetworkConfig } from './network-config';
import { bodyExcerpt, TutorAiError } from './tutor-ai-error';

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** A complete answer of the AI service: status, headers and the body read as text. */
export interface AiResponse {
  readonly status: number;
  readonly headers: Headers;
  readonly body: string;
}

export interface NetworkClientDependencies {
  readonly fetch?: FetchLike;
  readonly scheduler?: Scheduler;
  readonly clock?: Clock;
  readonly log?: (line: string) => void;
  /**
   * Ask for compressed POST responses. Browsers forbid setting "Accept-Encoding" (they negotiate compression
   * themselves), so only a non-browser runtime turns this on.
   */
  readonly compressionHeaders?: boolean;
}

export interface PostOptions {
  /**
   * The POST changes state on the service (adds a message, starts a reply). After a time-out, a broken response or
   * a 5xx the first attempt may have landed, so it is not sent again; only a request that never got through is.
   */
  readonly stateChanging?: boolean;
}

type Method = 'POST' | 'GET' | 'DELETE';

/** The longest Retry-After the client waits out (once) before it reports a 429. */
const MAX_RETRY_AFTER_MS = 10_000;

/**
 * fetch with the install's token: the app's server forwards only signed-in installs' requests. A keepalive request
 * (sent as the page goes away) takes the token last used at once, since the page may be gone after a wait.
 */
export function withInstallToken(auth: Pick<CloudAuth, 'getIdToken'>, fetchFn: FetchLike): FetchLike {
  let last: string | null = null;
  const remembering = {
    getIdToken: async (options?: { readonly forceRefresh?: boolean }) => {
      last = await auth.getIdToken(options);
      return last;
    },
  };
  return (input, init) => {
    if (init.keepalive) {
      const headers = new Headers(init.headers);
      if (last) headers.set('authorization', `Bearer ${last}`);
      return fetchFn(input, { ...init, headers });
    }
    return authorizedFetch(remembering, input, init, (i, o) => fetchFn(String(i), o ?? {}));
  };
}

/** The wait a 429 asks for, when it names whole seconds within MAX_RETRY_AFTER_MS; else null. */
function retryAfterMs(response: AiResponse): number | null {
  if (response.status !== 429) return null;
  const text = response.headers.get('retry-after')?.trim() ?? '';
  if (!/^\d{1,6}$/.test(text)) return null;
  const ms = Number(text) * 1000;
  return ms <= MAX_RETRY_AFTER_MS ? ms : null;
}

/** A copy of the headers with "Accept-Encoding" set to "gzip, deflate", replacing an entry of any case. */
function addCompressionHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const copy: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (name.toLowerCase() !== 'accept-encoding') copy[name] = value;
  copy['Accept-Encoding'] = 'gzip, deflate';
  return copy;
}

/** The charset a body is read in: the one Content-Type names, else UTF-8 for JSON and Latin-1 for anything else. */
function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const type = (contentType ?? '').toLowerCase();
  const named = /;\s*charset="?([^";\s]+)"?/.exec(type)?.[1];
  const label = named ?? (type.split(';')[0].trim() === 'application/json' ? 'utf-8' : 'latin1');
  try {
    return new TextDecoder(label).decode(bytes);
  } catch {
    // An unknown charset label: JSON is UTF-8 in practice.
    return new TextDecoder('utf-8').decode(bytes);
  }
}

const KIND_WORD = { network: 'Network error on ', timeout: 'Timeout on ', protocol: 'HTTP error on ' } as const;

/**
 * The one HTTP wrapper every request to the AI service passes through: a time limit per attempt (covering the
 * body read), retries of transient failures after a growing, jittered delay, and a log line per retry.
 */
export class NetworkOptimizedClient {
  private readonly fetchFn: FetchLike;
  private readonly scheduler: Scheduler;
  private readonly clock: Clock;
  private readonly log: (line: string) => void;
  private readonly compressionHeaders: boolean;

  constructor(
    readonly config: NetworkConfig,
    deps: NetworkClientDependencies = {},
  ) {
    this.fetchFn = deps.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.scheduler = deps.scheduler ?? systemScheduler;
    this.clock = deps.clock ?? systemClock;
    this.log = deps.log ?? ((line) => console.debug(line));
    this.compressionHeaders = deps.compressionHeaders ?? false;
  }

  post(
    uri: string,
    body: string,
    headers: Readonly<Record<string, string>>,
    options: PostOptions = {},
  ): Promise<AiResponse> {
    const sent = this.compressionHeaders ? addCompressionHeaders(headers) : { ...headers };
    return this.executeWithRetry(() => this.attempt('POST', uri, sent, body), 'POST', uri, options.stateChanging);
  }

  get(uri: string, headers: Readonly<Record<string, string>>): Promise<AiResponse> {
    return this.executeWithRetry(() => this.attempt('GET', uri, { ...headers }), 'GET', uri);
  }

  delete(uri: string, headers: Readonly<Record<string, string>>): Promise<AiResponse> {
    return this.executeWithRetry(() => this.attempt('DELETE', uri, { ...headers }), 'DELETE', uri);
  }

  /** One DELETE that outlives the page (a keepalive request): no retries, no answer read, failures ignored. */
  deleteOnExit(uri: string, headers: Readonly<Record<string, string>>): void {
    this.fetchFn(uri, { method: 'DELETE', headers: { ...headers }, keepalive: true, credentials: 'same-origin' }).catch(
      () => {},
    );
  }

  private async executeWithRetry(
    request: () => Promise<AiResponse>,
    method: Method,
    url: string,
    stateChanging = false,
  ): Promise<AiResponse> {
    const { maxRetries } = this.config;
    let lastError: unknown = null;
    let waitedOut = false;
    for (let attempt = 0; attempt < maxRetries; attempt++) {
      let response: AiResponse;
      try {
        response = await request();
      } catch (error) {
        if (!(error instanceof TutorAiError) || !(error.kind in KIND_WORD)) throw error;
        if (stateChanging && error.kind !== 'network') throw error;
        lastError = error;
        if (attempt + 1 < maxRetries) {
          this.log(
            `${KIND_WORD[error.kind as keyof typeof KIND_WORD]}${method} ${url}, retry ${attempt + 1}/${maxRetries}`,
          );
          await this.waitBeforeRetry(attempt + 1);
        }
        continue;
      }
      // A budget refusal that names a short wait is waited out once; the refused request was not carried out.
      const wait = waitedOut ? null : retryAfterMs(response);
      if (wait !== null) {
        waitedOut = true;
        await this.scheduler.delay(wait);
        attempt -= 1;
        continue;
      }
      if (response.status < 500 || stateChanging || attempt >= maxRetries - 1) return response;
      lastError = new TutorAiError(
        'status',
        `Server error ${response.status}: ${bodyExcerpt(response.body)}`,
        response.status,
      );
      await this.waitBeforeRetry(attempt + 1);
    }
    throw lastError ?? new TutorAiError('network', `Request failed after ${maxRetries} attempts`);
  }

  private waitBeforeRetry(attempt: number): Promise<void> {
    return this.scheduler.delay(this.config.calculateRetryDelay(attempt, this.clock.nowMs()));
  }

  /** One attempt; the time limit runs until the whole body has been read. */
  private async attempt(
    method: Method,
    uri: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<AiResponse> {
    const limitMs = this.config.requestTimeoutMs;
    const controller = new AbortController();
    let timedOut = false;
    const timer = this.scheduler.setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limitMs);
    const timeout = () => new TutorAiError('timeout', `TimeoutException: no complete response within ${limitMs} ms`);
    try {
      let response: Response;
      try {
        response = await this.fetchFn(uri, {
          method,
          headers,
          body,
          signal: controller.signal,
          credentials: 'same-origin',
        });
      } catch (error) {
        if (timedOut) throw timeout();
        // fetch reports every failure to get a response as a TypeError.
        if (error instanceof TypeError) throw new TutorAiError('network', `SocketException: ${error.message}`);
        throw error;
      }
      let bytes: ArrayBuffer;
      try {
        bytes = await response.arrayBuffer();
      } catch (error) {
        if (timedOut) throw timeout();
        throw new TutorAiError('protocol', `HttpException: ${error instanceof Error ? error.message : String(error)}`);
      }
      if (timedOut) throw timeout();
      return {
        status: response.status,
        headers: response.headers,
        body: decodeBody(bytes, response.headers.get('content-type')),
      };
    } finally {
      this.scheduler.clearTimeout(timer);
    }
  }
}

/*
 * Posts data to a named function of the app's server and gives back the parsed reply, turning
 * error statuses, timeouts and unreachable servers into CloudErrors. Both public methods build
 * their address through one name check before anything is sent. A call goes through
 * `authorizedFetch` with the user's token, while the availability probe uses the bare fetch,
 * without token or time limit.
 */
import type { CloudAuth } from '../auth';
import { CloudError, type CloudErrorCode } from '../cloud-error';
import type { CallOptions, CloudFunctions } from '../functions';
import { authorizedFetch, CLOUD_API } from './server-auth';

/**
 * One to 64 characters, with no slash or dot, so a name such as "../auth/anonymous" cannot change
 * the path it is put into.
 */
const FUNCTION_NAME = /^[a-z][a-z0-9_]{0,63}$/;

/** The cloud's error for an HTTP status of a function's answer. */
function codeOf(status: number): CloudErrorCode {
  if (status === 400 || status === 413) return 'invalid-argument';
  if (status === 401 || status === 403) return 'permission-denied';
  if (status === 404) return 'not-found';
  if (status === 504) return 'deadline-exceeded';
  if (status === 429 || status === 502 || status === 503) return 'unavailable';
  // Takes every other status, a 500 as well as an unlisted 409.
  return 'internal';
}

function messageOf(text: string, status: number): string {
  try {
    // A body of `null` parses but throws on destructuring, so it ends in the catch like text that
    // is not JSON.
    const { error } = JSON.parse(text) as { error?: { message?: unknown } };
    if (typeof error?.message === 'string') return error.message;
  } catch {
    // Not the cloud's error shape: the status says enough.
  }
  return `answered ${status}`;
}

/**
 * The app's server's functions: POST /cloud/v1/functions/<name> with the request data as the JSON body and the
 * signed-in user's token; the JSON reply is the function's reply data.
 */
export class ServerFunctions implements CloudFunctions {
  constructor(
    private readonly auth: Pick<CloudAuth, 'getIdToken'>,
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly base = CLOUD_API,
  ) {}

  private address(name: string): string {
    if (!FUNCTION_NAME.test(name)) throw new CloudError('invalid-argument', `No function may be named "${name}"`);
    return `${this.base}/functions/${name}`;
  }

  async call(name: string, data: unknown, options: CallOptions = {}): Promise<unknown> {
    const address = this.address(name);
    const controller = new AbortController();
    // Without a limit no timer is made; a limit of 0 still makes one.
    const timer = options.timeoutMs === undefined ? null : setTimeout(() => controller.abort(), options.timeoutMs);
    try {
      let reply: Response;
      let text: string;
      try {
        reply = await authorizedFetch(
          this.auth,
          address,
          {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(data ?? {}),
            signal: controller.signal,
          },
          this.fetchFn,
        );
        // Read inside the same try, so the time limit also covers a body that arrives slowly.
        text = await reply.text();
      } catch (error) {
        // Must be asked first: an abort also surfaces as a fetch error and would otherwise be
        // reported as unavailable.
        if (controller.signal.aborted) throw new CloudError('deadline-exceeded', `"${name}" took too long`);
        // Keeps the code of a CloudError raised on the way, for instance while getting the token.
        if (error instanceof CloudError) throw error;
        throw new CloudError('unavailable', `"${name}" could not reach the server: ${String(error)}`);
      }
      if (!reply.ok) throw new CloudError(codeOf(reply.status), `"${name}" ${messageOf(text, reply.status)}`);
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw new CloudError('internal', `"${name}" answered something that is not JSON`);
      }
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
  }

  async isAvailable(name: string): Promise<boolean> {
    const reply = await this.fetchFn(this.address(name), { headers: { accept: 'application/json' } });
    if (reply.status === 404) return false;
    if (!reply.ok)
      throw new CloudError(codeOf(reply.status), `"${name}" ${messageOf(await reply.text(), reply.status)}`);
    const { available } = (await reply.json()) as { available?: unknown };
    // Only a literal true counts; "true" or 1 gives false.
    return available === true;
  }
}

import type { CloudAuth } from '../../cloud/auth';
import { authorizedFetch, CLOUD_API } from '../../cloud/server/server-auth';

/** One planned notification as the server's scheduler keeps it: weekly at its weekday and wall-clock time. */
export interface PushPlanEntry {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly bigTitle: string | null;
  readonly bigText: string | null;
  readonly payload: string | null;
  /** 1 = Monday ... 7 = Sunday. */
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
  /** Sent at the next instance only. */
  readonly once: boolean;
}

export interface ServerPushOptions {
  /** The cloud auth's token of the signed-in user; null where there is no server user. */
  readonly getIdToken: CloudAuth['getIdToken'];
  /** The app's service worker registration, once it is active; null where there is none. */
  readonly registration: () => Promise<ServiceWorkerRegistration | null>;
  readonly fetchFn?: typeof fetch;
  readonly base?: string;
}

function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64url.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

function sameKey(a: ArrayBuffer | null | undefined, b: Uint8Array): boolean {
  if (!a || a.byteLength !== b.length) return false;
  const view = new Uint8Array(a);
  return view.every((byte, i) => byte === b[i]);
}

/**
 * The browser's push subscription and the server's copy of it and of the plan. Every call answers false (or does
 * nothing) where the browser or the server cannot take part, so the caller keeps delivering in the tab.
 */
export class ServerPush {
  private subscribed: Promise<boolean> | null = null;
  private readonly fetchFn: typeof fetch;
  private readonly base: string;

  constructor(private readonly options: ServerPushOptions) {
    this.fetchFn = options.fetchFn ?? ((input, init) => globalThis.fetch(input, init));
    this.base = options.base ?? CLOUD_API;
  }

  /** Subscribes with the server's key and hands the subscription to the server, once per run when it works. */
  subscribe(): Promise<boolean> {
    this.subscribed ??= this.trySubscribe().then(
      (ok) => {
        if (!ok) this.subscribed = null;
        return ok;
      },
      () => {
        this.subscribed = null;
        return false;
      },
    );
    return this.subscribed;
  }

  /** Replaces the server's plan; false when it could not be sent. */
  async sendPlan(zone: string, notifications: readonly PushPlanEntry[]): Promise<boolean> {
    try {
      const reply = await this.send('/push/plan', 'PUT', JSON.stringify({ zone, notifications }));
      return reply.ok;
    } catch {
      return false;
    }
  }

  /** Ends the browser's subscription, and the server's copy and plan with it. */
  async unsubscribe(): Promise<void> {
    this.subscribed = null;
    const registration = await this.options.registration().catch(() => null);
    const subscription = await registration?.pushManager?.getSubscription().catch(() => null);
    if (!subscription) return;
    await subscription.unsubscribe().catch(() => false);
    await this.send('/push/subscription', 'DELETE').catch(() => {});
  }

  /** Whether this browser holds a push subscription of the app. */
  async hasSubscription(): Promise<boolean> {
    const registration = await this.options.registration().catch(() => null);
    return Boolean(await registration?.pushManager?.getSubscription().catch(() => null));
  }

  private async trySubscribe(): Promise<boolean> {
    const registration = await this.options.registration();
    const manager = registration?.pushManager;
    if (!manager) return false;
    // Without a user of the server there is nobody to keep the plan for.
    if (!(await this.options.getIdToken())) return false;
    const keyReply = await this.fetchFn(`${this.base}/push/key`);
    if (!keyReply.ok) return false;
    const { publicKey } = (await keyReply.json()) as { publicKey?: unknown };
    if (typeof publicKey !== 'string') return false;
    const key = keyBytes(publicKey);
    let subscription = await manager.getSubscription();
    // A subscription made for another key (the server's keys changed) cannot be sent to: make a new one.
    if (subscription && !sameKey(subscription.options.applicationServerKey, key)) {
      await subscription.unsubscribe();
      subscription = null;
    }
    subscription ??= await manager.subscribe({ userVisibleOnly: true, applicationServerKey: key });
    const reply = await this.send('/push/subscription', 'PUT', JSON.stringify(subscription.toJSON()));
    return reply.ok;
  }

  private send(path: string, method: string, body?: string): Promise<Response> {
    return authorizedFetch(
      this.options,
      `${this.base}${path}`,
      { method, headers: body ? { 'content-type': 'application/json' } : {}, body },
      this.fetchFn,
    );
  }
}

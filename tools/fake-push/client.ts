// The tests' side of the fake push service's control routes.
export interface FakeSubscription {
  readonly id: string;
  readonly endpoint: string;
  readonly keys: { readonly p256dh: string; readonly auth: string };
}
export interface FakePushMessage {
  readonly subscription: string;
  readonly payload: string;
  readonly ttl: number;
  readonly vapidKey: string;
  readonly receivedAt: number;
}

export function fakePushClient(origin: string) {
  const post = (path: string, body: unknown = {}) =>
    fetch(`${origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  return {
    async subscribe(): Promise<FakeSubscription> {
      return (await post('/__control/subscriptions')).json();
    },
    /** The statuses the next pushes to it get (then 201 again); gone: 410 for every push from now on. */
    async answer(id: string, control: { answers?: number[]; gone?: boolean }): Promise<void> {
      await post(`/__control/subscriptions/${id}`, control);
    },
    async messages(subscription?: string): Promise<{ messages: FakePushMessage[]; rejected: { reason: string }[] }> {
      const query = subscription ? `?subscription=${subscription}` : '';
      return (await fetch(`${origin}/__control/messages${query}`)).json();
    },
  };
}

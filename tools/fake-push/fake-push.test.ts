/*
 * Checks the fake push service against the web-push library, which signs and encrypts as an
 * application server would. One server on a free port serves the whole suite, and each push test
 * makes its own subscriptions, so filtering the log by id keeps the tests apart. The token test
 * calls checkVapid directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as webpush from 'web-push';
import { fakePushClient } from './client';
import { checkVapid, createFakePush } from './fake-push.mjs';

// The fake stands in for the push service in the server's tests, so it must refuse what a real one refuses.
describe('fake push service', () => {
  const fake = createFakePush();
  let origin: string;
  const vapid = { subject: 'mailto:ops@example.org', ...webpush.generateVAPIDKeys() };
  beforeAll(async () => {
    origin = await fake.listen();
  });
  afterAll(() => fake.close());

  async function send(endpoint: string, keys: { p256dh: string; auth: string }, details = vapid) {
    const request = webpush.generateRequestDetails({ endpoint, keys }, 'hello', {
      vapidDetails: details,
      TTL: 60,
      contentEncoding: 'aes128gcm',
    });
    // fetch works out the content length from the body itself, so the library's header is left
    // out.
    const { 'Content-Length': _, ...headers } = request.headers as Record<string, string>;
    return fetch(endpoint, { method: 'POST', headers, body: request.body as Uint8Array<ArrayBuffer> });
  }

  it('decrypts a signed push with the subscription keys', async () => {
    const control = fakePushClient(origin);
    const s = await control.subscribe();
    expect((await send(s.endpoint, s.keys)).status).toBe(201);
    const { messages } = await control.messages(s.id);
    expect(messages.map((m) => [m.payload, m.vapidKey, m.ttl])).toEqual([['hello', vapid.publicKey, 60]]);
  });

  it('refuses a push encrypted for other keys', async () => {
    const control = fakePushClient(origin);
    const [s, other] = [await control.subscribe(), await control.subscribe()];
    // The token and headers are valid here, so the 400 comes from decryption.
    expect((await send(s.endpoint, other.keys)).status).toBe(400);
    expect((await control.messages(s.id)).rejected[0].reason).toMatch(/undecryptable/);
  });

  it('refuses a token for another audience or signed by another key', () => {
    const headers = webpush.getVapidHeaders(
      'https://elsewhere.example',
      vapid.subject,
      vapid.publicKey,
      vapid.privateKey,
      'aes128gcm',
    );
    // Passing for its own audience shows the token is sound, so the refusal below is due to the
    // origin alone.
    expect(checkVapid(headers.Authorization, 'https://elsewhere.example').ok).toBe(true);
    expect(checkVapid(headers.Authorization, origin)).toEqual({ ok: false, reason: expect.stringMatching(/audience/) });
    // Only k changes; the token keeps the first key's signature, which the new key cannot verify.
    const forged = headers.Authorization.replace(/k=.*/, `k=${webpush.generateVAPIDKeys().publicKey}`);
    expect(checkVapid(forged, 'https://elsewhere.example')).toEqual({ ok: false, reason: 'bad signature' });
  });
});

/*
 * Types the fake push service for its TypeScript tests: checkVapid reports a refusal as a reason
 * tagged by ok, while decryptPayload throws when a message cannot be decrypted.
 */
import type { ECDH } from 'node:crypto';
import type { Server } from 'node:http';

export function checkVapid(
  header: string | undefined,
  origin: string,
  nowMs?: number,
): { ok: true; publicKey: string; subject: string } | { ok: false; reason: string };
export function decryptPayload(body: Buffer, ecdh: ECDH, authSecret: Buffer): string;
export interface FakePush {
  readonly server: Server;
  listen(port?: number): Promise<string>;
  readonly origin: string;
  close(): Promise<void>;
}
export function createFakePush(): FakePush;

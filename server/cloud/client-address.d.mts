/*
 * Parses a proxy trust setting and uses it to determine a request's client address.
 */
import type { IncomingMessage } from 'node:http';
export type TrustProxy = { hops: number } | { addresses: Set<string> } | null;
export function parseTrustProxy(value: string | undefined): TrustProxy;
export function clientAddress(req: IncomingMessage, trust: TrustProxy): string;

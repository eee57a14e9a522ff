/*
 * Types the helpers that read bounded request bodies and bearer tokens and write JSON answers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
export function sendJson(res: ServerResponse, status: number, body: unknown, headers?: Record<string, string>): void;
export function sendError(
  res: ServerResponse,
  status: number,
  code: string,
  message: string,
  options?: { field?: string; headers?: Record<string, string> },
): void;
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null>;
/**
 * After undefined the answer has already been sent, so the caller must return without writing
 * another.
 */
export function readJsonObject(
  req: IncomingMessage,
  res: ServerResponse,
  limit: number,
): Promise<Record<string, unknown> | undefined>;
export function bearerToken(req: IncomingMessage): string | null;

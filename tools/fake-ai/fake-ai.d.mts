export interface FakeAiRequest {
  method: string;
  /** Below the "/v1" root, query included. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** What the request belongs to: a conversation's first items or a one-shot's body. */
  context?: string;
}

export interface FakeAiTurn {
  reply?: unknown;
  text?: string;
  content?: unknown[];
  output?: unknown[];
  reasoning?: boolean;
  pending?: number;
}

export interface FakeAiFault {
  /** How many matching requests it applies to (1 unless given). */
  times?: number;
  method?: string;
  /** A prefix of the path below "/v1". */
  path?: string;
  status?: number;
  body?: string;
  delayMs?: number;
  drop?: boolean;
  /** The final status of a response created under this fault. */
  end?: 'incomplete' | 'failed' | 'cancelled';
  reason?: string;
  error?: { code: string | null; message: string } | null;
}

/**
 * Without `match`, replaces the given parts of the main script. With `match`, sets the rule that serves only requests
 * whose context (a conversation's first items, a one-shot's body) contains the text, so parallel tests keep apart.
 */
export interface FakeAiScript {
  match?: string;
  turns?: FakeAiTurn[];
  conversations?: Record<string, FakeAiTurn[]>;
  oneShots?: Record<string, FakeAiTurn | FakeAiTurn[]>;
  faults?: FakeAiFault[];
  pending?: number;
}

export interface FakeAi {
  handle(
    request: FakeAiRequest,
  ): Promise<{ status: number; headers: Record<string, string>; body: string } | { drop: true }>;
  fetch(url: string, init?: RequestInit): Promise<Response>;
  listen(port?: number, host?: string): Promise<import('node:http').Server>;
  script(next: FakeAiScript): void;
  reset(): void;
  requests(match?: string): FakeAiRequest[];
}

export function createFakeAi(options?: { apiKey?: string; sleep?: (ms: number) => Promise<void> }): FakeAi;

export interface FakeTtsRequest {
  path: string;
  /** Whether the request carried the fake's key. */
  keyMatched: boolean;
  /** The parsed JSON body (the raw text when it was not JSON). */
  body: {
    input?: { text?: string };
    voice?: { languageCode?: string; name?: string };
    audioConfig?: { audioEncoding?: string; speakingRate?: number };
  };
}

export interface FakeTtsFault {
  /** Applies to requests whose text contains this (all without it). */
  match?: string;
  /** How many matching requests it applies to (1 unless given). */
  times?: number;
  status?: number;
  body?: string;
  delayMs?: number;
  /** Answers audio of this many bytes that is no MP3. */
  audioBytes?: number;
}

export interface FakeTts {
  readonly audio: Buffer;
  fetch(url: string, init?: RequestInit): Promise<Response>;
  listen(port?: number, host?: string): Promise<import('node:http').Server>;
  fault(next: FakeTtsFault): void;
  reset(): void;
  requests(match?: string): FakeTtsRequest[];
}

export function toneMp3(options?: { seconds?: number; sampleRate?: number; frequency?: number }): Buffer;
export function createFakeTts(options?: { apiKey?: string; sleep?: (ms: number) => Promise<void> }): FakeTts;

/**
 * What went wrong talking to the AI service. Callers decide by `kind` and `status`; the message is the text that is
 * shown and logged, never a whole response body and never a key.
 */
export type TutorAiErrorKind =
  /** The request never got an answer: refused, unreachable, reset before a response. */
  | 'network'
  /** No complete response within the attempt's time limit. */
  | 'timeout'
  /** A response started but broke off while it was read. */
  | 'protocol'
  /** The service answered with a status other than 200. */
  | 'status'
  /** The server has no AI key configured: the tutor is switched off there. */
  | 'unavailable'
  /** A 200 answer that does not hold what the operation reads. */
  | 'reply'
  /** The reply ended in a final status other than "completed", or was not ready within the limit. */
  | 'run'
  /** An id that is not of the service's form; it never goes into a path. */
  | 'invalid-id';

export class TutorAiError extends Error {
  constructor(
    readonly kind: TutorAiErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    // The tutor shows and nests errors in their text form "Exception: " + message.
    this.name = 'Exception';
  }
}

const KEY_LIKE = /\b(?:sk|rk|pk)-[A-Za-z0-9_-]{6,}|\bBearer\s+[^\s"',]+/gi;
const EXCERPT_CHARS = 300;

/** A short excerpt of a response body for an error text: one line, key-like tokens removed, cut to a few hundred characters. */
export function bodyExcerpt(body: string): string {
  const line = body.replace(KEY_LIKE, '[redacted]').replace(/\s+/g, ' ').trim();
  return line.length > EXCERPT_CHARS ? `${line.slice(0, EXCERPT_CHARS)}…` : line;
}

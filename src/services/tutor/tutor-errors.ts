import { TutorAiError } from './ai/tutor-ai-error';

/** How a failed tutor request reaches the screens. */
export type TutorErrorKind = 'unavailable' | 'network' | 'authentication' | 'other';

/** A failure of the tutor service; its text form is "Exception: " and the message, so wrapped messages nest. */
export class TutorServiceError extends Error {
  constructor(
    message: string,
    readonly kind: TutorErrorKind = 'other',
  ) {
    super(message);
    this.name = 'TutorServiceError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * The text of a failure as the service appends it to its own messages: the client's and the service's own errors
 * read "Exception: " + message; other errors keep their name ("TypeError: ...", "SocketException: ...").
 */
export function errorText(error: unknown): string {
  if (error instanceof TutorServiceError) return error.toString();
  if (error instanceof Error) {
    if (error.toString !== Error.prototype.toString) return error.toString();
    return error.name === 'Error' ? `Exception: ${error.message}` : `${error.name}: ${error.message}`;
  }
  return String(error);
}

const UNAVAILABLE_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

/** The kind a failure's text points to; the first rule that matches wins. */
function kindOfText(text: string): TutorErrorKind {
  if (/50[234]/.test(text)) return 'unavailable';
  if (text.includes('Network') || text.includes('SocketException')) return 'network';
  if (text.includes('401')) return 'authentication';
  return 'other';
}

/**
 * The kind of any failure. The service's own errors carry theirs; the client's errors are judged by what they
 * record (the forwarder without a key, the upstream status, a lost connection), whatever their text says.
 */
export function tutorErrorKind(error: unknown): TutorErrorKind {
  if (error instanceof TutorServiceError) return error.kind;
  if (error instanceof TutorAiError) {
    if (error.kind === 'unavailable' || (error.status !== undefined && UNAVAILABLE_STATUSES.has(error.status))) {
      return 'unavailable';
    }
    if (error.kind === 'network' || error.kind === 'timeout') return 'network';
    if (error.status === 401) return 'authentication';
  }
  return kindOfText(errorText(error));
}

/** The service's own failure, with the message it logs and the kind of the failure it wraps. */
export function wrappedFailure(message: string, cause: unknown): TutorServiceError {
  return new TutorServiceError(`${message}${errorText(cause)}`, tutorErrorKind(cause));
}

export const TURN_FAILURE_MESSAGES = {
  unavailable: 'The AI service is temporarily unavailable. Please try again in a few moments.',
  network: 'Network connection error. Please check your internet connection.',
  authentication: 'Authentication error. Please contact support.',
} as const;

/** The wrappers' own "Exception: ", not the end of a name such as "TimeoutException: ". */
const WRAPPER_PREFIX = /(?<![\w$])Exception: /g;

/**
 * The error a failed practice turn becomes: its message is chosen by the failure's text (that is what is logged),
 * its kind by what the failure records.
 */
export function turnFailure(cause: unknown): TutorServiceError {
  const text = errorText(cause);
  const byText = kindOfText(text);
  const message =
    byText === 'other' ? `Failed to send message: ${text.replace(WRAPPER_PREFIX, '')}` : TURN_FAILURE_MESSAGES[byText];
  return new TutorServiceError(message, tutorErrorKind(cause));
}

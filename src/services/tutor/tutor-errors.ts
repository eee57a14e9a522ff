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

/** The kind of any failure: the service's own errors carry theirs, others are "other". */
export function tutorErrorKind(error: unknown): TutorErrorKind {
  return error instanceof TutorServiceError ? error.kind : 'other';
}

export const TURN_FAILURE_MESSAGES = {
  unavailable: 'The AI service is temporarily unavailable. Please try again in a few moments.',
  network: 'Network connection error. Please check your internet connection.',
  authentication: 'Authentication error. Please contact support.',
} as const;

/** The error a failed practice turn becomes, chosen by the failure's text; the first rule that matches wins. */
export function turnFailure(cause: unknown): TutorServiceError {
  const text = errorText(cause);
  if (/50[234]/.test(text)) return new TutorServiceError(TURN_FAILURE_MESSAGES.unavailable, 'unavailable');
  if (text.includes('Network') || text.includes('SocketException')) {
    return new TutorServiceError(TURN_FAILURE_MESSAGES.network, 'network');
  }
  if (text.includes('401')) return new TutorServiceError(TURN_FAILURE_MESSAGES.authentication, 'authentication');
  return new TutorServiceError(`Failed to send message: ${text.replaceAll('Exception: ', '')}`);
}

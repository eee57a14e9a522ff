/** Error codes of the cloud platform that the services and adapters share. */
export type CloudErrorCode =
  | 'unavailable'
  | 'permission-denied'
  | 'not-found'
  | 'invalid-argument'
  | 'deadline-exceeded'
  | 'data-loss'
  | 'internal';

export class CloudError extends Error {
  constructor(
    readonly code: CloudErrorCode,
    message: string,
  ) {
    super(`[${code}] ${message}`);
    this.name = 'CloudError';
  }
}

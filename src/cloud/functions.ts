/** Port of the cloud's callable functions. */
export interface CallOptions {
  readonly timeoutMs?: number;
}

export interface CloudFunctions {
  /** Calls the named function with its request data and resolves with its reply data. */
  call(name: string, data: unknown, options?: CallOptions): Promise<unknown>;
  /**
   * False when the cloud says the named function is not set up there; true when it is. Rejects when the cloud
   * cannot be asked (offline), which tells nothing about the function.
   */
  isAvailable(name: string): Promise<boolean>;
}

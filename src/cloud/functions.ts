/** Port of the cloud's callable functions. */
export interface CallOptions {
  readonly timeoutMs?: number;
}

export interface CloudFunctions {
  /** Calls the named function with its request data and resolves with its reply data. */
  call(name: string, data: unknown, options?: CallOptions): Promise<unknown>;
}

/**
 * Types a command runner that resolves to an exit status without exiting.
 */
export const USAGE: string;
export function runCli(
  args: string[],
  options?: {
    env?: Record<string, string | undefined>;
    out?: NodeJS.WritableStream;
    err?: NodeJS.WritableStream;
    cwd?: string;
  },
): Promise<number>;

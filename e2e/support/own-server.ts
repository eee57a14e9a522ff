// A production server of a test's own (the build in dist/, `node server/serve.mjs`) on a store of its own, which the
// test may stop, start again on the same address and data, and work on with the operator's commands.
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);

export interface OwnServer {
  readonly url: string;
  readonly port: number;
  stop(): Promise<void>;
}

function serverEnv(storeEnv: Record<string, string>, port: number): NodeJS.ProcessEnv {
  // Only the store this test made: nothing of the outer run's own store settings.
  const { DATABASE_URL: _url, PLIMO_DATA_DIR: _dir, ...rest } = process.env;
  return { ...rest, ...storeEnv, PORT: String(port) };
}

/** Starts the server on port (0: any free one) and resolves once it listens. */
export function startOwnServer(storeEnv: Record<string, string>, port = 0): Promise<OwnServer> {
  const child: ChildProcess = spawn(process.execPath, ['server/serve.mjs'], {
    env: serverEnv(storeEnv, port),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The server did not start in time:\n${output}`));
    }, 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /running at http:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
      if (!found) return;
      clearTimeout(timer);
      const listening = Number(found[1]);
      resolve({
        url: `http://127.0.0.1:${listening}`,
        port: listening,
        stop: () =>
          new Promise<void>((done) => {
            if (child.exitCode !== null || child.signalCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The server ended (${code}) before it listened:\n${output}`));
    });
  });
}

/** Runs `npm run cloud -- <args>` on the store; resolves with what it wrote to standard output. */
export async function cloudCommand(storeEnv: Record<string, string>, args: string[]): Promise<string> {
  const { stdout } = await run(process.execPath, ['server/cli.mjs', ...args], {
    env: serverEnv(storeEnv, 0),
    maxBuffer: 16 * 1024 * 1024,
  });
  return stdout;
}

/** The documents of an export's JSON lines. */
export function exportedDocuments(text: string): { id: string; data: Record<string, unknown> }[] {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line));
}

// Ports of the browser tests, all taken from E2E_PORT so that runs on other ports keep apart: the app's server on
// E2E_PORT, the fake AI service on E2E_PORT + 1000 (or FAKE_AI_PORT), and the servers a test file starts itself
// from E2E_PORT + 2000 on, a thousand apart for each parallel worker.

/** The port the browser tests' own server binds. */
export function e2ePort(): number {
  return Number(process.env.E2E_PORT ?? 4399);
}

/** The port of server number `slot` (0 to 9) that a test file starts itself in the worker `parallelIndex`. */
export function ownServerPort(parallelIndex: number, slot: number): number {
  return e2ePort() + 2000 + parallelIndex * 1000 + slot;
}

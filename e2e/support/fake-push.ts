// The browser tests' fake push service. Playwright starts it next to the app's server, whose push scheduler may post
// to it (PUSH_ENDPOINT_HOSTS names it); nothing reaches a browser's real push service.

/** The fake's port, a fixed distance from the app's so that parallel test runs on other ports keep apart. */
export function fakePushPort(appPort: number): number {
  return process.env.FAKE_PUSH_PORT ? Number(process.env.FAKE_PUSH_PORT) : appPort + 3300;
}

export const FAKE_PUSH_ORIGIN = `http://127.0.0.1:${fakePushPort(Number(process.env.E2E_PORT ?? 4399))}`;

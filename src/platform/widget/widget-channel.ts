export type MethodCallHandler = (method: string, argument: unknown) => Promise<unknown>;

/** The platform's channel that reports widget taps to the running app. */
export interface WidgetMethodChannel {
  setMethodCallHandler(handler: MethodCallHandler): void;
}

export const WIDGET_LAUNCH_PARAM = 'fromWidget';

/**
 * On the web a widget tap is the launch address "?fromWidget&id=<word id>": read once, when the handler is set, and
 * delivered as one "fromWidget" call with the id text (none when the address carries none).
 */
export class LaunchAddressWidgetChannel implements WidgetMethodChannel {
  private delivered = false;

  constructor(
    private readonly search: string,
    private readonly clearLaunch: () => void = () => {},
  ) {}

  setMethodCallHandler(handler: MethodCallHandler): void {
    if (this.delivered) return;
    this.delivered = true;
    const params = new URLSearchParams(this.search);
    if (!params.has(WIDGET_LAUNCH_PARAM)) return;
    this.clearLaunch();
    void handler(WIDGET_LAUNCH_PARAM, params.get('id'));
  }
}

/** A channel for tests: the test sends the calls. */
export class FakeWidgetMethodChannel implements WidgetMethodChannel {
  handler: MethodCallHandler | null = null;
  setMethodCallHandler(handler: MethodCallHandler): void {
    this.handler = handler;
  }
  send(method: string, argument: unknown): Promise<unknown> {
    if (!this.handler) throw new Error('No handler installed');
    return this.handler(method, argument);
  }
}

/** The page's widget channel: `launchSearch` is the query the page was opened with. */
export function createBrowserWidgetChannel(launchSearch: string, win: Window = window): LaunchAddressWidgetChannel {
  return new LaunchAddressWidgetChannel(launchSearch, () => {
    const url = new URL(win.location.href);
    url.searchParams.delete(WIDGET_LAUNCH_PARAM);
    url.searchParams.delete('id');
    win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash);
  });
}

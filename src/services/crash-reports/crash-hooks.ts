import type { CrashReporter } from '../../cloud/crash-reports';

type Reporter = Pick<CrashReporter, 'recordError' | 'setCollectionEnabled'>;

let current: Reporter | null = null;
let installedOn: EventTarget | null = null;

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * Errors that rendering reports (a screen that fails to draw). Before the hooks are installed they are only
 * printed, as start-up failures are.
 */
export function reportFrameworkError(error: unknown, componentStack?: string | null): void {
  if (current) void current.recordError(error, stackOf(error) ?? componentStack ?? null, { fatal: false });
  else console.error(error);
}

/**
 * Switches crash collection on; rendering errors are recorded as non-fatal, uncaught errors as non-fatal and
 * unhandled rejections as fatal (and handled). Installed once per run: a second splash keeps the first hooks.
 */
export function installCrashHooks(reporter: Reporter, target: EventTarget = window): void {
  void reporter.setCollectionEnabled(true);
  current = reporter;
  if (installedOn === target) return;
  installedOn = target;
  target.addEventListener('error', (event) => {
    const e = event as ErrorEvent;
    void current?.recordError(e.error ?? e.message, stackOf(e.error), { fatal: false });
  });
  target.addEventListener('unhandledrejection', (event) => {
    const e = event as PromiseRejectionEvent;
    void current?.recordError(e.reason, stackOf(e.reason), { fatal: true });
    e.preventDefault();
  });
}

/**
 * Whether the last run of the app ended cleanly: the app notes "running" as it starts and "closed" when its page is
 * hidden or goes away, and again "running" when the page comes back. A page killed while shown leaves "running".
 */
export const RUN_MARKER_KEY = 'plimo.run';

type MarkerTarget = Pick<Window, 'addEventListener'> & { document: Pick<Document, 'visibilityState'> };

export class RunMarker {
  private _distrusted = false;
  private _following = false;
  private _stopped = false;

  constructor(
    private readonly _storage: Storage | undefined = globalThis.localStorage,
    private readonly _target: MarkerTarget | undefined = typeof window === 'undefined' ? undefined : window,
  ) {}

  /** Whether the last run ended cleanly. */
  lastRunClean(): boolean {
    return this._read() === 'closed';
  }

  /**
   * Notes this run and follows the page from now on; called once this tab holds the database, so a tab that found
   * the app open elsewhere never speaks for the one that has it.
   */
  follow(): void {
    if (this._following) return;
    this._following = true;
    this._write('running');
    const target = this._target;
    if (target) {
      target.addEventListener('pagehide', () => this._write('closed'));
      target.addEventListener('pageshow', () => this._write('running'));
      target.addEventListener('visibilitychange', () =>
        this._write(target.document.visibilityState === 'hidden' ? 'closed' : 'running'),
      );
    }
  }

  /** This tab let the database go to another one: what this page does from now on says nothing of that run. */
  stop(): void {
    this._stopped = true;
  }

  /** The next start checks the database before it opens it, however this run ends. */
  distrust(): void {
    this._write('check');
  }

  private _read(): string | null {
    try {
      return this._storage?.getItem(RUN_MARKER_KEY) ?? null;
    } catch {
      return null;
    }
  }

  private _write(value: 'running' | 'closed' | 'check'): void {
    // Once distrusted, the file is checked first next time whatever the page does.
    if (this._stopped || (this._distrusted && value !== 'check')) return;
    if (value === 'check') this._distrusted = true;
    try {
      this._storage?.setItem(RUN_MARKER_KEY, value);
    } catch {
      // Without storage every start checks first.
    }
  }
}

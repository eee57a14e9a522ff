/** Opens addresses outside the app. */
export interface Launcher {
  /** False when the address was refused (not http(s)) or could not be opened. */
  openUrl(url: string): Promise<boolean>;
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** A new browsing context without a handle back to the app. */
export class WebLauncher implements Launcher {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async openUrl(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    this.win.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  async openUrl(url: string) {
    if (!isWebAddress(url)) return false;
    this.opened.push(url);
    return true;
  }
}

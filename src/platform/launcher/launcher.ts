/** Opens addresses outside the app. */
export interface Launcher {
  /** False when the address was refused (not http(s)) or could not be opened. */
  openUrl(url: string): Promise<boolean>;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Only HTTPS addresses without credentials leave the app for the store or a web page. */
function isSecureWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && !parsed.username && !parsed.password;
  } catch {
    return false;
  }
}

/** Opens a secure address; anything else opens nothing. Never fails. */
export async function openSecureUrl(launcher: Launcher, url: string): Promise<boolean> {
  if (!isSecureWebAddress(url)) return false;
  try {
    return await launcher.openUrl(url);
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

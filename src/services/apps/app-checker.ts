export class OtherApp {
  constructor(
    readonly appId: string,
    readonly name: string,
    readonly isInstalled: boolean,
  ) {}
}

/** The maker's other apps, by display name and application id. */
const OTHER_APPS: readonly (readonly [string, string])[] = [
  ['Frasko', 'com.tovenmark.frasko'],
  ['Mivel Affirmations', 'com.tovenmark.mivel'],
  ['Rendo AI', 'com.tovenmark.rendo.app'],
];

/** The platform's check whether an app is installed, and its launch; a browser can do neither. */
export interface InstalledAppCheck {
  getAppDetails(appId: string): Promise<object | null>;
  launchApp?(appId: string): Promise<void>;
}

export const browserInstalledApps: InstalledAppCheck = {
  getAppDetails: async () => null,
};

export class AppChecker {
  readonly apps: OtherApp[] = [];

  constructor(private readonly check: InstalledAppCheck) {}

  /** Checks the apps one after another, so the list keeps the table's order. */
  async init(): Promise<void> {
    for (const [name, appId] of OTHER_APPS) {
      const installed = await this.isAppInstalled(appId);
      this.apps.push(new OtherApp(appId, name, installed));
    }
  }

  /** Opens an installed app; a failure is ignored. */
  async launchApp(appId: string): Promise<void> {
    try {
      await this.check.launchApp?.(appId);
    } catch {
      // Nothing to show: the tile simply does nothing.
    }
  }

  async isAppInstalled(appId: string): Promise<boolean> {
    try {
      return (await this.check.getAppDetails(appId)) !== null;
    } catch {
      return false;
    }
  }
}

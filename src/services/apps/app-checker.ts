export class OtherApp {
  constructor(
    readonly appId: string,
    readonly name: string,
    readonly isInstalled: boolean,
  ) {}
}

/** The maker's other apps, by display name and application id. */
export const OTHER_APPS: readonly (readonly [string, string])[] = [
  ['Frasko', 'com.tovenmark.frasko'],
  ['Mivel Affirmations', 'com.tovenmark.mivel'],
  ['Rendo AI', 'com.tovenmark.rendo.app'],
];

/** The platform's check whether an app is installed; a browser cannot tell, so its answer is always none. */
export interface InstalledAppCheck {
  getAppDetails(appId: string): Promise<object | null>;
}

export const browserInstalledApps: InstalledAppCheck = {
  getAppDetails: async () => null,
};

export class AppChecker {
  readonly apps: OtherApp[] = [];

  constructor(private readonly check: InstalledAppCheck) {}

  /** Starts every check and returns at once; the list fills as the checks answer. */
  async init(): Promise<void> {
    for (const [name, appId] of OTHER_APPS) {
      void this.isAppInstalled(appId).then((installed) => this.apps.push(new OtherApp(appId, name, installed)));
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

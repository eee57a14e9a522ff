import { getDefaultCloud } from '../../cloud/cloud-app';
import type { InstallAttribution } from '../../cloud/install-attribution';

/** Start options of the attribution service. */
export interface AttributionOptions {
  /** Empty when none is configured: the web build has no attribution service and ships no key. */
  readonly devKey: string;
  readonly showDebug: boolean;
  readonly manualStart: boolean;
  readonly collectAdvertisingId: boolean;
}

function defaultAttributionOptions(devKey = ''): AttributionOptions {
  return { devKey, showDebug: true, manualStart: false, collectAdvertisingId: true };
}

/**
 * Install attribution. On the web the install id is a random id kept on the device (there is no attribution
 * service); it names the onboarding document.
 */
export class AppsFlyerService {
  private static _instance: AppsFlyerService | null = null;

  static get instance(): AppsFlyerService {
    AppsFlyerService._instance ??= new AppsFlyerService(getDefaultCloud().attribution);
    return AppsFlyerService._instance;
  }

  static resetInstanceForTests(): void {
    AppsFlyerService._instance = null;
  }

  constructor(
    private readonly attribution: InstallAttribution,
    readonly options: AttributionOptions = defaultAttributionOptions(),
  ) {}

  /** Starts attribution with conversion data and deep links; a failure reaches start-up. */
  async init(): Promise<void> {
    await this.attribution.start({ conversionData: true, deepLinks: true });
  }

  /** The install's id, or null when it cannot be had. */
  async getAppsFlyerUID(): Promise<string | null> {
    try {
      return (await this.attribution.getInstallId()) ?? null;
    } catch {
      return null;
    }
  }
}

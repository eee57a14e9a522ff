/*
 * Decides what a tap on another app does and supplies the texts and pictures for its tile. The app
 * list belongs to the app checker, and addresses come from the link settings, so the view model
 * holds only its dependencies.
 */
import { ChangeNotifier } from '../../core/change-notifier';
import type { AppLocalizations } from '../../l10n';
import { type Launcher, openSecureUrl } from '../../platform/launcher/launcher';
import type { AppChecker, OtherApp } from '../../services/apps/app-checker';
import { type AppLinkSettings, otherAppLink } from '../../services/apps/app-links';

export const OtherAppsUtils = {
  getAppSubtitle(l10n: AppLocalizations, name: string): string {
    // Matches the exact app name, which also keys the images below and the link lookup. Renaming
    // an app means changing these together.
    switch (name) {
      case 'Mivel Affirmations':
        return l10n.mivelSubtitle;
      case 'Frasko':
        return l10n.fraskoSubtitle;
      case 'Rendo AI':
        return l10n.rendoSubtitle;
      default:
        return '';
    }
  },
};

export const OTHER_APP_IMAGES: Readonly<Record<string, string>> = {
  'Mivel Affirmations': 'assets/images/apps/mivel_image.png',
  Frasko: 'assets/images/apps/frasko_image.png',
  'Rendo AI': 'assets/images/apps/rendo_image.png',
};

export interface OtherAppsDependencies {
  /**
   * Only the list and the launch call are needed, so a test can supply a small substitute.
   */
  appChecker: Pick<AppChecker, 'apps' | 'launchApp'>;
  launcher: Launcher;
  links: AppLinkSettings;
}

/** The maker's other apps: an installed one opens, any other leads to its install page. */
export class OtherAppsViewModel extends ChangeNotifier {
  constructor(private readonly deps: OtherAppsDependencies) {
    super();
  }

  get apps(): readonly OtherApp[] {
    return this.deps.appChecker.apps;
  }

  launchApp(appId: string): Promise<void> {
    return this.deps.appChecker.launchApp(appId);
  }

  /** Opens a secure address in a new browsing context; any other address does nothing. */
  async openStore(url: string): Promise<void> {
    await openSecureUrl(this.deps.launcher, url);
  }

  async onOtherAppPressed(app: OtherApp): Promise<void> {
    // The link is worked out only for an app that is not installed.
    if (app.isInstalled) await this.launchApp(app.appId);
    else await this.openStore(otherAppLink(app.name, this.deps.links));
  }
}

import { ChangeNotifier } from '../../core/change-notifier';
import type { AppLocalizations } from '../../l10n';
import { CategoriesRoutingArgs, ScreenType } from '../../navigation/routes/routing-args';
import type { Launcher } from '../../platform/launcher/launcher';
import type { StreakData } from '../../services/streaks/streak-data';

const PRIVACY_POLICY_PATH = 'apps/privacy-policy.html';
const TERMS_OF_SERVICE_PATH = 'apps/terms-of-service.html';

interface SettingsNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

/** The card service as the hub sees it: two counts and its change notifications. */
type SettingsCards = Pick<ChangeNotifier, 'addListener' | 'removeListener'> & {
  getLikedCardsCount(): Promise<number>;
  getHiddenCardsCount(): Promise<number>;
};

export interface SettingsDependencies {
  navigator: SettingsNavigator;
  streakProvider: { readonly streakData: StreakData | null };
  cardService: SettingsCards;
  launcher: Launcher;
  /** Whether a route has a screen in this build; rows leading nowhere are left out. */
  isRouteAvailable: (name: string) => boolean;
  /** Another site that hosts the legal pages; when set it must be HTTPS, or the legal rows are left out. */
  legalSiteUrl?: string | null;
  /** The app's own address, which serves the legal pages when no other site is set. */
  ownSiteUrl?: string | null;
}

export type SettingsTitleKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

export type SettingsCount = 'liked' | 'hidden';

export interface SettingsRow {
  readonly id: string;
  readonly icon: string;
  readonly title: SettingsTitleKey;
  readonly count?: SettingsCount;
  readonly onTap: () => void;
}

export interface SettingsSectionModel {
  readonly id: 'general' | 'words' | 'otherApps' | 'legal';
  readonly rows: readonly SettingsRow[];
}

/**
 * The page address of a legal document on the configured site, else on the app's own site. A configured site must
 * be HTTPS without credentials, or there is no address. Either site may carry a path of its own
 * ("https://example.org/plimo"), under which the document path is resolved.
 */
export function legalPageUrl(site: string | null | undefined, path: string, ownSite?: string | null): string | null {
  const configured = site?.trim();
  const chosen = configured || ownSite;
  if (!chosen) return null;
  let base: URL;
  try {
    base = new URL(chosen);
  } catch {
    return null;
  }
  if (configured && (base.protocol !== 'https:' || base.username || base.password)) return null;
  base.search = '';
  base.hash = '';
  if (!base.pathname.endsWith('/')) base.pathname = `${base.pathname}/`;
  return new URL(path, base).href;
}

/** The settings hub: which rows it shows, where they lead, and the two word counts. */
export class SettingsViewModel extends ChangeNotifier {
  private _liked = 0;
  private _hidden = 0;
  private _readGeneration = 0;
  private readonly _onCardsChanged = () => {
    this.notifyListeners();
    void this.refreshCounts();
  };

  constructor(private readonly deps: SettingsDependencies) {
    super();
    deps.cardService.addListener(this._onCardsChanged);
  }

  /** Read at every build; the hub does not follow the streak provider. */
  get streakData(): StreakData | null {
    return this.deps.streakProvider.streakData;
  }

  /** Liked words that are not hidden; 0 until read and after a failed read. */
  get likedWordsCount(): number {
    return this._liked;
  }

  get hiddenWordsCount(): number {
    return this._hidden;
  }

  count(which: SettingsCount): number {
    return which === 'liked' ? this._liked : this._hidden;
  }

  /** Reads both counts afresh; a read that a newer one overtook is dropped. */
  async refreshCounts(): Promise<void> {
    const generation = ++this._readGeneration;
    const read = (get: () => Promise<number>) =>
      get().then(
        (n) => (Number.isFinite(n) ? n : 0),
        () => 0,
      );
    const cards = this.deps.cardService;
    const [liked, hidden] = await Promise.all([
      read(() => cards.getLikedCardsCount()),
      read(() => cards.getHiddenCardsCount()),
    ]);
    if (generation !== this._readGeneration || this.isDisposed) return;
    if (liked === this._liked && hidden === this._hidden) return;
    this._liked = liked;
    this._hidden = hidden;
    this.notifyListeners();
  }

  get sections(): SettingsSectionModel[] {
    const available = this.deps.isRouteAvailable;
    const route = (name: string, row: SettingsRow): SettingsRow[] => (available(name) ? [row] : []);
    const general: SettingsRow[] = [
      ...route('/appearance', {
        id: 'appearance',
        icon: 'assets/icons/palette.svg',
        title: 'appearance',
        onTap: () => this.navigateToAppearance(),
      }),
      ...route('/reminders', {
        id: 'reminders',
        icon: 'assets/icons/reminder.svg',
        title: 'reminders',
        onTap: () => this.navigateToReminders(),
      }),
      ...route('/widgets', {
        id: 'widgets',
        icon: 'assets/icons/widgets_icon.svg',
        title: 'widgets',
        onTap: () => this.navigateToWidgets(),
      }),
      ...route('/language', {
        id: 'language',
        icon: 'assets/icons/translations.svg',
        title: 'settings_translations',
        onTap: () => this.navigateToLanguage(),
      }),
      ...route('/voice', {
        id: 'voice',
        icon: 'assets/icons/voice_icon.svg',
        title: 'voice',
        onTap: () => this.navigateToVoice(),
      }),
      ...route('/pemmi-settings', {
        id: 'pemmi',
        icon: 'assets/icons/pemmi.svg',
        title: 'pemmiSettings',
        onTap: () => this.navigateToPemmiSettings(),
      }),
    ];
    const words: SettingsRow[] = [
      ...route('/categories', {
        id: 'favorites',
        icon: 'assets/icons/liked.svg',
        title: 'favorites',
        count: 'liked',
        onTap: () => this.navigateToLiked(),
      }),
      ...route('/word_list', {
        id: 'hidden',
        icon: 'assets/icons/hide.svg',
        title: 'hidden_words',
        count: 'hidden',
        onTap: () => this.navigateToHidden(),
      }),
      ...route('/word_list', {
        id: 'history',
        icon: 'assets/icons/history.svg',
        title: 'history',
        onTap: () => this.navigateToHistory(),
      }),
    ];
    const otherApps = route('/other-apps', {
      id: 'otherApps',
      icon: 'assets/images/logo_transparent.png',
      title: 'otherAppByTovenmark',
      onTap: () => this.navigateToOtherApps(),
    });
    const legal: SettingsRow[] = [];
    if (this.privacyPolicyUrl) {
      legal.push({
        id: 'privacy',
        icon: 'assets/icons/privacy.svg',
        title: 'privacy_policy',
        onTap: () => this.openPrivacyPolicy(),
      });
    }
    if (this.termsOfServiceUrl) {
      legal.push({
        id: 'terms',
        icon: 'assets/icons/terms.svg',
        title: 'terms_of_service',
        onTap: () => this.openTermsOfService(),
      });
    }
    const all: SettingsSectionModel[] = [
      { id: 'general', rows: general },
      { id: 'words', rows: words },
      { id: 'otherApps', rows: otherApps },
      { id: 'legal', rows: legal },
    ];
    return all.filter((section) => section.rows.length > 0);
  }

  get privacyPolicyUrl(): string | null {
    return legalPageUrl(this.deps.legalSiteUrl, PRIVACY_POLICY_PATH, this.deps.ownSiteUrl);
  }

  get termsOfServiceUrl(): string | null {
    return legalPageUrl(this.deps.legalSiteUrl, TERMS_OF_SERVICE_PATH, this.deps.ownSiteUrl);
  }

  navigateToAppearance(): void {
    this._push('/appearance');
  }

  navigateToReminders(): void {
    this._push('/reminders');
  }

  navigateToWidgets(): void {
    this._push('/widgets');
  }

  navigateToLanguage(): void {
    this._push('/language');
  }

  navigateToVoice(): void {
    this._push('/voice');
  }

  navigateToPemmiSettings(): void {
    this._push('/pemmi-settings');
  }

  navigateToLiked(): void {
    this._push('/categories', new CategoriesRoutingArgs(1));
  }

  navigateToHidden(): void {
    this._push('/word_list', ScreenType.hidden);
  }

  navigateToHistory(): void {
    this._push('/word_list', ScreenType.history);
  }

  navigateToOtherApps(): void {
    this._push('/other-apps');
  }

  openPrivacyPolicy(): void {
    this._open(this.privacyPolicyUrl);
  }

  openTermsOfService(): void {
    this._open(this.termsOfServiceUrl);
  }

  override dispose(): void {
    this.deps.cardService.removeListener(this._onCardsChanged);
    super.dispose();
  }

  private _push(name: string, args?: unknown): void {
    void this.deps.navigator.pushNamed(name, args);
  }

  private _open(url: string | null): void {
    if (!url) return;
    void this.deps.launcher.openUrl(url).catch(() => false);
  }
}

import { ChangeNotifier } from '../../core/change-notifier';
import type { Scheduler } from '../../core/scheduler';
import { isRegisteredRoute } from '../../navigation/routes/app-routes';
import { PageController } from '../../shared/cards/pager/page-controller';

export interface UpdateFeature {
  readonly featureKey: string;
  readonly featureRoute: string | null;
  readonly featureImages: readonly string[];
  readonly titleKey: string;
  readonly subtitleKey: string;
  readonly buttonTextKey: string;
}

export interface UpdatesDependencies {
  navigator: { pop(result?: unknown): unknown; pushNamed(name: string, args?: unknown): Promise<unknown> };
  updateService: {
    readonly unseenFeatures: readonly UpdateFeature[];
    onFeatureShown(featureKey: string): Promise<void>;
  };
  scheduler: Scheduler;
}

/** The messages the sheet knows; any other key shows as itself. */
const UPDATE_TEXT_KEYS: ReadonlySet<string> = new Set(
  ['Pronunciation', 'Sharing', 'Widget', 'AiTutor', 'Streaks', 'SituationStacks'].flatMap((f) =>
    ['Title', 'Subtitle', 'Button'].map((part) => `updateFeature${f}${part}`),
  ),
);

export function translateUpdateText(localizations: object, key: string): string {
  if (!UPDATE_TEXT_KEYS.has(key)) return key;
  const value = (localizations as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : key;
}

/**
 * The picture of a feature for the current theme: the first path naming "dark" or "light"; a light picture may also
 * be the one path that does not name "dark".
 */
export function featureImageFor(feature: UpdateFeature, dark: boolean): string | null {
  const images = feature.featureImages;
  if (dark) return images.find((p) => p.includes('dark')) ?? images[0] ?? null;
  return images.find((p) => p.includes('light')) ?? images.find((p) => !p.includes('dark')) ?? null;
}

export class UpdatesViewModel extends ChangeNotifier {
  /** The unseen features as the service found them at start; marking one seen keeps it here. */
  readonly features: readonly UpdateFeature[];
  readonly pageController = new PageController(0);

  constructor(
    readonly args: Record<string, unknown> | null,
    private readonly s: UpdatesDependencies,
  ) {
    super();
    this.features = [...s.updateService.unseenFeatures];
  }

  onFeatureShown(featureKey: string): void {
    void this.s.updateService.onFeatureShown(featureKey);
  }

  async onFeatureButtonPressed(featureRoute: string | null): Promise<void> {
    this.s.navigator.pop();
    // The route comes from a content file: only names of the route table are opened, and only where this build
    // has the screen (an unbuilt one would show the splash again).
    if (!featureRoute || !isRegisteredRoute(featureRoute)) return;
    await this.s.scheduler.delay(300);
    void this.s.navigator.pushNamed(featureRoute, featureRoute === '/share' ? this.args : undefined);
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}

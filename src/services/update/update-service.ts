import { consolePrint, errorText, type Print } from '../../cloud/print';
import type { Preferences } from '../../platform/preferences/preferences';
import { type Feature, UpdateData } from './update-data';

const UPDATES_ASSET = 'assets/updates.json';
const FIRST_INSTALL_COMPLETED_KEY = 'first_install_completed';
const ONBOARDING_COMPLETE_KEY = 'onboarding_complete';

/** Reads an asset of the app's public folder as JSON. */
export type JsonAssetLoader = (path: string) => Promise<unknown>;

function fetchJsonAsset(baseUrl: string = import.meta.env?.BASE_URL ?? '/'): JsonAssetLoader {
  return async (path) => {
    const response = await fetch(`${baseUrl}${path}`);
    if (!response.ok) throw new Error(`Asset "${path}" answered ${response.status}`);
    return response.json();
  };
}

/**
 * Decides which features of the what's-new asset this install has not seen. A fresh install counts everything
 * present as seen; a seen mark is a true bool under the feature's own key.
 */
export class UpdateService {
  private _hasUpdates = false;
  private _updateData: UpdateData = UpdateData.empty;
  private _unseenFeatures: readonly Feature[] = [];
  private _isFirstInstall = false;

  constructor(
    private readonly preferences: Preferences,
    private readonly loadAsset: JsonAssetLoader = fetchJsonAsset(),
    private readonly print: Print = consolePrint,
  ) {}

  get hasUpdates(): boolean {
    return this._hasUpdates;
  }

  get unseenFeatures(): readonly Feature[] {
    return this._unseenFeatures;
  }

  get updateData(): UpdateData {
    return this._updateData;
  }

  get isFirstInstall(): boolean {
    return this._isFirstInstall;
  }

  async init(): Promise<void> {
    const onboardingDone = (await this.preferences.getBool(ONBOARDING_COMPLETE_KEY)) ?? false;
    const installDone = await this.preferences.getBool(FIRST_INSTALL_COMPLETED_KEY);
    this._isFirstInstall = installDone !== true && !onboardingDone;

    let data: UpdateData;
    try {
      data = UpdateData.fromJson(await this.loadAsset(UPDATES_ASSET));
    } catch (error) {
      // A broken what's-new file must not stop start-up: show nothing and decide again next start.
      this.print(`UpdateService: could not read ${UPDATES_ASSET}: ${errorText(error)}`);
      this._updateData = UpdateData.empty;
      this._unseenFeatures = [];
      this._hasUpdates = false;
      return;
    }
    this._updateData = data;

    if (this._isFirstInstall) {
      await this.preferences.setBool(FIRST_INSTALL_COMPLETED_KEY, true);
      for (const feature of data.features) await this.preferences.setBool(feature.featureKey, true);
      this._unseenFeatures = [];
      this._hasUpdates = false;
      return;
    }

    const unseen: Feature[] = [];
    for (const feature of data.features) {
      if ((await this.preferences.getBool(feature.featureKey)) !== true) unseen.push(feature);
    }
    // Rebuilt on every run of init, so a repeated call cannot list a feature twice.
    this._unseenFeatures = Object.freeze(unseen);
    this._hasUpdates = unseen.length > 0;
    if (!(await this.preferences.containsKey(FIRST_INSTALL_COMPLETED_KEY))) {
      await this.preferences.setBool(FIRST_INSTALL_COMPLETED_KEY, true);
    }
  }

  /** Marks the feature seen for the next start; the current list stays as it is. */
  async onFeatureShown(featureKey: string): Promise<void> {
    await this.preferences.setBool(featureKey, true);
  }
}

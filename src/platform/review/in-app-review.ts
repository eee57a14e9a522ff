import type { Launcher } from '../launcher/launcher';

/** The platform's store review. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Whether there is a store page to open. */
  readonly hasStoreListing: boolean;
  /** Opens the app's page in the store; false when there is none to open. */
  openStoreListing(): Promise<boolean>;
}

/** Browsers have no in-app review: the store page is an address from configuration, when one is set. */
export class WebInAppReview implements InAppReview {
  constructor(
    private readonly launcher: Launcher,
    private readonly storeListingUrl: string | null,
  ) {}

  get hasStoreListing(): boolean {
    return this.storeListingUrl !== null && this.storeListingUrl !== '';
  }

  async isAvailable() {
    return false;
  }
  async requestReview() {}
  async openStoreListing() {
    return this.hasStoreListing ? this.launcher.openUrl(this.storeListingUrl!) : false;
  }
}

export class FakeInAppReview implements InAppReview {
  available = false;
  hasStoreListing = true;
  requests = 0;
  listings = 0;
  async isAvailable() {
    return this.available;
  }
  async requestReview() {
    this.requests++;
  }
  async openStoreListing() {
    this.listings++;
    return true;
  }
}

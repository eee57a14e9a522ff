/** Port of install attribution: the start of the attribution service and the id of this install. */
export interface AttributionStartOptions {
  readonly conversionData: boolean;
  readonly deepLinks: boolean;
}

export interface InstallAttribution {
  start(options: AttributionStartOptions): Promise<void>;
  /** The id of this install, or null when there is none. */
  getInstallId(): Promise<string | null>;
}

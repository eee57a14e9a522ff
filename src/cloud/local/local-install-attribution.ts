import type { AttributionStartOptions, InstallAttribution } from '../install-attribution';
import type { KeyValueStorage } from '../storage/key-value-storage';
import { randomUuidV4 } from '../uuid';

const INSTALL_ID_KEY = 'attribution/install_id';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The web has no attribution service: the install id is a random id made on first use and kept on the device, so
 * one install keeps one id across starts.
 */
export class LocalInstallAttribution implements InstallAttribution {
  private pending: Promise<string> | null = null;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly newId: () => string = randomUuidV4,
  ) {}

  async start(_options: AttributionStartOptions): Promise<void> {
    await this.getInstallId();
  }

  getInstallId(): Promise<string> {
    if (!this.pending) {
      this.pending = this.loadOrCreate();
      this.pending.catch(() => {
        this.pending = null;
      });
    }
    return this.pending;
  }

  private async loadOrCreate(): Promise<string> {
    const stored = await this.storage.get(INSTALL_ID_KEY);
    if (stored && UUID.test(stored)) return stored;
    const id = this.newId();
    await this.storage.set(INSTALL_ID_KEY, id);
    return id;
  }
}

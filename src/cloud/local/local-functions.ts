import { CloudError } from '../cloud-error';
import type { CallOptions, CloudFunctions } from '../functions';

/** No server runs behind the local default, so every function (the cloud voice among them) is unavailable. */
export class LocalFunctions implements CloudFunctions {
  async call(name: string, _data?: unknown, _options?: CallOptions): Promise<unknown> {
    throw new CloudError('unavailable', `Cloud function "${name}" is not available on this device.`);
  }

  async isAvailable(_name: string): Promise<boolean> {
    return false;
  }
}

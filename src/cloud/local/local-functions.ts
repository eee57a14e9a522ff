import { CloudError } from '../cloud-error';
import type { CloudFunctions } from '../functions';

/** No server runs behind the local default, so every function (the cloud voice among them) is unavailable. */
export class LocalFunctions implements CloudFunctions {
  async call(name: string): Promise<unknown> {
    throw new CloudError('unavailable', `Cloud function "${name}" is not available on this device.`);
  }
}

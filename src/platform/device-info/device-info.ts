export interface DeviceDetails {
  /** "android", "ios" or "web". */
  readonly platform: string;
  /** The Android SDK level, or null off Android or where the browser does not tell. */
  readonly androidSdkInt: number | null;
  readonly model: string | null;
}

interface DeviceInfo {
  details(): Promise<DeviceDetails>;
}

/** A browser tells only its user agent; the SDK level is never known from a web page. */
export class WebDeviceInfo implements DeviceInfo {
  constructor(private readonly userAgent: string = globalThis.navigator?.userAgent ?? '') {}

  async details(): Promise<DeviceDetails> {
    const ua = this.userAgent;
    const platform = /Android/i.test(ua) ? 'android' : /iPhone|iPad|iPod/i.test(ua) ? 'ios' : 'web';
    const model = /Android [^;)]*; ([^;)]+)[;)]/.exec(ua)?.[1]?.trim() ?? null;
    return { platform, androidSdkInt: null, model: model && model !== 'K' ? model : null };
  }
}

export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's current connection types; ["none"] when offline. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult[]>;
}

interface NetworkInformationLike {
  readonly type?: string;
}

/** The browser knows only whether it is online, and on some engines the connection's type. */
export class WebConnectivity implements Connectivity {
  constructor(private readonly nav: Navigator = navigator) {}

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    if (!this.nav.onLine) return ['none'];
    const type = (this.nav as Navigator & { connection?: NetworkInformationLike }).connection?.type;
    if (type === 'wifi') return ['wifi'];
    if (type === 'cellular') return ['mobile'];
    if (type === 'ethernet') return ['ethernet'];
    if (type === 'bluetooth') return ['bluetooth'];
    if (type === 'none') return ['none'];
    return ['other'];
  }
}

export class FakeConnectivity implements Connectivity {
  constructor(public results: ConnectivityResult[] = ['wifi']) {}
  checks = 0;
  async checkConnectivity() {
    this.checks++;
    return [...this.results];
  }
}

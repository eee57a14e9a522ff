/** A home-screen widget of the app as the platform lists it. */
export interface InstalledWidget {
  readonly family?: string | null;
  readonly kind?: string | null;
  readonly widgetId?: number | null;
  readonly androidClassName?: string | null;
  readonly label?: string | null;
  readonly configuration?: unknown;
}

export type WidgetInteractivityCallback = (uri: string | null) => Promise<void>;

/** The widget's shared data store and its redraw and listing calls. */
export interface WidgetHost {
  setAppGroupId(groupId: string): Promise<void>;
  saveWidgetData(key: string, value: string): Promise<void>;
  getWidgetData(key: string): Promise<string | null>;
  updateWidget(names: { readonly androidName: string; readonly iOSName: string }): Promise<void>;
  getInstalledWidgets(): Promise<InstalledWidget[]>;
  registerInteractivityCallback(callback: WidgetInteractivityCallback): Promise<void>;
}

/** Widget data kept for this run only: no widget process reads it on the web, so nothing needs storing. */
function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> {
  const data = new Map<string, string>();
  return { getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, v) };
}

/**
 * The web has no home-screen widgets: the bridge's data is kept (in memory unless a storage is given, since the
 * words of a whole category run to hundreds of kilobytes) and no widget is ever placed.
 */
export class WebWidgetHost implements WidgetHost {
  private groupId = '';

  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem'> = memoryStorage()) {}

  private key(key: string): string {
    return `plimo:widget:${this.groupId}:${key}`;
  }
  async setAppGroupId(groupId: string) {
    this.groupId = groupId;
  }
  async saveWidgetData(key: string, value: string) {
    try {
      this.storage.setItem(this.key(key), value);
    } catch (error) {
      // A full storage must not stop start-up: no widget reads this copy on the web.
      console.log(`Widget data "${key}" not kept: ${error}`);
    }
  }
  async getWidgetData(key: string) {
    return this.storage.getItem(this.key(key));
  }
  async updateWidget() {}
  async getInstalledWidgets(): Promise<InstalledWidget[]> {
    return [];
  }
  async registerInteractivityCallback() {}
}

export class FakeWidgetHost implements WidgetHost {
  groupId: string | null = null;
  readonly data = new Map<string, string>();
  widgets: InstalledWidget[] = [];
  updates: Array<{ androidName: string; iOSName: string }> = [];
  callback: WidgetInteractivityCallback | null = null;
  failRegistration = false;

  async setAppGroupId(groupId: string) {
    this.groupId = groupId;
  }
  async saveWidgetData(key: string, value: string) {
    this.data.set(key, value);
  }
  async getWidgetData(key: string) {
    return this.data.get(key) ?? null;
  }
  async updateWidget(names: { androidName: string; iOSName: string }) {
    this.updates.push({ ...names });
  }
  async getInstalledWidgets() {
    return [...this.widgets];
  }
  async registerInteractivityCallback(callback: WidgetInteractivityCallback) {
    if (this.failRegistration) throw new Error('no background isolate');
    this.callback = callback;
  }
}

import { parseWordId } from '../../core/parse-id';
import { StackNotFoundError } from '../../data/user-content-manager';
import type { Preferences } from '../../platform/preferences/preferences';
import type { InstalledWidget, WidgetHost } from '../../platform/widget/widget-host';

const WIDGET_GROUP_ID = 'group.plimoHomeWidget';
const WIDGET_PROVIDER = 'PlimoHomeWidget';
const WIDGET_WORDS_KEY = 'widget_words';
const UPDATE_FREQUENCY_KEY = 'update_frequency_key';
const SAVED_STACK_ID_KEY = 'saved_stack_id';
const SAVED_CATEGORY_ID_KEY = 'saved_category_id';
const PENDING_WIDGET_ID_KEY = 'pending_widget_id';
const DEFAULT_CATEGORY_ID = '1';

export enum UpdateFrequency {
  oneHour = '1',
  twoHours = '2',
  fourHours = '4',
  eightHours = '8',
  twentyFourHours = '24',
}

/** What the widget shows of a word. */
export interface WidgetWord {
  readonly id: number;
  readonly word: string;
  readonly definition: string;
  readonly partOfSpeech: string;
  readonly transcription: string;
}

export interface WidgetStack {
  readonly id: number;
  readonly words?: readonly WidgetWord[] | null;
}

/** The card service's reads the bridge uses. */
export interface WidgetCardSource {
  getStackDetailed(stackId: number): Promise<WidgetStack>;
  fetchWordForCategory(categoryId: number): Promise<readonly WidgetWord[]>;
}

/** "widget_words": the words keyed by id, in first-seen order (a repeated id keeps its place, takes the later value). */
export function convertWidgetData(
  stack: WidgetStack | null | undefined,
  words: readonly WidgetWord[] | null | undefined,
) {
  const entries = new Map<string, { word: string; description: string; partOfSpeech: string; transcription: string }>();
  const add = (w: WidgetWord) =>
    entries.set(String(w.id), {
      word: w.word,
      description: w.definition,
      partOfSpeech: w.partOfSpeech,
      transcription: w.transcription,
    });
  for (const w of stack?.words ?? []) add(w);
  for (const w of words ?? []) add(w);
  // Written by hand: a JSON object built from numeric keys would list them in ascending order.
  return `{${[...entries].map(([id, value]) => `${JSON.stringify(id)}:${JSON.stringify(value)}`).join(',')}}`;
}

/** The app's side of the home-screen widget: what it shows, how often it changes, and taps it reported. */
export class HomeWidgetHandler {
  private _isWidgetSet = false;
  private _savedStackId: string | null = null;
  private _savedCategoryId: string | null = null;
  private _updateFrequency: string | null = null;

  constructor(
    private readonly cardService: WidgetCardSource,
    private readonly preferences: Preferences,
    private readonly host: WidgetHost,
    private readonly print: (message: string) => void = (m) => console.log(m),
  ) {}

  get isWidgetSet(): boolean {
    return this._isWidgetSet;
  }
  get savedStackId(): string | null {
    return this._savedStackId;
  }
  get savedCategoryId(): string | null {
    return this._savedCategoryId;
  }
  get updateFrequency(): string | null {
    return this._updateFrequency;
  }

  async init(): Promise<void> {
    await this.host.setAppGroupId(WIDGET_GROUP_ID);
    try {
      await this.host.registerInteractivityCallback((uri) =>
        HomeWidgetHandler.backgroundCallback(uri, this.preferences),
      );
    } catch {
      // Without a background context taps still reach the app through the launch.
    }
    this._savedStackId = this.storedId(await this.preferences.getString(SAVED_STACK_ID_KEY), SAVED_STACK_ID_KEY);
    this._savedCategoryId = this.storedId(
      await this.preferences.getString(SAVED_CATEGORY_ID_KEY),
      SAVED_CATEGORY_ID_KEY,
    );
    this._updateFrequency = await this.preferences.getString(UPDATE_FREQUENCY_KEY);
    this._isWidgetSet = await this.checkIfWidgetSet();

    const stackId = this._savedStackId;
    if (stackId) {
      const stack = await this.readSavedStack(Number.parseInt(stackId, 10));
      if (stack) {
        await this.saveData({ detailedStack: stack });
        return;
      }
    }
    const savedCategory = this._savedCategoryId;
    const categoryId = savedCategory ? savedCategory : DEFAULT_CATEGORY_ID;
    const words = await this.cardService.fetchWordForCategory(Number.parseInt(categoryId, 10));
    await this.saveData({ categoryId: savedCategory || undefined, categoryWords: words });
  }

  /** A stored choice as it is when empty or an id; anything else reads as no choice, so the default shows. */
  private storedId(text: string | null, key: string): string | null {
    if (!text || parseWordId(text) !== null) return text;
    this.print(`Stored ${key} is not a decimal id: ${JSON.stringify(text).slice(0, 40)}; using the default`);
    return null;
  }

  /** The saved stack, or null when it is gone (deleted by the user): the widget then falls back to a category. */
  private async readSavedStack(id: number): Promise<WidgetStack | null> {
    try {
      return await this.cardService.getStackDetailed(id);
    } catch (error) {
      if (!(error instanceof StackNotFoundError)) throw error;
      this.print(`Widget stack ${id} no longer exists, showing a category instead`);
      return null;
    }
  }

  async saveData(options: {
    categoryId?: string;
    categoryWords?: readonly WidgetWord[];
    detailedStack?: WidgetStack;
  }): Promise<void> {
    const { categoryId, categoryWords, detailedStack } = options;
    await this.host.saveWidgetData(WIDGET_WORDS_KEY, convertWidgetData(detailedStack, categoryWords));
    if (!detailedStack) {
      const category = categoryId ?? DEFAULT_CATEGORY_ID;
      await this.preferences.setString(SAVED_CATEGORY_ID_KEY, category);
      await this.preferences.setString(SAVED_STACK_ID_KEY, '');
      this._savedStackId = null;
      this._savedCategoryId = category;
    } else {
      const stackId = String(detailedStack.id);
      await this.preferences.setString(SAVED_STACK_ID_KEY, stackId);
      await this.preferences.setString(SAVED_CATEGORY_ID_KEY, '');
      this._savedCategoryId = null;
      this._savedStackId = stackId;
    }
    await this.redraw();
  }

  async saveUpdateFrequency(value: string): Promise<void> {
    await this.host.saveWidgetData(UPDATE_FREQUENCY_KEY, value);
    await this.preferences.setString(UPDATE_FREQUENCY_KEY, value);
    this._updateFrequency = value;
    await this.redraw();
  }

  /** True when any placed widget is the app's. */
  async checkIfWidgetSet(): Promise<boolean> {
    const widgets = await this.host.getInstalledWidgets();
    this._isWidgetSet = widgets.some(isOurWidget);
    return this._isWidgetSet;
  }

  /** Takes the id of a tap that arrived in the background, once; a value that is not an id is dropped. */
  async getPendingWidgetId(): Promise<number | null> {
    const text = await this.preferences.getString(PENDING_WIDGET_ID_KEY);
    if (text === null) return null;
    await this.preferences.remove(PENDING_WIDGET_ID_KEY);
    return parseWordId(text);
  }

  /** A widget tap outside the UI: plimo-tm://fromWidget?id=<id> leaves the id for the next start. */
  static async backgroundCallback(uri: string | null, preferences: Preferences): Promise<void> {
    if (!uri) return;
    let url: URL;
    try {
      url = new URL(uri);
    } catch {
      return;
    }
    if (url.protocol !== 'plimo-tm:' || url.host.toLowerCase() !== 'fromwidget') return;
    const id = url.searchParams.get('id');
    if (id === null) return;
    await preferences.setString(PENDING_WIDGET_ID_KEY, id);
  }

  private redraw(): Promise<void> {
    return this.host.updateWidget({ androidName: WIDGET_PROVIDER, iOSName: WIDGET_PROVIDER });
  }
}

function isOurWidget(widget: InstalledWidget): boolean {
  return widget.label === 'Plimo' || widget.androidClassName === '.PlimoHomeWidget';
}

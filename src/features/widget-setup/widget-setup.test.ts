/*
 * Tests the widget view models without rendering anything. Most cases use real card data from a
 * fixture, a fake bridge in place of the stored widget settings, and a fake navigator whose answer
 * plays the popped result. Where timing matters, the fake bridge holds its checks open so that the
 * test picks the order in which overlapping runs finish. The last group puts the real
 * HomeWidgetHandler over in-memory preferences and a fake host to see what is actually stored.
 */
import { describe, expect, it } from 'vitest';
import type { Category } from '../../data/records/category';
import type { WordStack } from '../../data/records/word-stack';
import { openContentFixture } from '../../data/user-content-fixture';
import { AppLocalizationsEn } from '../../l10n/generated';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { FakeWidgetHost } from '../../platform/widget/widget-host';
import { CardService } from '../../services/cards/card-service';
import { CategoryProvider } from '../../services/cards/category-provider';
import { HomeWidgetHandler } from '../../services/widget/home-widget-handler';
import { UpdateFrequency, WidgetSetupUtils } from './widget-setup-utils';
import {
  CategorySelectionRoutingArgs,
  CategorySelectionViewModel,
  FrequencySelectionViewModel,
  type WidgetBridge,
  type WidgetNavigator,
  WidgetsSetupViewModel,
} from './widget-setup-view-models';

const en = new AppLocalizationsEn();

interface Deferred {
  promise: Promise<boolean>;
  resolve(value: boolean): void;
}
/**
 * The Promise executor runs synchronously, so resolve is already assigned when the object is
 * returned; the exclamation mark only tells the type checker so.
 */
function deferred(): Deferred {
  let resolve!: (v: boolean) => void;
  const promise = new Promise<boolean>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

class FakeBridge implements WidgetBridge {
  savedStackId: string | null = null;
  savedCategoryId: string | null = null;
  updateFrequency: string | null = null;
  isWidgetSet = false;
  /** When set, each check waits for the test. */
  checks: Deferred[] | null = null;
  /**
   * One list for both kinds of write, in call order: a content choice adds its options object, a
   * frequency adds a bare string.
   */
  saved: unknown[] = [];
  async checkIfWidgetSet() {
    // Null answers at once. An empty array is truthy and switches to waiting, so checks[0] belongs
    // to the first call and checks[1] to the second.
    if (!this.checks) return this.isWidgetSet;
    const d = deferred();
    this.checks.push(d);
    return d.promise;
  }
  async saveData(options: unknown) {
    this.saved.push(options);
  }
  async saveUpdateFrequency(value: string) {
    this.saved.push(value);
  }
}

class FakeNavigator implements WidgetNavigator {
  pushed: Array<[string, unknown]> = [];
  /**
   * A pop without a result is recorded as undefined, so it still adds an entry.
   */
  popped: unknown[] = [];
  /**
   * Returned for each push until changed. The default undefined acts like a page left without a
   * choice.
   */
  answer: unknown = undefined;
  async pushNamed(name: string, args?: unknown) {
    this.pushed.push([name, args]);
    return this.answer;
  }
  pop(result?: unknown) {
    this.popped.push(result);
    return true;
  }
}

/**
 * Builds a fresh fixture for each call, so stacks made in one case do not appear in another.
 * Passing categories as false gives the provider an empty list.
 */
async function setup(options: { categories?: boolean } = {}) {
  const fixture = await openContentFixture();
  const cardService = new CardService(fixture.manager, fixture.helper, fixture.clock);
  const all = options.categories === false ? [] : await fixture.manager.getAllCategories();
  const categoryProvider = { categories: all, filteredCategories: null as readonly Category[] | null };
  const bridge = new FakeBridge();
  const navigator = new FakeNavigator();
  const vm = new WidgetsSetupViewModel({
    cardService,
    navigator,
    categoryProvider,
    homeWidgetHandler: bridge,
    getCategoryName: (l10n, id) => CategoryProvider.getCategoryName(l10n, id),
    placesWidgets: true,
    leaveApp: () => {},
    // Silences the message that init prints when a saved stack cannot be loaded.
    print: () => {},
  });
  return { fixture, cardService, bridge, navigator, vm, categoryProvider };
}

describe('WidgetsSetupViewModel.init names the content', () => {
  // Columns are the case name, saved stack, saved category and expected text. "trip" and "unnamed"
  // are keys for stacks created during the test, and "stack1" is a marker for whatever stack 1 is
  // called in the fixture.
  it.each([
    ['a saved stack', 'trip', null, 'Trip'],
    ['a saved stack without a name', 'unnamed', null, 'Custom Stack'],
    ['a saved id that is not a whole number (stack 1)', '1.5', null, 'stack1'],
    ['a saved category', null, '2', en.category_2],
    ['a saved category missing from the list (the first one)', null, '77', en.category_1],
    ['nothing saved (the first category)', null, null, en.category_1],
    ['a deleted stack (the first category)', '999', null, en.category_1],
    ['no categories at all', null, null, ''],
  ])('%s', async (name, savedStack, savedCategory, expected) => {
    const s = await setup({ categories: name !== 'no categories at all' });
    const trip = await s.cardService.createStack('Trip');
    await s.cardService.addWordsToStack(trip, [1, 2]);
    const unnamed = await s.cardService.createStack('');
    const stackIds: Record<string, string> = { trip: String(trip), unnamed: String(unnamed) };
    // Only the two keys are swapped for real ids; values such as "999" and "1.5" go to the bridge
    // unchanged.
    s.bridge.savedStackId = savedStack === null ? null : (stackIds[savedStack] ?? savedStack);
    s.bridge.savedCategoryId = savedCategory;
    s.bridge.updateFrequency = '8';
    await s.vm.init(en);
    // Read from the fixture so that the expectation does not depend on that stack's name.
    const stackOne = (await s.fixture.manager.getStackById(1)).stackName;
    expect(s.vm.state.selectedCategory).toBe(expected === 'stack1' ? stackOne : expected);
    expect(s.vm.state.updateFrequency).toBe(UpdateFrequency.eightHours);
    expect(s.vm.state.isAvailableIos).toBe(true);
    const selected = s.vm.selectedStack ? `stack ${s.vm.selectedStack.id}` : s.vm.selectedCategory?.id;
    // Rows without an entry expect undefined: there the first category is shown only as a default,
    // and neither selection is set.
    const expectedSelection: Record<string, string | number | undefined> = {
      'a saved stack': `stack ${trip}`,
      'a saved stack without a name': `stack ${unnamed}`,
      'a saved id that is not a whole number (stack 1)': 'stack 1',
      'a saved category': 2,
    };
    expect(selected).toBe(expectedSelection[name]);
  });

  it('only the newest of overlapping runs applies', async () => {
    const s = await setup();
    s.bridge.checks = [];
    s.bridge.savedCategoryId = '1';
    const first = s.vm.init(en);
    s.bridge.savedCategoryId = '2';
    s.bridge.updateFrequency = '24';
    const second = s.vm.init(en);
    // Answers the newer run first, so it completes while the older one is still waiting.
    s.bridge.checks[1].resolve(true);
    await second;
    // The older run now gets its answer last, and the opposite one. If it could still write,
    // isWidgetSet would end up false.
    s.bridge.checks[0].resolve(false);
    await first;
    expect(s.vm.state).toMatchObject({
      selectedCategory: en.category_2,
      isWidgetSet: true,
      updateFrequency: UpdateFrequency.twentyFourHours,
    });
  });

  it('a choice made while a run is pending is not overwritten by it', async () => {
    const s = await setup();
    s.bridge.checks = [];
    const running = s.vm.init(en);
    s.navigator.answer = '4';
    const choosing = s.vm.onFrequencyTapped();
    // One turn of the microtask queue lets the popped "4" reach the view model, so the choice is
    // made while the first run still waits for its check.
    await Promise.resolve();
    s.bridge.checks[0].resolve(false);
    await running;
    // The choice stored its value; the fresh run it started reads it back.
    s.bridge.updateFrequency = '4';
    await Promise.resolve();
    // The run started by the choice asks for a check of its own. Left unanswered, it would keep
    // the choosing promise pending.
    s.bridge.checks[1]?.resolve(false);
    await choosing;
    expect(s.vm.state.updateFrequency).toBe(UpdateFrequency.fourHours);
    // One entry proves that the follow-up run only reads and does not store the choice a second
    // time.
    expect(s.bridge.saved).toEqual(['4']);
  });
});

describe('frequencies', () => {
  // Only exact matches count, so "12" is not read as 1 or 2 hours. It falls back to one hour like
  // "3", the empty string and null.
  it.each([
    ['1', UpdateFrequency.oneHour, '1 hour'],
    ['2', UpdateFrequency.twoHours, '2 hours'],
    ['4', UpdateFrequency.fourHours, '4 hours'],
    ['8', UpdateFrequency.eightHours, '8 hours'],
    ['24', UpdateFrequency.twentyFourHours, '24 hours'],
    ['3', UpdateFrequency.oneHour, '1 hour'],
    ['12', UpdateFrequency.oneHour, '1 hour'],
    ['', UpdateFrequency.oneHour, '1 hour'],
    [null, UpdateFrequency.oneHour, '1 hour'],
  ])('%j reads as %s, labelled %j', (text, frequency, label) => {
    const parsed = WidgetSetupUtils.getUpdateFrequencyFromString(text);
    expect(parsed).toBe(frequency);
    expect(WidgetSetupUtils.updateFrequencyToString(en, parsed)).toBe(label);
  });

  it('the page returns its selection by its back control; a second tap on the selected row notifies nobody', () => {
    const navigator = new FakeNavigator();
    const vm = new FrequencySelectionViewModel(navigator, UpdateFrequency.twoHours);
    let notified = 0;
    vm.addListener(() => notified++);
    // Selects the value the page was opened with, so the count has to stay at zero.
    vm.onFrequencySelected(UpdateFrequency.twoHours);
    expect(notified).toBe(0);
    vm.onFrequencySelected(UpdateFrequency.eightHours);
    vm.onNavigateBack();
    expect(navigator.popped).toEqual([UpdateFrequency.eightHours]);
  });
});

describe('the content page', () => {
  it('offers stacks with words only, starts on the first category, and returns records as the rules say', async () => {
    const s = await setup();
    const trip = await s.cardService.createStack('Trip');
    await s.cardService.addWordsToStack(trip, [1]);
    // Has no words, so the page must leave it out of its list.
    await s.cardService.createStack('Empty');
    const open = async (args: CategorySelectionRoutingArgs) => {
      const nav = new FakeNavigator();
      const vm = new CategorySelectionViewModel(nav, s.cardService, s.categoryProvider, args);
      await vm.init();
      return { vm, nav };
    };
    const fresh = await open(new CategorySelectionRoutingArgs(null, null));
    expect(fresh.vm.stacks.map((x) => x.stackName)).toEqual(['Trip']);
    // Empty arguments preselect the first category, and Done then returns that same object without
    // a tap.
    expect(fresh.vm.selectedCategory).toBe(s.categoryProvider.categories[0]);
    fresh.vm.onDonePressed();
    expect(fresh.nav.popped).toEqual([s.categoryProvider.categories[0]]);

    const current = await s.cardService.getStackDetailed(trip);
    const withStack = await open(new CategorySelectionRoutingArgs(current, null));
    withStack.vm.onDonePressed();
    // Checks identity because the setup page recognises an unchanged choice by the object, not by
    // its id.
    expect(withStack.nav.popped[0]).toBe(current);
    const again = await open(new CategorySelectionRoutingArgs(current, null));
    // This record comes from the page's own list, while the page was opened with the one from
    // getStackDetailed. After the tap, Done must return the listed record.
    const row = again.vm.stacks[0] as WordStack;
    again.vm.onCategorySelected(row);
    again.vm.onDonePressed();
    expect(again.nav.popped[0]).toBe(row);
    again.vm.onNavigateBack();
    // Back pops no result even though a row is selected.
    expect(again.nav.popped[1]).toBeUndefined();
  });
});

describe('choices through the widget bridge', () => {
  it('a chosen stack and frequency are stored under the bridge keys; the same category again writes nothing', async () => {
    const s = await setup();
    const preferences = new MemoryPreferences();
    const host = new FakeWidgetHost();
    const handler = new HomeWidgetHandler(s.cardService, preferences, host);
    const navigator = new FakeNavigator();
    const vm = new WidgetsSetupViewModel({
      cardService: s.cardService,
      navigator,
      categoryProvider: s.categoryProvider,
      homeWidgetHandler: handler,
      getCategoryName: (l10n, id) => CategoryProvider.getCategoryName(l10n, id),
      placesWidgets: false,
      leaveApp: () => {},
    });
    // The handler is initialised first, because the view model's init reads the saved values from
    // it.
    await handler.init();
    await vm.init(en);
    const trip = await s.cardService.createStack('Trip');
    // Added as 2, 1 but expected as "1", "2" below: JavaScript lists integer-like object keys in
    // ascending order, whatever order they were written in.
    await s.cardService.addWordsToStack(trip, [2, 1]);

    navigator.answer = (await s.cardService.getCustomStacks()).find((x) => x.id === trip);
    await vm.onCategoryTapped(en);
    expect(await preferences.getString('saved_stack_id')).toBe(String(trip));
    // Storing a stack leaves the category entry as an empty string, and storing a category further
    // down does the same to the stack entry.
    expect(await preferences.getString('saved_category_id')).toBe('');
    expect(Object.keys(JSON.parse(host.data.get('widget_words')!))).toEqual(['1', '2']);
    expect(vm.state.selectedCategory).toBe('Trip');

    navigator.answer = UpdateFrequency.twentyFourHours;
    await vm.onFrequencyTapped();
    // The frequency goes to the preferences and to the widget host under the same key.
    expect(await preferences.getString('update_frequency_key')).toBe('24');
    expect(host.data.get('update_frequency_key')).toBe('24');

    navigator.answer = s.categoryProvider.categories[1];
    await vm.onCategoryTapped(en);
    expect(await preferences.getString('saved_category_id')).toBe(String(s.categoryProvider.categories[1].id));
    expect(await preferences.getString('saved_stack_id')).toBe('');
    // The navigator still answers with the same category object, so the second tap returns before
    // saving and the host receives no further update.
    const writes = host.updates.length;
    await vm.onCategoryTapped(en);
    expect(host.updates.length).toBe(writes);
  });
});

/*
 * Drives CategoryProvider through start, selection, search and title lookup, with
 * MemoryPreferences in place of device storage and, in all but one test, a stubbed
 * getAllCategories. Most tests call setUp, await initialize so that the list is loaded, and then
 * check the provider's getters, the stored preference and the number of notifications. Because a
 * counter adds up every notification, tests that measure a later step read it once beforehand to
 * discard those from loading. Search and title expectations rest on the real English and German
 * catalogue texts, so editing those texts can change the expected ids.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Category } from '../../data/records/category';
import { openContentFixture } from '../../data/user-content-fixture';
import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n/generated';
import { MemoryPreferences, type StoredPreference } from '../../platform/preferences/preferences';
import { CategoryProvider } from './category-provider';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();

/**
 * Builds a record whose title is only a placeholder. Searches and displayed names go through the
 * catalogue by id, so the text "stored 5" never appears in an expected result.
 */
function category(id: number): Category {
  return new Category({ id, icon: `icon${id}`, title: `stored ${id}`, isExam: false, wordCount: 0, stackCount: 0 });
}

/** Categories 1..27 as the content manager lists them: 27 has no catalogue texts. */
const ALL = Array.from({ length: 27 }, (_, i) => category(i + 1));

/**
 * Without options the provider starts with nothing stored and a list of 27 categories. A test can
 * pass in its own preferences to seed a selection or make reads fail, and its own categories
 * function to shorten the list, change it between calls or throw.
 */
function setUp(options: { preferences?: MemoryPreferences; categories?: () => Promise<Category[]> } = {}) {
  const preferences = options.preferences ?? new MemoryPreferences();
  const provider = new CategoryProvider({
    contentManager: { getAllCategories: options.categories ?? (async () => ALL) },
    preferences,
  });
  let notified = 0;
  provider.addListener(() => {
    notified++;
  });
  return {
    provider,
    preferences,
    // Reading the count also resets it, so each call reports only what happened since the previous
    // one. A bare call serves to forget the notifications of the setup steps.
    notifications() {
      const n = notified;
      notified = 0;
      return n;
    },
  };
}

// Puts back the spied console methods, so that output silenced in one test is not hidden in the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('start', () => {
  it('selects and stores category 1 on a first start, then loads the list and notifies once', async () => {
    const { provider, preferences, notifications } = setUp();
    await provider.initialize();
    expect(provider.selectedCategoryId).toBe(1);
    expect(await preferences.getInt('selected_category')).toBe(1);
    expect(provider.categories).toHaveLength(27);
    expect(provider.filteredCategories).toBeNull();
    // Storing the default selection does not notify; the single notification comes from the loaded
    // list.
    expect(notifications()).toBe(1);
  });

  it('takes the stored selection', async () => {
    const { provider } = setUp({ preferences: new MemoryPreferences({ selected_category: 13 }) });
    await provider.initialize();
    expect(provider.selectedCategoryId).toBe(13);
  });

  it.each([
    ['a category that does not exist', { t: 'int', v: 99 }],
    ['a huge negative id', { t: 'int', v: -1e308 }],
    ['a fraction', { t: 'int', v: 2.5 }],
    ['text', { t: 'int', v: 'abc' }],
  ])('falls back to the first category for %s, and stores it', async (_name, entry) => {
    // The fallback reports the id it replaces through console.warn, which would otherwise clutter
    // the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const preferences = new MemoryPreferences();
    // Writes the raw entry straight into the store, because the cases include values that are not
    // integers at all, such as 2.5 and "abc".
    preferences.store.set('selected_category', entry as StoredPreference);
    // The list holds ids 3 to 6, so the default id 1 is missing as well. The expected 3 therefore
    // shows that the fallback takes the first category listed, not the default.
    const { provider } = setUp({ preferences, categories: async () => ALL.slice(2, 6) });
    await provider.initialize();
    expect(provider.selectedCategoryId).toBe(3);
    expect(await preferences.getInt('selected_category')).toBe(3);
  });

  // Uses the real content manager over the fixture database, which checks that the provider
  // accepts its records and that the word counts come through: 4 for category 1 and 3 for category
  // 2.
  it('loads the categories of the content database', async () => {
    const { manager } = await openContentFixture();
    const provider = new CategoryProvider({ contentManager: manager, preferences: new MemoryPreferences() });
    await provider.initialize();
    expect(provider.categories.map((c) => [c.id, c.wordCount])).toEqual([
      [1, 4],
      [2, 3],
    ]);
  });

  it('prints failures and keeps its values', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const preferences = new MemoryPreferences({ selected_category: 5 });
    // Preference 5 is stored but reading it fails, so the selection must stay at the initial 1
    // instead of becoming 5.
    vi.spyOn(preferences, 'getInt').mockRejectedValue(new Error('storage gone'));
    const { provider, notifications } = setUp({
      preferences,
      categories: async () => {
        throw new Error('no database');
      },
    });
    // Resolves despite both failures, since each load catches its own error and the second still
    // runs after the first has failed. With an empty list there is no first category to fall back
    // to, so the selection is left alone.
    await provider.initialize();
    expect(provider.selectedCategoryId).toBe(1);
    expect(provider.categories).toEqual([]);
    expect(notifications()).toBe(0);
    expect(printed.mock.calls.map((c) => c[0])).toEqual([
      'Error loading selected category: Error: storage gone',
      'Error loading categories: Error: no database',
    ]);
  });

  it('reloads after a sync without being waited for', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let lists = 0;
    const { provider, notifications } = setUp({
      // The first call, made by initialize, yields two categories and later calls yield all 27,
      // which makes the reload visible.
      categories: async () => (++lists === 1 ? ALL.slice(0, 2) : ALL),
    });
    await provider.initialize();
    notifications();
    provider.onWordsSynchronized();
    expect(log).toHaveBeenCalledWith('onWordsSync called');
    // The reload has only been started at this point, so the old list of two is still in place;
    // the new one arrives after an await, hence the polling below.
    expect(provider.categories).toHaveLength(2);
    await vi.waitFor(() => expect(provider.categories).toHaveLength(27));
    expect(notifications()).toBe(1);
  });
});

describe('selection', () => {
  it('notifies and stores the selected category', async () => {
    const { provider, preferences, notifications } = setUp();
    // Works without initialize, and the id is not compared with the list. The change and its
    // notification are synchronous, while saving runs in the background, so the stored value has
    // to be polled for.
    provider.selectCategory(7);
    expect(provider.selectedCategoryId).toBe(7);
    expect(notifications()).toBe(1);
    await vi.waitFor(async () => expect(await preferences.getInt('selected_category')).toBe(7));
  });
});

describe('search', () => {
  // Queries are trimmed, lowercased and matched as substrings of the keywords in the given
  // language, which is why "GRE" finds three categories in English but only 13 in German. The ids
  // come back in list order.
  it.each([
    ['GRE', en, [4, 5, 13]],
    ['GRE', de, [13]],
    ['language', en, []],
    ['Kunst', de, [3, 9]],
    ['kunst', en, []],
    ['SPRACHE', de, [7, 23]],
    ['  food  ', en, [11, 24]],
    ['\tGRE\n', de, [13]],
  ])('"%s" keeps the categories whose keywords hold it', async (query, localizations, expected) => {
    const { provider, notifications } = setUp();
    await provider.initialize();
    notifications();
    provider.filterCategories(query, localizations);
    expect(provider.filteredCategories?.map((c) => c.id)).toEqual(expected);
    expect(notifications()).toBe(1);
  });

  it('never matches a category without catalogue keywords, and starts from the full list each time', async () => {
    const { provider } = setUp();
    await provider.initialize();
    provider.filterCategories('a', en);
    // Out of 27 categories 26 remain: id 27 lies beyond the catalogue and is skipped before any
    // text is compared.
    expect(provider.filteredCategories).toHaveLength(26);
    provider.filterCategories('zodiac', en);
    expect(provider.filteredCategories?.map((c) => c.id)).toEqual([26]);
    // Category 22 was not in the previous result, which held only 26, so it can be found only if
    // the search runs over the whole list again.
    provider.filterCategories('music', en);
    expect(provider.filteredCategories?.map((c) => c.id)).toEqual([22]);
  });

  it('a query of spaces only shows every category, as an empty one does', async () => {
    const { provider } = setUp();
    await provider.initialize();
    provider.filterCategories('zodiac', en);
    provider.filterCategories('   ', en);
    expect(provider.filteredCategories).toBeNull();
  });

  it('ends the search on an empty query exactly as a reset does', async () => {
    const { provider, notifications } = setUp();
    await provider.initialize();
    provider.filterCategories('food', en);
    // Discards two notifications, one from loading and one from the search, so that the next count
    // covers the empty query alone.
    notifications();
    provider.filterCategories('', en);
    expect(provider.filteredCategories).toBeNull();
    expect(notifications()).toBe(1);
    provider.filterCategories('food', en);
    provider.resetFilter();
    expect(provider.filteredCategories).toBeNull();
    // One notification comes from the new search and one from the reset.
    expect(notifications()).toBe(2);
  });

  it('drops the search result without a notification when a category is picked', async () => {
    const { provider, notifications } = setUp();
    await provider.initialize();
    provider.filterCategories('food', en);
    notifications();
    provider.clearFilterQuietly();
    expect(provider.filteredCategories).toBeNull();
    expect(notifications()).toBe(0);
  });
});

describe('category names', () => {
  // Ids 27, 0, -3 and 2.5 are not whole numbers from 1 to 26, so they get the title of category 8
  // in the requested language.
  it.each([
    [1, en, 'General'],
    [13, de, 'GRE / GMAT'],
    [26, en, 'Astrology'],
    [27, en, 'Politics & society'],
    [0, en, 'Politics & society'],
    [-3, de, 'Politik & Gesellschaft'],
    [2.5, en, 'Politics & society'],
  ])('category %s', (id, localizations, expected) => {
    expect(CategoryProvider.getCategoryName(localizations, id)).toBe(expected);
  });
});

/*
 * Checks the app's real route table through the route generator: which kind of route each name
 * gives, what name it carries in its settings, and which argument reaches the screen. The screens
 * themselves are never built; each builder is replaced by one that returns its route name and
 * argument. Names, kinds and settings names are compared with a full table written out here, so
 * adding, removing or renaming a route means changing that table as well. The remaining tests
 * cover defaults for absent arguments, rejected arguments and unknown names.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppRoutes, registerRoutes } from '../navigation/routes/app-routes';
import { RouteArgumentError } from '../navigation/routes/route-checks';
import {
  CardListRoutingArgs,
  CategoriesRoutingArgs,
  CategoryDetailsRoutingArgs,
  ScreenType,
  StackBottomSheetMode,
  StackDetailsRoutingArgs,
  StackRoutingArgs,
} from '../navigation/routes/routing-args';
import { UpdateFrequency } from '../services/widget/home-widget-handler';
import { appScreenRoutes } from './routes';

/**
 * 42 stands for the word the app would open with, so a test can tell this fallback from an id
 * given in the arguments.
 */
const gen = (name: string, args?: unknown, initialCardId: number | null = 42) =>
  AppRoutes.onGenerateRoute(name, args, initialCardId);

describe('AppRoutes with every screen registered', () => {
  beforeAll(() => {
    // Spreading the route first keeps its real name, kind and checks; only build is swapped, so
    // what it returns is the argument after defaults were applied.
    registerRoutes(
      appScreenRoutes.map((route) => ({ ...route, build: (arg: unknown) => ({ name: route.name, arg }) })),
    );
  });

  // Only a real id in the arguments wins: 7 replaces 42, while null, a missing field and missing
  // arguments all fall back to 42.
  it.each([
    [undefined, 42],
    [{ initialCardId: 7 }, 7],
    [{ initialCardId: null }, 42],
    [{}, 42],
  ])('"/home" with %o opens word %s', (args, expected) => {
    const route = gen('/home', args);
    expect(route.settings.name).toBe('MainCardScreen');
    expect(route.kind).toBe('page');
    expect(route.build()).toEqual({ name: '/home', arg: expected });
  });

  it('opens the categories tab without arguments and the given tab with them', () => {
    // Even without arguments the screen receives a CategoriesRoutingArgs, so it can read
    // initialTab without a check of its own.
    expect((gen('/categories').build() as { arg: CategoriesRoutingArgs }).arg.initialTab).toBe(0);
    expect(
      (gen('/categories', new CategoriesRoutingArgs(1)).build() as { arg: CategoriesRoutingArgs }).arg.initialTab,
    ).toBe(1);
  });

  // One screen type gives two different settings names, depending on whether it is opened as a
  // word list or as a card list.
  it.each([
    [ScreenType.history, 'HistoryScreen', 'HistoryCardsScreen'],
    [ScreenType.liked, 'CardLikedScreenList', 'LikedCardsScreen'],
    [ScreenType.hidden, 'HiddenWordsListScreen', 'HiddenCardsScreen'],
  ])('list routes of %s are named %s and %s', (type, wordList, cardList) => {
    const w = gen('/word_list', type);
    expect([w.kind, w.settings.name]).toEqual(['slidePage', wordList]);
    // The card list takes its type inside CardListRoutingArgs, whereas the word list takes the
    // bare ScreenType as its argument.
    expect(gen('/card_list', new CardListRoutingArgs(0, type, [])).settings.name).toBe(cardList);
  });

  it('gives sheets their pushed settings, or none', () => {
    const args = new StackRoutingArgs({ mode: StackBottomSheetMode.create, stackId: 3 });
    const s = gen('/stack-settings', args);
    expect(s.kind).toBe('sheet');
    expect(s.settings).toEqual({ name: '/stack-settings', arguments: args });
    const leave = gen('/tutor_leave_confirmation');
    // A null settings name is an expected result, not a missing one: this route deliberately
    // carries no name, and /stack-screen below does the same although it is a slide page.
    expect([leave.kind, leave.settings.name]).toEqual(['sheet', null]);
    expect(gen('/stack-screen', new StackDetailsRoutingArgs(1)).settings.name).toBeNull();
  });

  it('gives every name its kind and settings name, each name declared once', () => {
    const stack = new StackRoutingArgs({ mode: StackBottomSheetMode.create });
    const record = {};
    // Each row holds the route name, its kind, its settings name and an argument the route
    // accepts. Routes that need no argument get undefined; the empty record satisfies those that
    // take a plain object.
    const expected: [string, string, string | null, unknown][] = [
      ['/', 'page', 'SplashScreen', undefined],
      ['/home', 'page', 'MainCardScreen', undefined],
      ['/onboarding', 'page', 'OnboardingScreen', undefined],
      ['/categories', 'slidePage', 'CategoriesScreen', undefined],
      ['/profile', 'slidePage', 'ProfileScreen', undefined],
      ['/appearance', 'slidePage', 'AppearenceScreen', undefined],
      ['/reminders', 'slidePage', 'RemindersScreen', undefined],
      ['/language', 'slidePage', 'LanguageScreen', undefined],
      ['/word_list', 'slidePage', 'StackScreen', ScreenType.stack],
      ['/card_list', 'slidePage', 'MainScreen', new CardListRoutingArgs(0, ScreenType.main, [])],
      ['/stack-screen', 'slidePage', null, new StackDetailsRoutingArgs(3)],
      ['/category-details', 'slidePage', null, new CategoryDetailsRoutingArgs({} as never)],
      ['/voice', 'slidePage', null, undefined],
      ['/other-apps', 'slidePage', null, undefined],
      ['/widgets', 'slidePage', null, undefined],
      ['/pemmi-settings', 'slidePage', 'PemmiSettingsScreen', undefined],
      ['/pemmi-tone-settings', 'slidePage', 'PemmiToneSettingsScreen', undefined],
      ['/pemmi-language-settings', 'slidePage', 'PemmiLanguageSettingsScreen', undefined],
      ['/frequency-selection', 'slidePage', null, UpdateFrequency.fourHours],
      ['/category-selection', 'slidePage', null, record],
      ['/share', 'slidePage', null, undefined],
      ['/tutor_welcome', 'slidePage', '/tutor_welcome', undefined],
      ['/tutor_practice', 'slidePage', '/tutor_practice', undefined],
      ['/tutor_practice_feedback', 'slidePage', '/tutor_practice_feedback', record],
      ['/successful-streak', 'slidePage', null, 7],
      ['/tutor_category_selection', 'slidePage', null, record],
      ['/tutor_create_stack', 'slidePage', '/tutor_create_stack', record],
      ['/tutor_create_stack_processing', 'slidePage', '/tutor_create_stack_processing', record],
      ['/tutor_create_stack_created', 'slidePage', '/tutor_create_stack_created', record],
      ['/select-stack', 'sheet', '/select-stack', stack],
      ['/create-stack', 'sheet', '/create-stack', stack],
      ['/stack-settings', 'sheet', '/stack-settings', stack],
      ['/delete-stack', 'sheet', '/delete-stack', stack],
      ['/updates', 'sheet', '/updates', undefined],
      ['/tutor_leave_confirmation', 'sheet', null, undefined],
      ['/category_details_info', 'sheet', null, undefined],
    ];
    const names = appScreenRoutes.map((route) => route.name);
    // A name declared twice would make the set smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    // Compared in both directions: a registered route without a row fails here, and so does a row
    // without a route. Sorting leaves the order of declaration free.
    expect([...names].sort()).toEqual(expected.map(([name]) => name).sort());
    for (const [name, kind, settingsName, args] of expected) {
      const route = gen(name, args);
      // The name stands on both sides only so that a failure shows which route of the loop was
      // wrong.
      expect([name, route.kind, route.settings.name]).toEqual([name, kind, settingsName]);
    }
  });

  it('hands an empty map to the share screen when pushed without one', () => {
    expect(gen('/share').build()).toEqual({ name: '/share', arg: {} });
  });

  // Near misses of accepted values: the text '3' where the number 7 passes above, the bare number
  // 24 or a list where an UpdateFrequency passes, and a plain object in place of
  // CardListRoutingArgs. /select-stack shows that a required argument may not be left out.
  it.each([
    ['/word_list', 'liked-ish'],
    ['/card_list', { initialIndex: 0 }],
    ['/select-stack', undefined],
    ['/successful-streak', '3'],
    ['/frequency-selection', 24],
    ['/frequency-selection', ['24']],
  ])('%s with a wrong argument is the pushing code’s error', (name, args) => {
    // The error comes while the route is generated, before build is called, so it surfaces at the
    // push and not inside a screen.
    expect(() => gen(name, args)).toThrow(RouteArgumentError);
  });

  it('opens the splash for an unknown name', () => {
    const route = gen('/nope', { x: 1 });
    expect([route.kind, route.settings.name]).toEqual(['page', 'SplashScreen']);
    // The arguments pushed with the unknown name are dropped, so the splash gets undefined and not
    // { x: 1 }. Unlike a wrong argument, an unknown name does not throw.
    expect(route.build()).toEqual({ name: '/', arg: undefined });
  });
});

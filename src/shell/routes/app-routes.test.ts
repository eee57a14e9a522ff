/*
 * Checks how a route name and its arguments become a route: its kind, its settings and the
 * argument its builder receives. Each name in the table is first given a fake screen that returns
 * what it was called with, so build() shows the argument after defaults and unpacking. The cases
 * cover valid pushes, missing arguments, wrong types and unknown names.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppRoutes, ROUTE_TABLE, RouteArgumentError, registerScreen } from './app-routes';
import {
  CardListRoutingArgs,
  CategoriesRoutingArgs,
  ScreenType,
  StackBottomSheetMode,
  StackDetailsRoutingArgs,
  StackRoutingArgs,
} from './routing-args';

/**
 * The default 42 plays the app's initial card, so a test that sees 42 knows the fallback was used.
 */
const gen = (name: string, args?: unknown, initialCardId: number | null = 42) =>
  AppRoutes.onGenerateRoute(name, args, initialCardId);

describe('AppRoutes with every screen registered', () => {
  beforeAll(() => {
    for (const name of ROUTE_TABLE.keys()) registerScreen(name, (arg) => ({ name, arg }));
  });

  // Only a real id in the arguments wins: 7 is passed on, while a null id, an empty map and no
  // arguments at all fall back to 42.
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
    expect((gen('/categories').build() as { arg: CategoriesRoutingArgs }).arg.initialTab).toBe(0);
    expect(
      (gen('/categories', new CategoriesRoutingArgs(1)).build() as { arg: CategoriesRoutingArgs }).arg.initialTab,
    ).toBe(1);
  });

  it.each([
    [ScreenType.history, 'HistoryScreen', 'HistoryCardsScreen'],
    [ScreenType.liked, 'CardLikedScreenList', 'LikedCardsScreen'],
    [ScreenType.hidden, 'HiddenWordsListScreen', 'HiddenCardsScreen'],
  ])('list routes of %s are named %s and %s', (type, wordList, cardList) => {
    const w = gen('/word_list', type);
    expect([w.kind, w.settings.name]).toEqual(['slidePage', wordList]);
    expect(gen('/card_list', new CardListRoutingArgs(0, type, [])).settings.name).toBe(cardList);
  });

  // A named sheet keeps its path and arguments in its settings, while the leave confirmation and
  // the stack screen have a null name.
  it('gives sheets their pushed settings, or none', () => {
    const args = new StackRoutingArgs({ mode: StackBottomSheetMode.create, stackId: 3 });
    const s = gen('/stack-settings', args);
    expect(s.kind).toBe('sheet');
    expect(s.settings).toEqual({ name: '/stack-settings', arguments: args });
    const leave = gen('/tutor_leave_confirmation');
    expect([leave.kind, leave.settings.name]).toEqual(['sheet', null]);
    expect(gen('/stack-screen', new StackDetailsRoutingArgs(1)).settings.name).toBeNull();
  });

  it('hands an empty map to the share screen when pushed without one', () => {
    expect(gen('/share').build()).toEqual({ name: '/share', arg: {} });
  });

  it.each([
    ['/word_list', 'liked-ish'],
    ['/card_list', { initialIndex: 0 }],
    ['/select-stack', undefined],
    ['/successful-streak', '3'],
  ])('%s with a wrong argument is the pushing code’s error', (name, args) => {
    // The error comes while the route is generated, before build is called, so it surfaces where
    // the push was made.
    expect(() => gen(name, args)).toThrow(RouteArgumentError);
  });

  it('opens the splash for an unknown name', () => {
    const route = gen('/nope', { x: 1 });
    expect([route.kind, route.settings.name]).toEqual(['page', 'SplashScreen']);
    // The arguments of the unknown name are dropped: the splash builder gets undefined, not the
    // pushed map.
    expect(route.build()).toEqual({ name: '/', arg: undefined });
  });
});

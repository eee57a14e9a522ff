import { UpdateFrequency } from '../../services/widget/home-widget-handler';
import type { RouteKind, RouteSettings, RouteSpec } from '../navigator/navigator';
import {
  CardListRoutingArgs,
  CategoriesRoutingArgs,
  CategoryDetailsRoutingArgs,
  ScreenType,
  StackDetailsRoutingArgs,
  StackRoutingArgs,
} from './routing-args';

/** Builds a route's content from its (checked) argument. Returns a React element; typed loosely to stay React-free. */
// biome-ignore lint/suspicious/noExplicitAny: each factory declares its own argument record
export type ScreenFactory = (arg: any) => unknown;

type SettingsRule = string | 'pushed' | null | ((arg: unknown) => string);

interface RouteEntry {
  kind: RouteKind;
  settings: SettingsRule;
  /** Checks (and normalises) the pushed argument; throws for a wrong one, an error of the pushing code. */
  arg: (raw: unknown, initialCardId: number | null) => unknown;
}

export class RouteArgumentError extends TypeError {}

const none = () => undefined;
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function required<T>(name: string, check: (v: unknown) => v is T) {
  return (raw: unknown): T => {
    if (!check(raw)) throw new RouteArgumentError(`Route ${name} needs its argument record, got ${describe(raw)}`);
    return raw;
  };
}

// biome-ignore lint/suspicious/noExplicitAny: any constructor signature
function instance<T>(cls: abstract new (...a: any[]) => T) {
  return (v: unknown): v is T => v instanceof cls;
}

/** Records of other areas (tutor, settings) are only checked to be present objects of their own kind. */
function recordNamed(ctor: string) {
  return (v: unknown): v is object => isMap(v) || (typeof v === 'object' && v !== null && v.constructor?.name === ctor);
}

function describe(v: unknown): string {
  if (v === null || v === undefined) return 'nothing';
  return typeof v === 'object' ? (v.constructor?.name ?? 'object') : typeof v;
}

const wordListNames: Record<ScreenType, string> = {
  [ScreenType.liked]: 'CardLikedScreenList',
  [ScreenType.main]: 'MainScreen',
  [ScreenType.hidden]: 'HiddenWordsListScreen',
  [ScreenType.history]: 'HistoryScreen',
  [ScreenType.stack]: 'StackScreen',
};

const cardListNames: Record<ScreenType, string> = {
  [ScreenType.liked]: 'LikedCardsScreen',
  [ScreenType.main]: 'MainScreen',
  [ScreenType.hidden]: 'HiddenCardsScreen',
  [ScreenType.history]: 'HistoryCardsScreen',
  [ScreenType.stack]: 'StackScreen',
};

const isScreenType = (v: unknown): v is ScreenType => Object.values(ScreenType).includes(v as ScreenType);
const isInt = (v: unknown): v is number => Number.isInteger(v);
const isUpdateFrequency = (v: unknown): v is UpdateFrequency =>
  Object.values(UpdateFrequency).includes(v as UpdateFrequency);

const slide = (settings: SettingsRule, arg: RouteEntry['arg'] = none): RouteEntry => ({
  kind: 'slidePage',
  settings,
  arg,
});
const sheet = (settings: SettingsRule, arg: RouteEntry['arg'] = none): RouteEntry => ({ kind: 'sheet', settings, arg });

/** The route table, in the order names are tested. */
export const ROUTE_TABLE: ReadonlyMap<string, RouteEntry> = new Map<string, RouteEntry>([
  ['/', { kind: 'page', settings: 'SplashScreen', arg: none }],
  [
    '/home',
    {
      kind: 'page',
      settings: 'MainCardScreen',
      arg: (raw, initialCardId) => {
        const id = isMap(raw) ? raw.initialCardId : undefined;
        return isInt(id) ? id : initialCardId;
      },
    },
  ],
  ['/onboarding', { kind: 'page', settings: 'OnboardingScreen', arg: none }],
  [
    '/categories',
    slide('CategoriesScreen', (raw) => {
      if (raw === undefined || raw === null) return new CategoriesRoutingArgs(0);
      return required('/categories', instance(CategoriesRoutingArgs))(raw);
    }),
  ],
  ['/profile', slide('ProfileScreen')],
  ['/appearance', slide('AppearenceScreen')],
  ['/reminders', slide('RemindersScreen')],
  ['/language', slide('LanguageScreen')],
  ['/word_list', slide((arg) => wordListNames[arg as ScreenType], required('/word_list', isScreenType))],
  [
    '/card_list',
    slide(
      (arg) => cardListNames[(arg as CardListRoutingArgs).screenType],
      required('/card_list', instance(CardListRoutingArgs)),
    ),
  ],
  ['/stack-screen', slide(null, required('/stack-screen', instance(StackDetailsRoutingArgs)))],
  ['/category-details', slide(null, required('/category-details', instance(CategoryDetailsRoutingArgs)))],
  ['/voice', slide(null)],
  ['/other-apps', slide(null)],
  ['/widgets', slide(null)],
  ['/pemmi-settings', slide('PemmiSettingsScreen')],
  ['/pemmi-tone-settings', slide('PemmiToneSettingsScreen')],
  ['/pemmi-language-settings', slide('PemmiLanguageSettingsScreen')],
  ['/frequency-selection', slide(null, required('/frequency-selection', isUpdateFrequency))],
  ['/category-selection', slide(null, required('/category-selection', recordNamed('CategorySelectionRoutingArgs')))],
  ['/share', slide(null, (raw) => (raw === undefined || raw === null ? {} : required('/share', isMap)(raw)))],
  ['/tutor_welcome', slide('/tutor_welcome')],
  ['/tutor_practice', slide('/tutor_practice')],
  [
    '/tutor_practice_feedback',
    slide('/tutor_practice_feedback', required('/tutor_practice_feedback', recordNamed('TutorFeedbackRoutingArs'))),
  ],
  ['/successful-streak', slide(null, required('/successful-streak', isInt))],
  [
    '/tutor_category_selection',
    slide(null, required('/tutor_category_selection', recordNamed('TutorCategorySelectionRoutingArgs'))),
  ],
  [
    '/tutor_create_stack',
    slide('/tutor_create_stack', required('/tutor_create_stack', recordNamed('TutorFeedbackRoutingArs'))),
  ],
  [
    '/tutor_create_stack_processing',
    slide(
      '/tutor_create_stack_processing',
      required('/tutor_create_stack_processing', recordNamed('CreateStackProcessingRoutingArgs')),
    ),
  ],
  [
    '/tutor_create_stack_created',
    slide(
      '/tutor_create_stack_created',
      required('/tutor_create_stack_created', recordNamed('StackCreatedRoutingArgs')),
    ),
  ],
  ['/select-stack', sheet('pushed', required('/select-stack', instance(StackRoutingArgs)))],
  ['/create-stack', sheet('pushed', required('/create-stack', instance(StackRoutingArgs)))],
  ['/stack-settings', sheet('pushed', required('/stack-settings', instance(StackRoutingArgs)))],
  ['/delete-stack', sheet('pushed', required('/delete-stack', instance(StackRoutingArgs)))],
  ['/updates', sheet('pushed', (raw) => (isMap(raw) ? raw : undefined))],
  ['/tutor_leave_confirmation', sheet(null)],
  ['/category_details_info', sheet(null)],
]);

const factories = new Map<string, ScreenFactory>();

/** Each screen registers its factory under its route name; a name without one opens the splash. */
export function registerScreen(name: string, factory: ScreenFactory): void {
  if (!ROUTE_TABLE.has(name)) throw new Error(`Unknown route ${name}`);
  factories.set(name, factory);
}

export function isRegisteredRoute(name: string): boolean {
  return factories.has(name);
}

/** Whether a name is one of the route table's names (screens built or not). */
export function isRouteName(name: unknown): name is string {
  return typeof name === 'string' && ROUTE_TABLE.has(name);
}

export const AppRoutes = {
  /** Turns a pushed name and argument into a route; unknown or not yet built names show the splash. */
  onGenerateRoute(name: string, args: unknown, initialCardId: number | null): RouteSpec {
    const entry = ROUTE_TABLE.get(name);
    const factory = factories.get(name);
    if (!entry || !factory) {
      const splash = factories.get('/');
      return {
        kind: 'page',
        settings: { name: 'SplashScreen', arguments: args },
        build: () => splash?.(undefined) ?? null,
      };
    }
    const arg = entry.arg(args, initialCardId);
    let settings: RouteSettings;
    if (entry.settings === 'pushed') settings = { name, arguments: args };
    else if (typeof entry.settings === 'function') settings = { name: entry.settings(arg), arguments: args };
    else settings = { name: entry.settings, arguments: args };
    return { kind: entry.kind, settings, build: () => factory(arg) };
  },
};

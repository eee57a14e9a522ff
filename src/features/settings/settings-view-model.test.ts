import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/change-notifier';
import { CategoriesRoutingArgs, ScreenType } from '../../navigation/routes/routing-args';
import { FakeLauncher } from '../../platform/launcher/launcher';
import { StreakData } from '../../services/streaks/streak-data';
import { legalPageUrl, type SettingsDependencies, SettingsViewModel } from './settings-view-model';

class FakeCards extends ChangeNotifier {
  liked: () => Promise<number> = async () => 3;
  hidden: () => Promise<number> = async () => 1;
  getLikedCardsCount() {
    return this.liked();
  }
  getHiddenCardsCount() {
    return this.hidden();
  }
}

const ALL_ROUTES = new Set([
  '/appearance',
  '/reminders',
  '/widgets',
  '/language',
  '/voice',
  '/pemmi-settings',
  '/categories',
  '/word_list',
  '/other-apps',
]);

function make(overrides: Partial<SettingsDependencies> = {}) {
  const pushed: [string, unknown][] = [];
  const cards = new FakeCards();
  const launcher = new FakeLauncher();
  const deps: SettingsDependencies = {
    navigator: {
      pushNamed: async (name, args) => {
        pushed.push([name, args]);
      },
    },
    streakProvider: { streakData: null },
    cardService: cards,
    launcher,
    isRouteAvailable: (name) => ALL_ROUTES.has(name),
    legalSiteUrl: 'https://example.org',
    ...overrides,
  };
  const vm = new SettingsViewModel(deps);
  const rows = () => vm.sections.flatMap((s) => s.rows.map((r) => r.id));
  return { vm, cards, pushed, launcher, rows };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('settings hub rows', () => {
  it('lists every section in order when every page exists, and each row opens its page', () => {
    const { vm, pushed, launcher } = make();
    expect(vm.sections.map((s) => [s.id, s.rows.map((r) => r.id)])).toEqual([
      ['general', ['appearance', 'reminders', 'widgets', 'language', 'voice', 'pemmi']],
      ['words', ['favorites', 'hidden', 'history']],
      ['otherApps', ['otherApps']],
      ['legal', ['privacy', 'terms']],
    ]);
    for (const row of vm.sections.flatMap((s) => s.rows)) row.onTap();
    expect(pushed).toEqual([
      ['/appearance', undefined],
      ['/reminders', undefined],
      ['/widgets', undefined],
      ['/language', undefined],
      ['/voice', undefined],
      ['/pemmi-settings', undefined],
      ['/categories', new CategoriesRoutingArgs(1)],
      ['/word_list', ScreenType.hidden],
      ['/word_list', ScreenType.history],
      ['/other-apps', undefined],
    ]);
    expect((pushed[6][1] as CategoriesRoutingArgs).initialTab).toBe(1);
    expect(launcher.opened).toEqual([
      'https://example.org/apps/privacy-policy.html',
      'https://example.org/apps/terms-of-service.html',
    ]);
  });

  it('leaves out rows whose page is not in this build, and sections left empty', () => {
    const available = new Set(['/appearance', '/language', '/word_list']);
    const { rows, vm } = make({ isRouteAvailable: (n) => available.has(n), legalSiteUrl: undefined });
    expect(rows()).toEqual(['appearance', 'language', 'hidden', 'history']);
    expect(vm.sections.map((s) => s.id)).toEqual(['general', 'words']);
  });

  it('only the two word counts carry a count; history never does', () => {
    const { vm } = make();
    const words = vm.sections.find((s) => s.id === 'words')!;
    expect(words.rows.map((r) => r.count)).toEqual(['liked', 'hidden', undefined]);
  });

  it('reads the streak from the provider at every build', () => {
    const provider: { streakData: StreakData | null } = { streakData: null };
    const { vm } = make({ streakProvider: provider });
    expect(vm.streakData).toBeNull();
    const data = new StreakData(0, 0, new Date(2026, 0, 1), new Date(2026, 0, 1), true);
    provider.streakData = data;
    expect(vm.streakData).toBe(data);
  });
});

describe('legal page addresses', () => {
  it.each([
    ['https://example.org', 'https://example.org/apps/privacy-policy.html'],
    ['https://example.org/', 'https://example.org/apps/privacy-policy.html'],
    ['https://example.org/plimo', 'https://example.org/plimo/apps/privacy-policy.html'],
    [' https://example.org/plimo/?x=1#top ', 'https://example.org/plimo/apps/privacy-policy.html'],
    ['http://example.org', null],
    ['javascript:alert(1)', null],
    ['https://user:secret@example.org', null],
    ['example.org', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (site, expected) => {
    expect(legalPageUrl(site, 'apps/privacy-policy.html')).toBe(expected);
  });

  it('without another site the app serves the pages itself; a configured insecure site is not replaced by it', () => {
    const own = 'http://127.0.0.1:4407/';
    expect(legalPageUrl(undefined, 'apps/terms-of-service.html', own)).toBe(
      'http://127.0.0.1:4407/apps/terms-of-service.html',
    );
    expect(legalPageUrl(' ', 'apps/terms-of-service.html', own)).toBe(
      'http://127.0.0.1:4407/apps/terms-of-service.html',
    );
    expect(legalPageUrl('http://example.org', 'apps/terms-of-service.html', own)).toBeNull();
  });

  it('an insecure site hides the legal rows and opens nothing', () => {
    const { vm, rows, launcher } = make({ legalSiteUrl: 'http://example.org' });
    expect(rows()).not.toContain('privacy');
    expect(rows()).not.toContain('terms');
    vm.openPrivacyPolicy();
    expect(launcher.opened).toEqual([]);
  });
});

describe('settings hub counts', () => {
  it('shows 0 until read, then the counts', async () => {
    const { vm } = make();
    expect([vm.likedWordsCount, vm.hiddenWordsCount]).toEqual([0, 0]);
    await vm.refreshCounts();
    expect([vm.likedWordsCount, vm.hiddenWordsCount]).toEqual([3, 1]);
  });

  it('a failed read shows 0 without touching the other count', async () => {
    const { vm, cards } = make();
    cards.hidden = async () => {
      throw new Error('db closed');
    };
    await vm.refreshCounts();
    expect([vm.count('liked'), vm.count('hidden')]).toEqual([3, 0]);
  });

  it('re-reads on every card service notification and tells its listeners', async () => {
    const { vm, cards } = make();
    await vm.refreshCounts();
    const listener = vi.fn();
    vm.addListener(listener);
    cards.liked = async () => 4;
    cards.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    await flush();
    expect(vm.likedWordsCount).toBe(4);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('drops a slow read that a newer one overtook', async () => {
    const { vm, cards } = make();
    let release!: (n: number) => void;
    cards.liked = () => new Promise((r) => (release = r));
    const slow = vm.refreshCounts();
    cards.liked = async () => 7;
    await vm.refreshCounts();
    release(2);
    await slow;
    expect(vm.likedWordsCount).toBe(7);
  });

  it('stops following the card service once disposed', async () => {
    const { vm, cards } = make();
    vm.dispose();
    expect(cards.hasListeners).toBe(false);
    await vm.refreshCounts();
    expect(vm.likedWordsCount).toBe(0);
  });
});

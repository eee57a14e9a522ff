// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { registerScreen } from '../../app/testing/register-screen';
import { ChangeNotifier } from '../../core/change-notifier';
import { ServiceScope } from '../../core/service-scope';
import { AppLocalizationsDe } from '../../l10n/generated';
import { NavigatorView } from '../../navigation/navigator/NavigatorView';
import { AppNavigator } from '../../navigation/navigator/navigator';
import { AppRoutes } from '../../navigation/routes/app-routes';
import type { ScreenType } from '../../navigation/routes/routing-args';
import { ServiceScopeProvider } from '../../navigation/scope/ServiceScopeView';
import { useNotifier } from '../../navigation/scope/use-notifier';
import { FakeLauncher } from '../../platform/launcher/launcher';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { LocaleProvider } from '../../services/app-state/locale-provider';
import { THEME_KEY, ThemeProvider } from '../../services/app-state/theme-provider';
import { CardService } from '../../services/cards/card-service';
import { StreakData } from '../../services/streaks/streak-data';
import { StreakProvider } from '../../services/streaks/streak-provider';
import { KitHarness } from '../../ui/testing/kit-test-harness';
import { AppearanceFactory, LanguageFactory, SettingsRoute } from './settings-factory';

class FakeCards extends ChangeNotifier {
  liked = 3;
  hidden = 1;
  async getLikedCardsCount() {
    return this.liked;
  }
  async getHiddenCardsCount() {
    return this.hidden;
  }
}

const launcher = new FakeLauncher();
registerScreen('/home', () => <div data-testid="home" />);
registerScreen('/profile', () => <SettingsRoute launcher={launcher} legalSiteUrl="https://example.org/" />);
registerScreen('/appearance', AppearanceFactory.build);
registerScreen('/language', LanguageFactory.build);
registerScreen('/categories', () => <div data-testid="categories" />);
registerScreen('/word_list', (type: ScreenType) => <div data-testid="word-list">{type}</div>);

afterEach(() => cleanup());

function FollowLocale({ locale, children }: { locale: LocaleProvider; children: ReactNode }) {
  useNotifier(locale);
  return <KitHarness locale={locale.locale?.languageCode ?? 'en'}>{children}</KitHarness>;
}

function mount(streakData: StreakData | null = null) {
  const navigator = new AppNavigator((name, args) => AppRoutes.onGenerateRoute(name, args, null));
  const preferences = new MemoryPreferences();
  const cards = new FakeCards();
  const theme = new ThemeProvider(preferences);
  const locale = new LocaleProvider(preferences);
  const scope = new ServiceScope()
    .provide(CardService, cards as unknown as CardService)
    .provide(StreakProvider, { streakData } as unknown as StreakProvider)
    .provide(ThemeProvider, theme)
    .provide(LocaleProvider, locale);
  void navigator.pushNamed('/home');
  render(
    <ServiceScopeProvider scope={scope}>
      <FollowLocale locale={locale}>
        <NavigatorView navigator={navigator} />
      </FollowLocale>
    </ServiceScopeProvider>,
  );
  act(() => void navigator.pushNamed('/profile'));
  return { navigator, cards, theme, preferences };
}

const badges = (hub: HTMLElement) =>
  within(hub)
    .getAllByTestId('counter-badge')
    .map((b) => b.textContent);

describe('settings hub page', () => {
  it('without streak data starts with the general rows and shows the two counts, then follows the card service', async () => {
    const { cards } = mount();
    const hub = await screen.findByTestId('settings-screen');
    expect(within(hub).getByText('Profile')).toBeTruthy();
    expect(within(hub).queryByTestId('settings-streak')).toBeNull();
    const list = hub.querySelector('.settings-list')!;
    expect(list.firstElementChild?.querySelector('[data-testid="settings-section-general"]')).not.toBeNull();
    expect(within(hub).getByText('Appearance')).toBeTruthy();
    expect(within(hub).getByText('Application language')).toBeTruthy();
    // Pages not in this build have no row.
    expect(within(hub).queryByText('Reminders')).toBeNull();
    await within(hub).findByText('3');
    expect(badges(hub)).toEqual(['3', '1']);
    expect(within(hub).getByTestId('settings-row-history').querySelector('[data-testid="counter-badge"]')).toBeNull();

    cards.liked = 4;
    act(() => cards.notifyListeners());
    await within(hub).findByText('4');
    expect(badges(hub)).toEqual(['4', '1']);
  });

  it('a streak of 0 shows the icon without a number and the start message', async () => {
    const day = new Date();
    mount(new StreakData(0, 0, day, day, true));
    const card = await screen.findByTestId('settings-streak');
    expect(within(card).queryByTestId('settings-fire-badge')).toBeNull();
    expect(card.textContent).toContain('Start your streak');
  });

  it('a running streak shows its number on the icon', async () => {
    const day = new Date();
    mount(new StreakData(5, 5, day, day, true));
    const card = await screen.findByTestId('settings-streak');
    expect(within(card).getByTestId('settings-fire-badge').textContent).toBe('5');
  });

  it('the history row opens the history list and the legal rows open the site pages', async () => {
    const { navigator } = mount();
    const hub = await screen.findByTestId('settings-screen');
    fireEvent.click(within(hub).getByText('Privacy policy'));
    expect(launcher.opened).toEqual(['https://example.org/apps/privacy-policy.html']);
    fireEvent.click(within(hub).getByTestId('settings-row-history'));
    expect((await screen.findByTestId('word-list')).textContent).toBe('history');
    expect(navigator.current?.settings.name).toBe('HistoryScreen');
  });
});

describe('appearance page', () => {
  it('opens on System for a first start and switches the app to dark at once, storing it', async () => {
    const { theme, preferences } = mount();
    fireEvent.click(within(await screen.findByTestId('settings-screen')).getByText('Appearance'));
    const page = await screen.findByTestId('appearance-screen');
    const cards = () => within(page).getAllByRole('radio');
    expect(cards().map((c) => [c.textContent, c.getAttribute('aria-checked')])).toEqual([
      ['Light', 'false'],
      ['Dark', 'false'],
      ['System defaults', 'true'],
    ]);
    fireEvent.click(within(page).getByText('Dark'));
    expect(theme.themeMode).toBe('dark');
    expect(cards().map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    await expect.poll(() => preferences.getString(THEME_KEY)).toBe('dark');
    fireEvent.click(within(page).getByText('System defaults'));
    expect(theme.themeMode).toBe('system');
  });
});

describe('app language page', () => {
  it('selects the current language, and a tap switches the page to the chosen one and stores it', async () => {
    const { preferences } = mount();
    fireEvent.click(within(await screen.findByTestId('settings-screen')).getByText('Application language'));
    const page = await screen.findByTestId('language-screen');
    const selected = () =>
      within(page)
        .getAllByRole('radio')
        .filter((r) => r.getAttribute('aria-checked') === 'true')
        .map((r) => r.closest('.option-tile')?.textContent);
    expect(selected()).toEqual(['English']);
    fireEvent.click(within(page).getByText('German'));
    // Names and title now in German; the German row is the selected one.
    await within(page).findByText('Deutsch');
    expect(within(page).queryByText('German')).toBeNull();
    expect(selected()).toEqual(['Deutsch']);
    expect(within(page).getByText(new AppLocalizationsDe().settings_translations)).toBeTruthy();
    expect(await preferences.getString('locale_language')).toBe('de');
  });
});

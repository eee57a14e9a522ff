// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageUtils } from '../../l10n/language-list';
import { NavigatorView } from '../../navigation/navigator/NavigatorView';
import { AppNavigator } from '../../navigation/navigator/navigator';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { renderKit } from '../../ui/testing/kit-test-harness';
import { PemmiLanguageSettingsScreen } from './TutorSettingsScreens';
import { PemmiLanguageSettingsViewModel } from './tutor-settings-view-models';

afterEach(cleanup);

function renderLanguageScreen() {
  const viewModel = new PemmiLanguageSettingsViewModel(
    { pushNamed: async () => undefined, pop: () => true },
    new MemoryPreferences(),
    LanguageUtils.getLanguages('en'),
  );
  const navigator = new AppNavigator((name) => ({
    kind: 'page',
    settings: { name },
    build: () => <PemmiLanguageSettingsScreen viewModel={viewModel} />,
  }));
  void navigator.pushNamed('/pemmi-language-settings');
  renderKit(<NavigatorView navigator={navigator} />);
}

/** Scrolls the list to `top` of a 1000-pixel content in a 400-pixel box. */
function scrollList(top: number) {
  const list = screen.getByRole('radiogroup');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 });
  list.scrollTop = top;
  fireEvent.scroll(list);
}

function hasShadow(): boolean {
  return screen.getByTestId('done-panel').classList.contains('has-shadow');
}

describe('the native language page', () => {
  it('shades "Done" while the list has more below, from the first scroll on', async () => {
    renderLanguageScreen();
    await act(async () => {});
    expect(hasShadow()).toBe(false);
    act(() => scrollList(100));
    expect(hasShadow()).toBe(true);
    act(() => scrollList(600));
    expect(hasShadow()).toBe(false);
  });

  it('still shades "Done" after a search that found nothing is cleared', async () => {
    renderLanguageScreen();
    await act(async () => {});
    const search = screen.getByRole('textbox');
    act(() => void fireEvent.change(search, { target: { value: 'zzzz' } }));
    expect(screen.getByTestId('nothing-found')).toBeTruthy();
    act(() => void fireEvent.change(search, { target: { value: '' } }));
    act(() => scrollList(100));
    expect(hasShadow()).toBe(true);
  });

  it('names its search field, and where no flag is drawn shows the region letters in a round badge', async () => {
    renderLanguageScreen();
    await act(async () => {});
    expect(screen.getByRole('textbox', { name: 'Search language' })).toBeTruthy();
    // The test's document draws no emoji, like a system without an emoji font.
    const badge = screen.getByTestId('language-de').querySelector('.ob-circular-flag');
    expect(badge?.className).toContain('as-letters');
    expect(badge?.textContent).toBe('DE');
  });
});

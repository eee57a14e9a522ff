// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../navigation/navigator/NavigatorView';
import { AppNavigator } from '../../navigation/navigator/navigator';
import { renderKit } from '../../ui/testing/kit-test-harness';
import { UpdatesScreen } from './UpdatesScreen';
import { type UpdateFeature, UpdatesViewModel } from './updates-view-model';

// jsdom does not scroll; the pager only needs the call to exist.
beforeAll(() => {
  // `??=` fills the method in only where it is absent.
  Element.prototype.scrollTo ??= () => {};
});
// Unmounts the sheet, so that the next test's `screen` queries do not find texts of an earlier
// one.
afterEach(cleanup);

/**
 * The title key can be swapped to try one the sheet does not know; the other two keys are known.
 */
const feature = (key: string, titleKey = 'updateFeatureWidgetTitle'): UpdateFeature => ({
  featureKey: key,
  featureRoute: null,
  featureImages: [`assets/images/updates/${key}_light.png`, `assets/images/updates/${key}_dark.png`],
  titleKey,
  subtitleKey: 'updateFeatureWidgetSubtitle',
  buttonTextKey: 'updateFeatureWidgetButton',
});

/**
 * Opens the sheet through a real navigator, and returns the render result with the keys reported
 * as shown, in order.
 */
function open(features: UpdateFeature[]) {
  const seen: string[] = [];
  const navigator = new AppNavigator(() => ({
    kind: 'sheet',
    settings: { name: '/updates' },
    // `vm` is declared further down, as it needs the navigator itself. This works because build
    // runs only after the push, when `vm` has its value.
    build: () => <UpdatesScreen viewModel={vm} />,
  }));
  // A null card and an idle scheduler are enough, since no test here presses the feature button.
  const vm = new UpdatesViewModel(null, {
    navigator,
    updateService: { unseenFeatures: features, onFeatureShown: async (k) => void seen.push(k) },
    scheduler: { setTimeout: () => 0, clearTimeout: () => {}, delay: async () => {} },
  });
  void navigator.pushNamed('/updates');
  const result = renderKit(<NavigatorView navigator={navigator} />);
  return { ...result, seen };
}

describe('UpdatesScreen', () => {
  it('one feature: no page indicator, and it is marked seen when the sheet opens', async () => {
    const { container, seen } = open([feature('Widget')]);
    // The empty async act lets effects and pending promises finish before the checks.
    await act(async () => {});
    expect(seen).toEqual(['Widget']);
    expect(container.querySelector('.updates-dots')).toBeNull();
    expect(screen.getByText('Your words — always at hand')).toBeTruthy();
    expect(screen.getByText('Set up widget')).toBeTruthy();
  });

  it('three features, only the first read: only the first is marked, and the indicator has three dots', async () => {
    const { container, seen } = open([feature('A'), feature('B'), feature('C')]);
    await act(async () => {});
    // The set removes repeats: what matters is which features were reported, not how often.
    expect([...new Set(seen)]).toEqual(['A']);
    // The active dot is an extra element lying over the others, so it is left out of the count.
    expect(container.querySelectorAll('.updates-dot:not(.updates-dot-active)')).toHaveLength(3);
  });

  // An unknown key is visible as raw text but does not break the page.
  it('a title key the sheet does not know is shown as the key itself', async () => {
    open([feature('X', 'someNewFeatureTitle')]);
    await act(async () => {});
    expect(screen.getByText('someNewFeatureTitle')).toBeTruthy();
  });
});

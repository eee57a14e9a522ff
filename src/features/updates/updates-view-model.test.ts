/*
 * Checks the updates view model without a screen: what the feature button does and in which order,
 * what marking a feature seen leaves alone, and how texts and pictures are picked. Pops, waits and
 * pushes are written into one shared `calls` list, so a single comparison proves both the steps
 * and their sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerScreen } from '../../app/testing/register-screen';
import { featureImageFor, translateUpdateText, UpdatesViewModel } from './updates-view-model';

// The view model opens registered routes only, so the two targets used below are registered first,
// with screens that draw nothing.
registerScreen('/share', () => null);
registerScreen('/voice', () => null);

const feature = (key: string, route: string | null) => ({
  featureKey: key,
  featureRoute: route,
  featureImages: [`assets/images/updates/${key}.png`, `assets/images/updates/${key}_dark.png`],
  titleKey: 'updateFeatureWidgetTitle',
  subtitleKey: 'x',
  buttonTextKey: 'y',
});

/**
 * `calls` gathers the navigator's and the scheduler's steps, `shown` the keys reported to the
 * service. The delay stub notes the time and resolves at once, so no test really waits.
 */
function setup(features = [feature('widget_light', '/share'), feature('tutor_light', null)]) {
  const calls: string[] = [];
  const shown: string[] = [];
  const vm = new UpdatesViewModel(
    { cardId: 1 },
    {
      navigator: {
        pop: () => calls.push('pop'),
        pushNamed: vi.fn(
          async (name: string, args?: unknown) => void calls.push(`push ${name} ${JSON.stringify(args)}`),
        ),
      },
      updateService: { unseenFeatures: features, onFeatureShown: async (k) => void shown.push(k) },
      scheduler: { setTimeout: () => 0, clearTimeout: () => {}, delay: async (ms) => void calls.push(`wait ${ms}`) },
    },
  );
  return { vm, calls, shown };
}

describe('UpdatesViewModel', () => {
  // The card map given to the constructor comes out again as the argument of "/share".
  it('closes, waits 300 ms and opens the share screen with the card map', async () => {
    const { vm, calls } = setup();
    await vm.onFeatureButtonPressed('/share');
    expect(calls).toEqual(['pop', 'wait 300', 'push /share {"cardId":1}']);
  });

  // JSON.stringify(undefined) gives undefined, which the template prints as the word "undefined"
  // in the expected entry.
  it('passes no argument to other routes, and only closes without a route', async () => {
    const a = setup();
    await a.vm.onFeatureButtonPressed('/voice');
    expect(a.calls).toEqual(['pop', 'wait 300', 'push /voice undefined']);
    const b = setup();
    await b.vm.onFeatureButtonPressed(null);
    expect(b.calls).toEqual(['pop']);
  });

  // The sheet closes before the route is checked, so each refused route leaves one 'pop', with no
  // wait and no push.
  it('opens no route that the route table does not name, nor one whose screen this build lacks', async () => {
    const { vm, calls } = setup();
    await vm.onFeatureButtonPressed('https://example.com');
    await vm.onFeatureButtonPressed('/widgets');
    expect(calls).toEqual(['pop', 'pop']);
  });

  // The view model copied the list when it was built and reporting a feature does not touch that
  // copy, so the pager's pages stay put while the sheet is open.
  it('keeps its list when a feature is marked seen', () => {
    const { vm, shown } = setup();
    vm.onFeatureShown('widget_light');
    expect(shown).toEqual(['widget_light']);
    expect(vm.features).toHaveLength(2);
  });

  it('shows known keys translated and unknown keys as themselves; picks the themed picture', () => {
    expect(translateUpdateText({ updateFeatureWidgetTitle: 'Widget!' }, 'updateFeatureWidgetTitle')).toBe('Widget!');
    // The text exists under this key, yet it is not used: the key must also be among the sheet's
    // known ones.
    expect(translateUpdateText({ somethingElse: 'no' }, 'somethingElse')).toBe('somethingElse');
    const f = feature('widget_light', null);
    // Both paths contain "light" through the key, but only the second contains "dark", so the dark
    // search is unambiguous.
    expect(featureImageFor(f, true)).toBe('assets/images/updates/widget_light_dark.png');
    const plain = { ...f, featureImages: ['a/feature_tutor.png', 'a/feature_tutor_dark.png'] };
    // Neither path names "light" here, so the choice falls to the first one without "dark".
    expect(featureImageFor(plain, false)).toBe('a/feature_tutor.png');
    expect(featureImageFor(plain, true)).toBe('a/feature_tutor_dark.png');
  });
});

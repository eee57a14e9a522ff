/*
 * Runs the view model with a real app checker and a fake launcher that records opened addresses.
 * The cases cover apps that are missing, installed or failing their check, and addresses that must
 * not be opened.
 */
import { describe, expect, it } from 'vitest';
import { FakeLauncher } from '../../platform/launcher/launcher';
import { AppChecker, OtherApp } from '../../services/apps/app-checker';
import { appLinkSettings, otherAppLink } from '../../services/apps/app-links';
import { OtherAppsViewModel } from './other-apps-view-model';

describe('other apps', () => {
  it('on the web every app counts as not installed, in the table order, and every tap opens its link', async () => {
    // Resolving to null for each id means that no app is found.
    const checker = new AppChecker({ getAppDetails: async () => null });
    await checker.init();
    expect(checker.apps.map((a) => [a.name, a.isInstalled])).toEqual([
      ['Frasko', false],
      ['Mivel Affirmations', false],
      ['Rendo AI', false],
    ]);
    const launcher = new FakeLauncher();
    const links = appLinkSettings({ rendoShortLink: 'https://short.example/rendo' });
    const vm = new OtherAppsViewModel({ appChecker: checker, launcher, links });
    // Tapped one after another, so the recorded addresses can be compared in table order.
    for (const app of vm.apps) await vm.onOtherAppPressed(app);
    expect(launcher.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.tovenmark.frasko',
      'https://play.google.com/store/apps/details?id=com.tovenmark.mivel',
      'https://short.example/rendo',
    ]);
  });

  it('an installed app is launched, a failed check or launch counts as nothing', async () => {
    const launched: string[] = [];
    const checker = new AppChecker({
      getAppDetails: async (id) => {
        // One checker meets three outcomes: this id throws, Frasko's returns an object and the
        // remaining one gets null. Only the object counts as installed, giving true, false, false.
        if (id === 'com.tovenmark.mivel') throw new Error('denied');
        return id === 'com.tovenmark.frasko' ? {} : null;
      },
      launchApp: async (id) => {
        // Recorded before the throw, so the test can see the attempt even though the launch fails.
        launched.push(id);
        throw new Error('gone');
      },
    });
    await checker.init();
    expect(checker.apps.map((a) => a.isInstalled)).toEqual([true, false, false]);
    const launcher = new FakeLauncher();
    const vm = new OtherAppsViewModel({ appChecker: checker, launcher, links: appLinkSettings() });
    // The launch error must be absorbed along the way, or this await would reject and fail the
    // test.
    await vm.onOtherAppPressed(checker.apps[0]);
    expect(launched).toEqual(['com.tovenmark.frasko']);
    // A failed launch does not fall back to opening the store.
    expect(launcher.opened).toEqual([]);
  });

  it.each([
    ['an http store address', { storeDetailsUrl: 'http://store.example/details' }, 'Frasko'],
    ['a script address', { rendoShortLink: 'javascript:alert(1)' }, 'Rendo AI'],
    ['an unknown app', {}, 'Other'],
  ])('%s opens nothing', async (_n, env, name) => {
    const launcher = new FakeLauncher();
    const vm = new OtherAppsViewModel({
      appChecker: new AppChecker({ getAppDetails: async () => null }),
      launcher,
      links: appLinkSettings(env),
    });
    // Built by hand as not installed, which forces the link path and allows a name the checker
    // does not list.
    await vm.onOtherAppPressed(new OtherApp('x', name, false));
    expect(launcher.opened).toEqual([]);
  });

  it('Rendo defaults to its store listing', () => {
    expect(otherAppLink('Rendo AI', appLinkSettings())).toBe(
      'https://play.google.com/store/apps/details?id=com.tovenmark.rendo.app',
    );
  });
});

import { describe, expect, it } from 'vitest';
import { LanguageUtils } from '../../l10n/language-list';
import { MemoryPreferences, type PreferenceValue } from '../../platform/preferences/preferences';
import { readTutorPreferences } from '../../services/tutor/tutor-preferences';
import {
  languageTitle,
  PemmiLanguageSettingsViewModel,
  PemmiSettingsViewModel,
  PemmiToneOptions,
  PemmiToneSettingsViewModel,
  toneFromText,
} from './tutor-settings-view-models';

class FakeNavigator {
  pushed: string[] = [];
  pops = 0;
  private closers: Array<() => void> = [];
  pushNamed(name: string) {
    this.pushed.push(name);
    return new Promise<unknown>((resolve) => this.closers.push(() => resolve(undefined)));
  }
  pop() {
    this.pops++;
    return true;
  }
  closeTop() {
    this.closers.pop()?.();
  }
}

/** Preferences whose reads wait until the test lets them through. */
class SlowPreferences extends MemoryPreferences {
  private gate: Promise<void>;
  open!: () => void;
  constructor(initial: Record<string, PreferenceValue>) {
    super(initial);
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
  }
  override async getString(key: string) {
    await this.gate;
    return super.getString(key);
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tone and language texts', () => {
  it.each([
    [null, 'friendly'],
    ['savage', 'savage'],
    ['kind', 'kind'],
    ['rude', 'friendly'],
    ['', 'friendly'],
  ])('stored tone %j reads as %s', (text, tone) => {
    expect(toneFromText(text)).toBe(tone);
  });

  it('a code missing from the list shows as the bare code', () => {
    const languages = LanguageUtils.getLanguages('en-GB');
    expect(languageTitle(languages, 'de')).toBe('Deutsch');
    expect(languageTitle(languages, 'zz')).toBe('zz');
  });
});

describe('PemmiSettingsViewModel', () => {
  it('reads the defaults, then re-reads when a setting page closes, saved or not', async () => {
    const prefs = new MemoryPreferences();
    const nav = new FakeNavigator();
    const vm = new PemmiSettingsViewModel(nav, prefs);
    await flush();
    expect([vm.selectedTone, vm.nativeLanguageCode]).toEqual(['friendly', 'gb']);
    const opened = vm.navigateToToneSelection();
    await prefs.setString('pemmi_tone', 'blunt');
    nav.closeTop();
    await opened;
    expect(vm.selectedTone).toBe('blunt');
    expect(nav.pushed).toEqual(['/pemmi-tone-settings']);
  });
});

describe('one reading of the stored tutor choices', () => {
  it.each([
    ['an unknown language code', { user_native_language: 'zz' }, 'friendly', 'gb'],
    ['an unknown tone', { pemmi_tone: 'grumpy', user_native_language: 'de' }, 'friendly', 'de'],
    ['known values', { pemmi_tone: 'blunt', user_native_language: 'jp' }, 'blunt', 'jp'],
  ])('the settings show what the practice uses for %s', async (_label, stored, tone, language) => {
    const prefs = new MemoryPreferences(stored);
    const vm = new PemmiSettingsViewModel(new FakeNavigator(), prefs);
    await flush();
    const practice = await readTutorPreferences(prefs);
    expect([vm.selectedTone, vm.nativeLanguageCode]).toEqual([tone, language]);
    expect([practice.tone, practice.nativeLanguageCode]).toEqual([tone, language]);
  });
});

describe('settings written only by Done', () => {
  it('back without Done saves nothing', async () => {
    const prefs = new MemoryPreferences({ pemmi_tone: 'kind', user_native_language: 'de' });
    const nav = new FakeNavigator();
    const tone = new PemmiToneSettingsViewModel(nav, prefs);
    const language = new PemmiLanguageSettingsViewModel(nav, prefs, []);
    await flush();
    tone.setSelectedTone('savage');
    language.setSelectedLanguage('fr');
    tone.dispose();
    language.dispose();
    expect(await prefs.getString('pemmi_tone')).toBe('kind');
    expect(await prefs.getString('user_native_language')).toBe('de');
  });

  it('Done writes the choice and closes the page', async () => {
    const prefs = new MemoryPreferences({ pemmi_tone: 'rude' });
    const nav = new FakeNavigator();
    const tone = new PemmiToneSettingsViewModel(nav, prefs);
    await flush();
    expect(tone.selectedTone).toBe('friendly');
    await tone.saveAndNavigateBack();
    expect(await prefs.getString('pemmi_tone')).toBe('friendly');
    const language = new PemmiLanguageSettingsViewModel(nav, prefs, []);
    language.setSelectedLanguage('ua');
    await language.saveAndNavigateBack();
    expect(await prefs.getString('user_native_language')).toBe('ua');
    expect(nav.pops).toBe(2);
  });

  it('the tone and language saved here are what the next practice reads', async () => {
    const prefs = new MemoryPreferences({ pemmi_tone: 'kind', user_native_language: 'de' });
    const tone = new PemmiToneSettingsViewModel(new FakeNavigator(), prefs);
    tone.setSelectedTone(PemmiToneOptions.savage);
    await tone.saveAndNavigateBack();
    const language = new PemmiLanguageSettingsViewModel(new FakeNavigator(), prefs, []);
    language.setSelectedLanguage('ua');
    await language.saveAndNavigateBack();
    expect(await readTutorPreferences(prefs)).toMatchObject({ tone: 'savage', nativeLanguageCode: 'ua' });
  });

  it('Done before the stored value has been read keeps the stored value, not the default', async () => {
    const prefs = new SlowPreferences({ pemmi_tone: 'savage', user_native_language: 'jp' });
    const nav = new FakeNavigator();
    const tone = new PemmiToneSettingsViewModel(nav, prefs);
    const language = new PemmiLanguageSettingsViewModel(nav, prefs, []);
    const saves = [tone.saveAndNavigateBack(), language.saveAndNavigateBack()];
    prefs.open();
    await Promise.all(saves);
    expect(await prefs.getString('pemmi_tone')).toBe('savage');
    expect(await prefs.getString('user_native_language')).toBe('jp');
  });

  it('a choice made before the stored value arrives is not overwritten by it', async () => {
    const prefs = new SlowPreferences({ pemmi_tone: 'savage' });
    const tone = new PemmiToneSettingsViewModel(new FakeNavigator(), prefs);
    tone.setSelectedTone('kind');
    prefs.open();
    await flush();
    expect(tone.selectedTone).toBe('kind');
  });
});

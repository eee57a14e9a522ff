import { describe, expect, it } from 'vitest';
import { LocalStoragePreferences } from './local-storage-preferences';
import { MemoryPreferences, type Preferences } from './preferences';

class MapStorage implements Storage {
  private m = new Map<string, string>();
  get length() {
    return this.m.size;
  }
  clear() {
    this.m.clear();
  }
  getItem(k: string) {
    return this.m.get(k) ?? null;
  }
  key(i: number) {
    return [...this.m.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.m.delete(k);
  }
  setItem(k: string, v: string) {
    this.m.set(k, v);
  }
}

describe.each<[string, () => Preferences]>([
  ['memory', () => new MemoryPreferences()],
  ['localStorage', () => new LocalStoragePreferences(new MapStorage())],
])('%s preferences', (_name, make) => {
  it('keeps each value under its own type', async () => {
    const p = make();
    await p.setString('theme', 'dark');
    await p.setBool('onboarding_complete', true);
    await p.setInt('launchCount', 3);
    await p.setDouble('voiceSpeed', 0.75);
    await p.setStringList('last_selected_stack_ids', ['1', '5']);
    expect(await p.getString('theme')).toBe('dark');
    expect(await p.getBool('onboarding_complete')).toBe(true);
    expect(await p.getInt('launchCount')).toBe(3);
    expect(await p.getDouble('voiceSpeed')).toBe(0.75);
    expect(await p.getStringList('last_selected_stack_ids')).toEqual(['1', '5']);
    // A getter of another type reads nothing, like the platform store.
    expect(await p.getInt('theme')).toBeNull();
    expect(await p.getString('launchCount')).toBeNull();
    expect((await p.getKeys()).sort()).toEqual(
      ['last_selected_stack_ids', 'launchCount', 'onboarding_complete', 'theme', 'voiceSpeed'].sort(),
    );
    await p.remove('theme');
    expect(await p.containsKey('theme')).toBe(false);
  });

  it('refuses a non-integer int', async () => {
    await expect(make().setInt('launchCount', 1.5)).rejects.toThrow(TypeError);
  });
});

it('ignores foreign or damaged localStorage entries', async () => {
  const s = new MapStorage();
  s.setItem('plimo:theme', '{not json');
  s.setItem('other', 'x');
  const p = new LocalStoragePreferences(s);
  expect(await p.getString('theme')).toBeNull();
  expect(await p.getKeys()).toEqual(['theme']);
});

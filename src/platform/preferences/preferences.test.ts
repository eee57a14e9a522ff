/*
 * Checks the typed preference store. The first suite runs against both the memory and the
 * localStorage version, which holds them to one contract: a value can be read only through the
 * getter of its own kind. The later tests use localStorage alone, where raw text can be planted to
 * imitate damaged entries, and these must read as null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { LocalStoragePreferences } from './local-storage-preferences';
import { MemoryPreferences, type Preferences } from './preferences';
import { MapStorage } from './testing/map-storage';

// Each row gives a name for the title and a factory, so that a test starts with an empty store of
// its own.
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
    // Numbers keep their kind too: an int is no double and a double no int, whole or not.
    await p.setDouble('ratio', 2);
    expect(await p.getDouble('launchCount')).toBeNull();
    expect(await p.getInt('voiceSpeed')).toBeNull();
    // 2 is a whole number and looks the same as an int in JSON, so only the kind stored beside it
    // can tell the two apart.
    expect(await p.getInt('ratio')).toBeNull();
    expect(await p.getDouble('ratio')).toBe(2);
    await p.remove('ratio');
    // Both sides are sorted because the order of the keys is not part of the contract.
    expect((await p.getKeys()).sort()).toEqual(
      ['last_selected_stack_ids', 'launchCount', 'onboarding_complete', 'theme', 'voiceSpeed'].sort(),
    );
    await p.remove('theme');
    expect(await p.containsKey('theme')).toBe(false);
  });

  it('refuses a non-integer int', async () => {
    // The setter has to answer with a rejected promise; an error thrown directly from the call
    // would escape `rejects`.
    await expect(make().setInt('launchCount', 1.5)).rejects.toThrow(TypeError);
  });
});

it('ignores foreign or damaged localStorage entries', async () => {
  const s = new MapStorage();
  s.setItem('plimo:theme', '{not json');
  s.setItem('other', 'x');
  const p = new LocalStoragePreferences(s);
  expect(await p.getString('theme')).toBeNull();
  // The damaged entry is still listed, since listing looks at key names and not at contents;
  // `other` is left out for lacking the prefix.
  expect(await p.getKeys()).toEqual(['theme']);
});

// The rows are valid JSON with the kind the getter expects, so the value check alone has to refuse
// them. -1e308 is a whole number to JavaScript, but lies far outside the range where integers are
// exact.
it.each<[string, string, (p: Preferences) => Promise<unknown>]>([
  ['an int holding text', '{"t":"int","v":"abc"}', (p) => p.getInt('k')],
  ['an int beyond exact integers', '{"t":"int","v":-1e308}', (p) => p.getInt('k')],
  ['an int holding a fraction', '{"t":"int","v":1.5}', (p) => p.getInt('k')],
  ['a double holding text', '{"t":"double","v":"0.5"}', (p) => p.getDouble('k')],
  ['a bool holding a number', '{"t":"bool","v":1}', (p) => p.getBool('k')],
  ['a string holding an object', '{"t":"string","v":{"a":1}}', (p) => p.getString('k')],
  ['a list holding numbers', '{"t":"list","v":[1,2]}', (p) => p.getStringList('k')],
  ['a list that is text', '{"t":"list","v":"1,2"}', (p) => p.getStringList('k')],
  ['an entry without a value', '{"t":"string"}', (p) => p.getString('k')],
])('reads %s as absent and says so', async (_name, raw, get) => {
  const s = new MapStorage();
  s.setItem('plimo:k', raw);
  const lines: string[] = [];
  const p = new LocalStoragePreferences(s);
  (p as unknown as { log: (line: string) => void }).log = (line) => lines.push(line);
  expect(await get(p)).toBeNull();
  // Exactly one message per read, naming the key, so a damaged entry can be told from one that was
  // never set.
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/^Preference k holds no/);
});

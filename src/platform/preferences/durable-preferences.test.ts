/*
 * Tests that preferences are written to both localStorage and a durable copy, and that `restore`
 * reconciles the two. A map-backed storage and a fake mirror take the two sides, and the mirror
 * can be told to fail. Tests plant entry texts directly on either side, under the `plimo:` prefix
 * in storage but under the bare key in the mirror, and then check what the setters or `restore`
 * leave behind.
 */
import { describe, expect, it } from 'vitest';
import { DurablePreferences, type PreferenceMirror } from './durable-preferences';
import { MapStorage } from './testing/map-storage';

class FakeMirror implements PreferenceMirror {
  readonly entries = new Map<string, string>();
  /**
   * While true, `load` and `write` reject; being async, they turn the throw into a rejected
   * promise.
   */
  failing = false;

  async load() {
    if (this.failing) throw new Error('copy unreadable');
    // Hands out a snapshot, so writes made during `restore` do not alter the map it is comparing
    // against.
    return new Map(this.entries);
  }

  async write(key: string, text: string | null) {
    if (this.failing) throw new Error('copy unwritable');
    if (text === null) this.entries.delete(key);
    else this.entries.set(key, text);
  }
}

function setUp() {
  const storage = new MapStorage();
  const mirror = new FakeMirror();
  const logs: string[] = [];
  const preferences = new DurablePreferences(mirror, storage);
  // Replaces `log` on this instance alone, so that each test can check its own messages.
  (preferences as unknown as { log: (line: string) => void }).log = (line) => logs.push(line);
  return { storage, mirror, preferences, logs };
}

describe('DurablePreferences', () => {
  it('writes every change to the durable copy before the setter resolves, and removals too', async () => {
    const { mirror, preferences } = setUp();
    await preferences.setString('theme', 'dark');
    await preferences.setBool('onboarding_complete', true);
    await preferences.setStringList('selected_days', ['1', '3']);
    // The exact text matters, since `restore` compares entries as text: the same value written in
    // another form would count as a difference.
    expect(Object.fromEntries(mirror.entries)).toEqual({
      theme: '{"t":"string","v":"dark"}',
      onboarding_complete: '{"t":"bool","v":true}',
      selected_days: '{"t":"list","v":["1","3"]}',
    });
    await preferences.remove('theme');
    expect(mirror.entries.has('theme')).toBe(false);
  });

  it.each([
    ['lost a change', { theme: '{"t":"string","v":"light"}' }, 'dark'],
    ['lost the entry', {}, 'dark'],
    ['holds the same', { theme: '{"t":"string","v":"dark"}' }, 'dark'],
  ])('restores an entry where localStorage %s', async (_label, local: Record<string, string>, theme) => {
    const { storage, mirror, preferences } = setUp();
    mirror.entries.set('theme', '{"t":"string","v":"dark"}');
    for (const [key, text] of Object.entries(local)) storage.setItem(`plimo:${key}`, text);
    const { restored } = await preferences.restore();
    // Only the row whose text already matches expects an empty list; equal entries are skipped,
    // not rewritten and reported.
    expect(restored).toEqual(local.theme === '{"t":"string","v":"dark"}' ? [] : ['theme']);
    expect(await preferences.getString('theme')).toBe(theme);
  });

  it('copies entries only localStorage has into the copy, and leaves other keys of the page alone', async () => {
    const { storage, mirror, preferences } = setUp();
    storage.setItem('plimo:launchCount', '{"t":"int","v":4}');
    // This key has a dot where the prefix has a colon, so it is not taken for a preference.
    storage.setItem('plimo.run', 'closed');
    await preferences.restore();
    expect(Object.fromEntries(mirror.entries)).toEqual({ launchCount: '{"t":"int","v":4}' });
  });

  it('keeps working on localStorage alone when the copy fails', async () => {
    const { mirror, preferences, logs } = setUp();
    mirror.failing = true;
    // The setter must resolve even though the mirror rejects: `persist` catches the error and logs
    // it, which gives the first of the two lines expected below.
    await preferences.setInt('launchCount', 2);
    expect(await preferences.getInt('launchCount')).toBe(2);
    const { restored, error } = await preferences.restore();
    expect(restored).toEqual([]);
    expect(error).toBeInstanceOf(Error);
    expect(logs).toEqual([
      'Preference launchCount not kept in the durable copy: copy unwritable',
      'Preferences: the durable copy could not be read: copy unreadable',
    ]);
  });
});

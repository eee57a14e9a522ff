import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../core/clock';
import { CacheStorageAudioFileStore, MemoryAudioFileStore } from './audio-file-store';
import { WebAudioPlayer } from './web-audio-player';

class FakeCacheStorage {
  readonly entries = new Map<string, Response>();
  async open() {
    const entries = this.entries;
    return {
      async match(url: string) {
        // A response body can be read only once, so a clone is handed out and the stored entry
        // stays readable.
        return entries.get(url)?.clone();
      },
      async put(url: string, response: Response) {
        entries.set(url, response);
      },
      async delete(url: string) {
        return entries.delete(url);
      },
    };
  }
}

/**
 * Extends `EventTarget` so that the player's `ended` and `error` listeners attach as usual and
 * tests can fire those events.
 */
class FakeAudioElement extends EventTarget {
  src = '';
  currentTime = 0;
  paused = true;
  failNext = false;
  async play() {
    // The flag is not reset here, so each later `play` fails too until a test clears it.
    if (this.failNext) throw new DOMException('no source', 'NotSupportedError');
    this.paused = false;
  }
  pause() {
    this.paused = true;
  }
  removeAttribute(name: string) {
    // Mirrors a real element, where `src` reads as empty once the attribute is gone; the stop test
    // relies on it.
    if (name === 'src') this.src = '';
  }
  load() {}
}

describe('CacheStorageAudioFileStore', () => {
  it('writes, reads, dates and deletes files', async () => {
    const clock = new FakeClock(1_000);
    const caches = new FakeCacheStorage();
    const store = new CacheStorageAudioFileStore(clock, caches as unknown as CacheStorage);
    expect(await store.modified('documents/tts_cache/a.mp3')).toBeNull();
    await store.write('documents/tts_cache/a.mp3', new Uint8Array([1, 2]));
    expect(await store.modified('documents/tts_cache/a.mp3')).toBe(1_000);
    expect([...(await store.read('documents/tts_cache/a.mp3'))]).toEqual([1, 2]);
    await store.delete('documents/tts_cache/a.mp3');
    await expect(store.read('documents/tts_cache/a.mp3')).rejects.toThrow('No such file');
  });

  // Any `.` or `..` segment is refused, also in the middle: `a/./b` splits into `a`, `.` and `b`.
  // The error is thrown inside an async method, so it arrives as a rejection.
  it.each(['documents/../secrets', './a', 'a/./b'])('refuses the path %s', async (path) => {
    const store = new CacheStorageAudioFileStore(new FakeClock(), new FakeCacheStorage() as unknown as CacheStorage);
    await expect(store.write(path, new Uint8Array([1]))).rejects.toThrow('Invalid path');
  });
});

describe('WebAudioPlayer', () => {
  function setup() {
    const clock = new FakeClock();
    const files = new MemoryAudioFileStore(clock);
    const audio = new FakeAudioElement();
    const player = new WebAudioPlayer(files, '/app/', audio as unknown as HTMLAudioElement);
    let ended = 0;
    player.onPlayerComplete(() => ended++);
    // `ended` is a function so that tests read the current count; a plain number would stay at 0.
    return { files, audio, player, ended: () => ended };
  }

  it('plays an asset under the base address and reports its end', async () => {
    const s = setup();
    await s.player.play({ kind: 'asset', path: 'assets/audio/british_female_1.00x.mp3' });
    expect(s.audio.src).toBe('/app/assets/audio/british_female_1.00x.mp3');
    s.audio.dispatchEvent(new Event('ended'));
    expect(s.ended()).toBe(1);
  });

  it('plays a stored file through an object address and fails when it cannot play', async () => {
    const s = setup();
    await s.files.write('documents/tts_cache/k.mp3', new Uint8Array([1]));
    await s.player.play({ kind: 'file', path: 'documents/tts_cache/k.mp3' });
    expect(s.audio.src.startsWith('blob:')).toBe(true);
    s.audio.failNext = true;
    await expect(s.player.play({ kind: 'file', path: 'documents/tts_cache/k.mp3' })).rejects.toThrow('no source');
    // Fails earlier than the case above: the file store rejects the read, so the element's `play`
    // is not reached.
    await expect(s.player.play({ kind: 'file', path: 'documents/tts_cache/missing.mp3' })).rejects.toThrow();
  });

  it('a playback that breaks off after starting ends too; a stop does not', async () => {
    const s = setup();
    await s.player.play({ kind: 'asset', path: 'a.mp3' });
    await s.player.stop();
    expect([s.audio.src, s.ended()]).toEqual(['', 0]);
    // A position above 0 is what makes the player treat the error as a broken-off playback rather
    // than a failed start.
    s.audio.currentTime = 1.5;
    s.audio.dispatchEvent(new Event('error'));
    expect(s.ended()).toBe(1);
  });
});

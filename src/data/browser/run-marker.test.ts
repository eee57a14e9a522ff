/*
 * Plays page events against a run marker and checks what the next start reads from the same
 * storage. One marker follows a page and writes its state as events arrive; a second marker, made
 * over the same storage, then answers whether the run ended cleanly. The last case puts two
 * markers over one storage at once, where the one that does not follow must change nothing.
 */
import { describe, expect, it } from 'vitest';
import { MapStorage } from '../../platform/preferences/testing/map-storage';
import { RUN_MARKER_KEY, RunMarker } from './run-marker';

class FakePage extends EventTarget {
  readonly document = { visibilityState: 'visible' as DocumentVisibilityState };

  emit(type: string): void {
    if (type === 'hidden' || type === 'visible') {
      // The state is set before the event goes out, because the marker's listener reads it while
      // the event is being dispatched.
      this.document.visibilityState = type;
      this.dispatchEvent(new Event('visibilitychange'));
    } else {
      this.dispatchEvent(new Event(type));
    }
  }
}

/** Runs the page's events in one run, then answers whether the next start sees a clean end. */
function nextStartClean(storage: Storage, events: readonly string[]): boolean {
  const page = new FakePage();
  const marker = new RunMarker(storage, page as never);
  marker.follow();
  for (const event of events) {
    if (event === 'distrust') marker.distrust();
    else if (event === 'stop') marker.stop();
    else page.emit(event);
  }
  // The second marker does not call follow, which would write "running" over the value it is about
  // to read.
  return new RunMarker(storage, new FakePage() as never).lastRunClean();
}

describe('RunMarker', () => {
  it('sees no clean end on a first start or without storage', () => {
    expect(new RunMarker(new MapStorage(), new FakePage() as never).lastRunClean()).toBe(false);
    expect(new RunMarker(undefined, undefined).lastRunClean()).toBe(false);
  });

  // The last value stored decides: hidden then visible stores running, closed, running, so the
  // answer is false. After distrust the later "closed" is dropped and "check" stays; after stop
  // nothing more is written and "running" stays.
  it.each([
    ['the page went away', ['pagehide'], true],
    ['the page was hidden', ['hidden'], true],
    ['the page was killed while shown', [], false],
    ['the page was hidden, then shown again and killed', ['hidden', 'visible'], false],
    ['the page came back from the history cache and was killed', ['pagehide', 'pageshow'], false],
    ['damage was found, then the page went away', ['distrust', 'pagehide', 'hidden'], false],
    ['the page let the database go to another tab, then went away', ['stop', 'pagehide'], false],
  ] as const)('after a run where %s: clean %s', (_label, events, clean) => {
    expect(nextStartClean(new MapStorage(), events)).toBe(clean);
  });

  it('keeps the mark in the app’s own key, and a tab that never held the database leaves it alone', () => {
    const storage = new MapStorage();
    const holder = new RunMarker(storage, new FakePage() as never);
    holder.follow();
    expect(storage.getItem(RUN_MARKER_KEY)).toBe('running');
    const page = new FakePage();
    const other = new RunMarker(storage, page as never);
    expect(other.lastRunClean()).toBe(false);
    page.emit('pagehide');
    expect(storage.getItem(RUN_MARKER_KEY)).toBe('running');
  });
});

import { describe, expect, it } from 'vitest';
import { MapStorage } from '../../platform/preferences/testing/map-storage';
import { RUN_MARKER_KEY, RunMarker } from './run-marker';

class FakePage extends EventTarget {
  readonly document = { visibilityState: 'visible' as DocumentVisibilityState };

  emit(type: string): void {
    if (type === 'hidden' || type === 'visible') {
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
  marker.begin();
  for (const event of events) event === 'distrust' ? marker.distrust() : page.emit(event);
  return new RunMarker(storage, new FakePage() as never).begin();
}

describe('RunMarker', () => {
  it('sees no clean end on a first start or without storage', () => {
    expect(new RunMarker(new MapStorage(), new FakePage() as never).begin()).toBe(false);
    expect(new RunMarker(undefined, undefined).begin()).toBe(false);
  });

  it.each([
    ['the page went away', ['pagehide'], true],
    ['the page was hidden', ['hidden'], true],
    ['the page was killed while shown', [], false],
    ['the page was hidden, then shown again and killed', ['hidden', 'visible'], false],
    ['the page came back from the history cache and was killed', ['pagehide', 'pageshow'], false],
    ['damage was found, then the page went away', ['distrust', 'pagehide', 'hidden'], false],
  ] as const)('after a run where %s: clean %s', (_label, events, clean) => {
    expect(nextStartClean(new MapStorage(), events)).toBe(clean);
  });

  it('keeps the mark in the app’s own key', () => {
    const storage = new MapStorage();
    new RunMarker(storage, new FakePage() as never).begin();
    expect(storage.getItem(RUN_MARKER_KEY)).toBe('running');
  });
});

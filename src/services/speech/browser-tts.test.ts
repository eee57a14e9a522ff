// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { systemClock } from '../../core/clock';
import { systemScheduler } from '../../core/scheduler';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { createBrowserWidgetChannel } from '../../platform/widget/widget-channel';
import { createBrowserTtsService } from './browser-tts';

describe('createBrowserTtsService', () => {
  // jsdom has no speech synthesis, so nothing can be spoken here. The callback still has to fire,
  // since a caller waits for it to leave its speaking state.
  it('without speech synthesis in the browser still completes a speak call', async () => {
    // Keeps messages about the missing voice out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const tts = createBrowserTtsService({
      preferences: new MemoryPreferences(),
      cloud: {
        auth: { currentUser: null, signInAnonymously: async () => ({}) },
        functions: { call: async () => ({}), isAvailable: async () => true },
      },
      clock: systemClock,
      scheduler: systemScheduler,
      assetBase: '/',
    });
    const completed = vi.fn();
    await tts.speak('serene', completed);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(tts.isSpeaking).toBe(false);
    log.mockRestore();
  });
});

describe('createBrowserWidgetChannel', () => {
  it('delivers the launch id once and takes it out of the address', async () => {
    // Mixes the widget's `fromWidget` and `id` with an unrelated `lang` and a hash; the last
    // assertion checks that only the first two disappear.
    window.history.replaceState(null, '', '/?fromWidget&id=42&lang=de#top');
    const channel = createBrowserWidgetChannel(window.location.search);
    const calls: unknown[][] = [];
    channel.setMethodCallHandler(async (method, argument) => {
      calls.push([method, argument]);
    });
    // Nothing is awaited after the handler is set, so the launch id must be delivered during
    // registration itself, and as text, not as a number.
    expect(calls).toEqual([['fromWidget', '42']]);
    expect(window.location.pathname + window.location.search + window.location.hash).toBe('/?lang=de#top');
  });
});

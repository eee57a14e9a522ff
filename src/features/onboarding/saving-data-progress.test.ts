/*
 * Runs the saving page's timeline on a harness whose scheduler is advanced by hand, with callbacks
 * that log each event under its time since the page started. The start and finish callbacks also
 * call the harness's view model, so the checks reach past the log to the recorded uploads, the
 * replaced route and the stored completion flag. The cases cover a normal run, an upload that
 * hangs or fails, and disposal before the start delay ends.
 */
import { describe, expect, it } from 'vitest';
import { onboardingHarness } from './onboarding-test-kit';
import { SavingDataProgress } from './saving-data-progress';

function savingPage(h: ReturnType<typeof onboardingHarness>) {
  const events: string[] = [];
  const progress = new SavingDataProgress({
    clock: h.clock,
    scheduler: h.scheduler,
    haptics: {
      lightImpact() {},
      heavyImpact() {},
      selectionClick() {},
      // The callbacks read `t0`, declared further down; that works because none of them runs
      // before `start()`, which comes after it.
      mediumImpact: () => void events.push(`tap@${h.clock.nowMs() - t0}`),
    },
    vibrate: () => events.push(`vibrate@${h.clock.nowMs() - t0}`),
    onStarted: () => {
      events.push(`upload@${h.clock.nowMs() - t0}`);
      void h.vm.onStartFinishStep();
    },
    onFinished: () => {
      events.push(`finish@${h.clock.nowMs() - t0}`);
      void h.vm.onSetupFinished();
    },
  });
  const t0 = h.clock.nowMs();
  progress.start();
  return { progress, events };
}

describe('saving page', () => {
  it('starts the upload at 100 ms, lights the rows at 1.5 s, 3 s and 4 s of the ring, then hands over once', async () => {
    const h = onboardingHarness();
    const { progress, events } = savingPage(h);
    await h.scheduler.advance(100);
    expect(progress.lineOpacities).toEqual([0.4, 0.4, 0.4]);
    await h.scheduler.advance(6000);
    // Each mark falls on the first frame past it.
    const at = (name: string) => events.filter((e) => e.startsWith(name)).map((e) => Number(e.split('@')[1]));
    expect(at('upload')).toEqual([100]);
    // Taking off the 100 ms start delay and rounding down to 100 ms hides the frame offset: a tap
    // at 1608 gives 1508, then 1500, which is 0.3 of the 5000 ms ring.
    expect(at('tap').map((ms) => Math.floor((ms - 100) / 100) * 100)).toEqual([1500, 3000, 4000]);
    expect(at('finish')).toHaveLength(1);
    expect(at('finish')[0]).toBeGreaterThanOrEqual(5100);
    expect(events.at(-1)).toMatch(/^vibrate/);
    expect(progress.lineOpacities).toEqual([1, 1, 1]);
    expect(h.calls.uploads).toHaveLength(1);
    expect(h.calls.replaced).toEqual(['/home']);
    expect(await h.preferences.getBool('onboarding_complete')).toBe(true);
  });

  it.each([
    ['offline: the upload never answers', 'offline'],
    ['the upload fails', 'fails'],
  ])('%s, yet the page hands over on time', async (_name, kind) => {
    const h = onboardingHarness({
      uploadService: {
        uploadOnboardingData: () => (kind === 'offline' ? new Promise(() => {}) : Promise.reject(new Error('down'))),
      },
    });
    savingPage(h);
    // The ring ends at 5100 ms, so this leaves 100 ms for the frame that completes it; the
    // upload's answer plays no part.
    await h.scheduler.advance(5200);
    expect(h.calls.replaced).toEqual(['/home']);
    expect(await h.preferences.getBool('onboarding_complete')).toBe(true);
  });

  it('a page removed before its start does nothing', async () => {
    const h = onboardingHarness();
    const { progress, events } = savingPage(h);
    await h.scheduler.advance(50);
    progress.dispose();
    await h.scheduler.advance(6000);
    expect(events).toEqual([]);
  });
});

/*
 * Tests the stack creation run from its first delay to the opening of the created page, including
 * failures, retries and disposal. setUp builds a view model around mocks that record logged
 * events, route changes and service calls, but leaves starting the run to the test. Time stands
 * still until a test advances the fake timers, so a run that has to wait is started without
 * awaiting it and then moved forward by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../../../../core/clock';
import { systemScheduler } from '../../../../core/scheduler';
import type { NewUserWord } from '../../../../data/user-content-manager';
import type { PageNavigator } from '../../tutor-page-navigator';
import {
  CreateStackProcessingViewModel,
  fakeProgressTarget,
  type ProcessingDependencies,
  ProcessingProblem,
} from './create-stack-processing-view-model';

// Has to come before setUp, because the view model works on the system scheduler and clock and is
// steered only through these fake timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Details = Partial<Record<keyof NewUserWord, unknown>>[];

function feedbackArgs(wordsToReview: string[]) {
  return {
    topicName: 'At the airport',
    feedbackData: { whatWasWell: [], whatToImprove: [], wordsToReview, feedbackTitle: '', feedbackSubtitle: '' },
  };
}

/**
 * By default both words are described and saved at once, and no existing stacks are chosen. The
 * service functions are wrapped in vi.fn, so a test can check their arguments as well as the fact
 * that they were not called.
 */
function setUp({
  words = ['gate', 'boarding'],
  details = () => Promise.resolve<Details>([{ word: 'gate' }, { word: 'boarding' }]),
  save = (_name: string, saved: readonly NewUserWord[], _options: unknown) =>
    Promise.resolve({ stackId: 42, wordIds: saved.map((_, i) => 100_000 + i) }),
  existingStackIds = [] as number[],
}: {
  words?: string[];
  details?: () => Promise<Details>;
  save?: (
    name: string,
    words: readonly NewUserWord[],
    options: unknown,
  ) => Promise<{ stackId: number; wordIds: number[] }>;
  existingStackIds?: number[];
} = {}) {
  const events: string[] = [];
  // Collects each route name with its arguments. The mock never disposes the view model, so its
  // final progress can still be read after the created page was opened.
  const replaced: unknown[] = [];
  const navigator = {
    replaceWith: vi.fn((name: string, args: unknown) => {
      replaced.push([name, args]);
      return true;
    }),
    close: vi.fn(() => true),
  } as unknown as PageNavigator;
  const getWordsDetails = vi.fn(details);
  const createStackWithWords = vi.fn(save);
  const deps: ProcessingDependencies<ReturnType<typeof feedbackArgs>> = {
    navigator,
    analytics: { _logToBoth: (name) => void events.push(name) },
    haptics: { mediumImpact: () => {} },
    tutorService: { getWordsDetails },
    cardService: { createStackWithWords },
    buildCreatedArgs: (wordsCount, stackName) => ({ wordsCount, stackName }),
    args: { stackName: 'Travel', feedbackArgs: feedbackArgs(words), existingStackIds },
    scheduler: systemScheduler,
    // Fake timers move Date as well.
    clock: systemClock,
  };
  const vm = new CreateStackProcessingViewModel(deps);
  return { vm, events, replaced, navigator, getWordsDetails, createStackWithWords };
}

describe('CreateStackProcessingViewModel', () => {
  it('moves the ring 0 → 0.33 → creeping towards 0.75 → 0.8 → 1, then opens the created page', async () => {
    // Assigned only when the view model asks for the details, 500 ms into the run, so it must not
    // be called earlier.
    let answer!: (details: Details) => void;
    const { vm, replaced, createStackWithWords } = setUp({
      details: () => new Promise<Details>((resolve) => (answer = resolve)),
    });
    void vm.init();
    await vi.advanceTimersByTimeAsync(499);
    // The run has started, but its initial movement goes from 0 to 0, so the ring stays at 0
    // however much time passes.
    expect([vm.progressValue, ...vm.stepOpacities]).toEqual([0, 0.4, 0.4, 0.4]);
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.stepOpacities).toEqual([1, 0.4, 0.4]);

    // While the details take long the ring only rises, and rests near 0.75 without passing it.
    const seen: number[] = [];
    // Ticks come every 200 ms and the last one that moves the ring is 8,000 ms in. Its movement of
    // 800 ms ends at 8,800 ms, so these 10,000 ms also cover the rest that follows.
    for (let t = 0; t < 10_000; t += 100) {
      await vi.advanceTimersByTimeAsync(100);
      seen.push(vm.progressValue);
    }
    // Each tick restarts the movement from the current value; the small tolerance absorbs
    // floating-point rounding.
    expect(seen.every((v, i) => i === 0 || v >= seen[i - 1] - 1e-9)).toBe(true);
    expect(Math.max(...seen)).toBeLessThanOrEqual(0.75);
    expect(seen.at(-1)).toBeGreaterThan(0.74);
    // Once the ticks are used up nothing moves, so the screen can stop redrawing although the
    // details are still awaited.
    expect(vm.isAnimating).toBe(false);

    answer([{ word: 'gate' }, { word: 'boarding' }]);
    await vi.advanceTimersByTimeAsync(800);
    expect(vm.progressValue).toBeCloseTo(0.8, 5);
    // The mocked save answers at once, so the target 0.9 is replaced by 1 before the ring has
    // moved. After the pause of 300 ms a single movement of 800 ms therefore leads from 0.8 to 1,
    // and the created page opens 300 ms into it.
    await vi.advanceTimersByTimeAsync(300 + 800 + 300);
    // Matched loosely because checking the details fills the fields missing from the answer with
    // empty texts.
    expect(createStackWithWords).toHaveBeenCalledWith(
      'Travel',
      [expect.objectContaining({ word: 'gate' }), expect.objectContaining({ word: 'boarding' })],
      { isGenerated: true, existingStackIds: [] },
    );
    expect(vm.stepOpacities).toEqual([1, 1, 1]);
    expect(vm.progressValue).toBeCloseTo(1, 5);
    expect(replaced).toEqual([['/tutor_create_stack_created', { wordsCount: 2, stackName: 'Travel' }]]);
  });

  it('the fake progress eases out from 0.33 and reaches 0.75 only at its end', () => {
    expect(fakeProgressTarget(0)).toBeCloseTo(0.33, 10);
    // Half way, at tick 20 of 40, the remaining part is 0.5 cubed, or 0.125, which gives 0.33 +
    // 0.42 * 0.875 = 0.6975.
    expect(fakeProgressTarget(20)).toBeCloseTo(0.33 + 0.42 * (1 - 0.125), 10);
    // The run itself stops at tick 39, so the ring comes to rest just under this value.
    expect(fakeProgressTarget(40)).toBeCloseTo(0.75, 10);
  });

  it('with no words to review asks nothing, saves nothing and offers the way back', async () => {
    const { vm, getWordsDetails, createStackWithWords, navigator, events } = setUp({ words: [] });
    // Can be awaited directly: with no words init returns before its first delay, so it needs no
    // timer to advance.
    await vm.init();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(vm.problem).toBe(ProcessingProblem.noWords);
    expect(getWordsDetails).not.toHaveBeenCalled();
    expect(createStackWithWords).not.toHaveBeenCalled();
    // The start is logged before the word list is checked, so even a run without words leaves this
    // one event.
    expect(events).toEqual(['ai_tutor_stack_creation_started']);
    vm.onClosePressed();
    expect(navigator.close).toHaveBeenCalled();
  });

  // A rejected request, an empty list and a list whose entries all fail the check end alike: the
  // view model is left with no details and reports detailsFailed.
  it.each([
    ['a failed request', () => Promise.reject(new Error('AI service down'))],
    ['an empty answer', () => Promise.resolve<Details>([])],
    ['an answer without usable words', () => Promise.resolve<Details>([{ word: '  ' }, { definition: 'no word' }])],
  ])('after %s shows the error, saves nothing, and a retry asks again', async (_, failing) => {
    // Kept outside setUp so that the answer can be changed between the first try and the retry.
    const details = vi.fn(failing);
    const { vm, createStackWithWords, replaced } = setUp({ details });
    void vm.init();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(vm.problem).toBe(ProcessingProblem.detailsFailed);
    expect(createStackWithWords).not.toHaveBeenCalled();

    details.mockImplementation(() => Promise.resolve<Details>([{ word: 'gate' }]));
    vm.onRetryPressed();
    // Cleared synchronously, before the retry waits for anything, so the progress view is back at
    // once.
    expect(vm.problem).toBeNull();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(details).toHaveBeenCalledTimes(2);
    // The count is that of the words that passed the check, here 1, and not of the 2 words sent
    // for review.
    expect(replaced).toEqual([['/tutor_create_stack_created', { wordsCount: 1, stackName: 'Travel' }]]);
  });

  it('a failed save shows the error and a retry saves the same words once more', async () => {
    // Only the first call is rejected; later calls fall back to the resolved value set next.
    const save = vi.fn().mockRejectedValueOnce(new Error('disk full'));
    save.mockResolvedValue({ stackId: 7, wordIds: [1] });
    const { vm, replaced, getWordsDetails } = setUp({ save });
    void vm.init();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(vm.problem).toBe(ProcessingProblem.saveFailed);
    expect(replaced).toEqual([]);
    vm.onRetryPressed();
    await vi.advanceTimersByTimeAsync(20_000);
    // The checked details stay in the view model, so a retry after a failed save skips the request
    // and goes straight to saving.
    expect(getWordsDetails).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(2);
    expect(save.mock.calls[1][1]).toEqual(save.mock.calls[0][1]);
    expect(replaced).toHaveLength(1);
  });

  it('hands the chosen existing stacks to the save', async () => {
    const { vm, createStackWithWords } = setUp({ existingStackIds: [5, 9] });
    void vm.init();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(createStackWithWords.mock.calls[0][2]).toEqual({ isGenerated: true, existingStackIds: [5, 9] });
  });

  it('once the page is gone, finishes the save but opens nothing', async () => {
    let answer!: (details: Details) => void;
    const { vm, replaced, createStackWithWords } = setUp({
      details: () => new Promise<Details>((resolve) => (answer = resolve)),
    });
    void vm.init();
    // By now the request is open and the fake progress is ticking, so disposal has a live timer to
    // cancel.
    await vi.advanceTimersByTimeAsync(1_000);
    vm.dispose();
    // Answered only after disposal: the run goes on to store the words, since leaving the page
    // does not cancel it.
    answer([{ word: 'gate' }]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(createStackWithWords).toHaveBeenCalledTimes(1);
    expect(replaced).toEqual([]);
    // Neither the fake progress nor a delay may outlive the run and keep a disposed view model
    // busy.
    expect(vi.getTimerCount()).toBe(0);
  });
});

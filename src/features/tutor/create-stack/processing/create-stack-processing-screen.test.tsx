// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../../../core/clock';
import { useNotifier } from '../../../../navigation/scope/use-notifier';
import { FakeScheduler } from '../../../../platform/notifications/fake-scheduler';
import { renderKit } from '../../../../ui/testing/kit-test-harness';
import type { PageNavigator } from '../../tutor-page-navigator';
import { CreateStackProcessingScreen } from './CreateStackProcessingScreen';
import { CreateStackProcessingViewModel } from './create-stack-processing-view-model';

// Unmounts the page after each test; otherwise the counts in progressShown would include pages
// left by earlier tests.
afterEach(cleanup);

/** The page as its route builds it: redrawn on every change of the view model. */
function Screen({ viewModel }: { viewModel: CreateStackProcessingViewModel }) {
  // The screen does not listen by itself, so without this subscription a stopped run would not
  // replace the ring with the problem.
  useNotifier(viewModel);
  return <CreateStackProcessingScreen viewModel={viewModel} />;
}

/**
 * The defaults describe a run that succeeds, and each test overrides just the part that should
 * fail. The navigator stub does nothing, so the page stays mounted whatever the run does.
 */
function setUp({ words = ['gate'], details = [{ word: 'gate' }] as Record<string, unknown>[], saves = true }) {
  // Given to both the scheduler and the view model, so that delays and ring movement are measured
  // on the same time.
  const clock = new FakeClock();
  const scheduler = new FakeScheduler(clock);
  const viewModel = new CreateStackProcessingViewModel({
    navigator: { replaceWith: () => true, close: () => true } as unknown as PageNavigator,
    analytics: { _logToBoth: () => {} },
    haptics: { mediumImpact: () => {} },
    tutorService: { getWordsDetails: async () => details },
    cardService: {
      createStackWithWords: async () => {
        // Thrown inside an async function, so the view model receives a rejected promise, as it
        // would from a real failed save.
        if (!saves) throw new Error('disk full');
        return { stackId: 42, wordIds: [100_000] };
      },
    },
    buildCreatedArgs: () => ({}),
    args: {
      stackName: 'Travel',
      feedbackArgs: {
        topicName: 'At the airport',
        feedbackData: {
          whatWasWell: [],
          whatToImprove: [],
          wordsToReview: words,
          feedbackTitle: '',
          feedbackSubtitle: '',
        },
      },
    },
    scheduler,
    clock,
  });
  renderKit(<Screen viewModel={viewModel} />);
  // Wrapped in act so that React has applied the resulting updates before the test looks at the
  // page.
  return { viewModel, advance: (ms: number) => act(() => scheduler.advance(ms)) };
}

/**
 * Uses the queryAll lookups because they return an empty list for missing elements, which lets one
 * object state both presence and absence.
 */
const progressShown = () => ({
  ring: screen.queryAllByRole('progressbar').length,
  wait: screen.queryAllByText('Just a moment…').length,
  title: screen.queryAllByText('Analyzing practice and preparing words').length,
  steps: screen.queryAllByTestId('processing-step').length,
});

describe('the stack processing page', () => {
  it('shows the ring, the title and the three steps while it runs', async () => {
    const { viewModel, advance } = setUp({});
    void viewModel.init();
    // Past the first delay of 500 ms, yet well before the end: the delays of a full run add up to
    // at least 500 + 800 + 300 + 300 = 1,900 ms.
    await advance(600);
    expect(progressShown()).toEqual({ ring: 1, wait: 1, title: 1, steps: 3 });
    expect(screen.queryByTestId('processing-problem')).toBeNull();
  });

  it.each([
    ['words that could not be described', { details: [] }, 'The stack wasn’t created'],
    ['a failed save', { saves: false }, 'The stack wasn’t created'],
    ['no words to review', { words: [] }, 'No words to save'],
  ])('after %s says only why it stopped', async (_, options, title) => {
    const { viewModel, advance } = setUp(options);
    void viewModel.init();
    // Outlasts every failing path; the latest, the failed save, comes after 500 + 800 + 300 =
    // 1,600 ms.
    await advance(10_000);
    expect(screen.getByTestId('processing-problem')).toHaveProperty('textContent', expect.stringContaining(title));
    expect(progressShown()).toEqual({ ring: 0, wait: 0, title: 0, steps: 0 });
  });
});

/*
 * Checks how the tutor's later pages move through the navigation stack. Each test pushes real
 * routes onto an `AppNavigator`, builds a view model or actions object on the page then at the
 * top, triggers one of its handlers and compares the names left on the stack. Nothing is rendered,
 * and answers travel as they do in the app, through the promise of the pushed page. Where a
 * handler pauses, a held scheduler lets the test look at the stack, or change it, before the pause
 * ends.
 */
import { describe, expect, it } from 'vitest';
import type { Scheduler } from '../../core/scheduler';
import { AppNavigator } from '../../navigation/navigator/navigator';
import { CategoriesRoutingArgs, StackBottomSheetMode, StackRoutingArgs } from '../../navigation/routes/routing-args';
import { StackCreatedActions } from './create-stack/created/CreateStackFinished';
import { TutorCreateStackViewModel } from './create-stack/tutor-create-stack-view-model';
import { TutorLeaveConfirmationViewModel } from './leave/tutor-leave-confirmation-view-model';
import { PageNavigator } from './tutor-page-navigator';

/** A scheduler whose delays wait until the test releases them. */
function heldScheduler() {
  const waiting: (() => void)[] = [];
  const scheduler: Scheduler = {
    // Timers set this way never run. Only `delay` is held and released.
    setTimeout: () => 0,
    clearTimeout: () => {},
    delay: () => new Promise<void>((resolve) => waiting.push(resolve)),
  };
  const release = async () => {
    // `splice(0)` empties the list before anything resumes, so a delay begun in response to this
    // release waits for the next one.
    for (const resolve of waiting.splice(0)) resolve();
    // Resolving only queues the code that waits on it. These two turns of the microtask queue let
    // that code move on before `release` returns.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { scheduler, release };
}

function stack(...names: string[]) {
  // Names that begin with '/c' are sheets here, which covers '/create-stack' and '/categories',
  // while '/tutor_create_stack' stays a page. '/home' is stored as 'MainCardScreen', so that is
  // the name to expect in the checks.
  const navigator = new AppNavigator((name, args) => ({
    kind: name === '/tutor_leave_confirmation' || name.startsWith('/c') || name === '/select-stack' ? 'sheet' : 'page',
    settings: { name: name === '/home' ? 'MainCardScreen' : name, arguments: args },
    build: () => null,
  }));
  // One promise per name in the same order, each settled by the result its page closes with. With
  // four names, `results[3]` is the answer of the topmost.
  const results: Promise<unknown>[] = names.map((name) => navigator.pushNamed(name));
  const names_ = () => navigator.routes.map((r) => r.settings.name);
  // Binds to whichever page is on top at the moment of the call, so call it before the handler
  // under test changes the stack.
  const top = () => new PageNavigator(navigator, navigator.current!);
  return { navigator, results, names: names_, top };
}

const noAnalytics = { _logToBoth: () => {} };

describe('the leave sheet', () => {
  it('"Yes, exit" answers true and closes the practice page beneath 280 ms later', async () => {
    const { results, names, top } = stack('/home', '/tutor_welcome', '/tutor_practice', '/tutor_leave_confirmation');
    const { scheduler, release } = heldScheduler();
    const vm = new TutorLeaveConfirmationViewModel(top(), noAnalytics, scheduler);
    // Not awaited yet, because the handler is held in its pause and would not finish until
    // `release` runs.
    const exit = vm.onConfirmExitPressed();
    // The sheet's answer must arrive before the pause ends, with the practice page still open
    // beneath it.
    expect(await results[3]).toBe(true);
    expect(names()).toEqual(['MainCardScreen', '/tutor_welcome', '/tutor_practice']);
    await release();
    await exit;
    expect(names()).toEqual(['MainCardScreen', '/tutor_welcome']);
  });

  it('never closes the welcome screen when the practice page went in the meantime', async () => {
    const { navigator, names, top } = stack('/home', '/tutor_welcome', '/tutor_practice', '/tutor_leave_confirmation');
    const { scheduler, release } = heldScheduler();
    const vm = new TutorLeaveConfirmationViewModel(top(), noAnalytics, scheduler);
    const exit = vm.onConfirmExitPressed();
    // The stack is now down to the home and welcome pages, so a handler that simply popped the top
    // after its pause would take the welcome screen with it.
    navigator.pop(); // the system back closes the practice page during the pause
    await release();
    await exit;
    expect(names()).toEqual(['MainCardScreen', '/tutor_welcome']);
  });

  it('"Keep practicing" answers false and leaves the practice open', async () => {
    const { results, names, top } = stack('/home', '/tutor_welcome', '/tutor_practice', '/tutor_leave_confirmation');
    const vm = new TutorLeaveConfirmationViewModel(top(), noAnalytics);
    vm.onKeepPracticingPressed();
    // No pause is released here: the answer has to come without one.
    expect(await results[3]).toBe(false);
    expect(names()).toEqual(['MainCardScreen', '/tutor_welcome', '/tutor_practice']);
  });
});

function feedback(words: string[] = ['gate']) {
  return {
    topicName: 'At the airport',
    feedbackData: { whatWasWell: [], whatToImprove: [], wordsToReview: words, feedbackTitle: '', feedbackSubtitle: '' },
  };
}

describe('the save-as-stack page', () => {
  function setUp() {
    // The page under test sits at index 2, above the welcome screen, so the tests can tell
    // replacing it from popping past it.
    const s = stack('/home', '/tutor_welcome', '/tutor_create_stack');
    const events: [string, unknown][] = [];
    // The last argument returns a plain object, which lets a test compare the processing page's
    // arguments field by field.
    const vm = new TutorCreateStackViewModel(
      feedback(),
      s.top(),
      { _logToBoth: (name, parameters) => void events.push([name, parameters]) },
      (stackName, feedbackArgs, existingStackIds) => ({ stackName, feedbackArgs, existingStackIds }),
    );
    return { ...s, vm, events };
  }

  it('renames through the name sheet; a dismissed sheet keeps the name, a sheet without a name restores the topic', async () => {
    const { navigator, vm } = setUp();
    // The order is fixed: the handler waits for the sheet's result, so the sheet is inspected and
    // popped first and the handler awaited last. Awaiting it earlier would hang.
    const rename = async (result: unknown) => {
      const done = vm.onChangeStackNameTapped();
      const sheet = navigator.current!;
      expect(sheet.settings.name).toBe('/create-stack');
      expect((sheet.settings.arguments as StackRoutingArgs).mode).toBe(StackBottomSheetMode.editWithReturn);
      navigator.pop(result);
      await done;
    };
    // 'Trips' has to be set first. Starting from the topic name, keeping the name and restoring
    // the topic would look the same.
    await rename(new StackRoutingArgs({ mode: StackBottomSheetMode.editWithReturn, stackName: 'Trips' }));
    expect(vm.stackName).toBe('Trips');
    await rename(undefined);
    expect(vm.stackName).toBe('Trips');
    await rename(new StackRoutingArgs({ mode: StackBottomSheetMode.editWithReturn }));
    expect(vm.stackName).toBe('At the airport');
  });

  it('carries the chosen existing stacks to the processing page, and offers them again as selected', async () => {
    const { navigator, vm, events, names } = setUp();
    const choose = vm.onAddToExistingStackPressed();
    navigator.pop([5, 9]);
    await choose;
    const again = vm.onAddToExistingStackPressed();
    expect((navigator.current!.settings.arguments as StackRoutingArgs).alreadySelectedStacksIds).toEqual([5, 9]);
    // Dismissing the second sheet must leave the earlier choice in place, which the [5, 9] in the
    // saved arguments below confirms.
    navigator.pop(undefined);
    await again;

    vm.onSavePressed();
    // Saving puts the processing page in place of this one, so the stack stays three deep and
    // going back leads to the welcome screen.
    expect(names()).toEqual(['MainCardScreen', '/tutor_welcome', '/tutor_create_stack_processing']);
    expect(navigator.current!.settings.arguments).toEqual({
      stackName: 'At the airport',
      feedbackArgs: feedback(),
      existingStackIds: [5, 9],
    });
    // Only the last event is compared, so events logged earlier by the sheets do not matter. The
    // count of 2 comes from the ids 5 and 9.
    expect(events.at(-1)).toEqual(['ai_tutor_save_stack', { stack_name: 'At the airport', existing_stacks_count: 2 }]);
  });

  it('Skip returns to the home feed, past the tutor welcome screen', () => {
    const { vm, names } = setUp();
    vm.onSkipStackCreationPressed();
    expect(names()).toEqual(['MainCardScreen']);
  });
});

describe('the stack created page', () => {
  it('"New conversation" and the close button land on the tutor welcome screen', () => {
    // Both ways out must end the same. Each gets its own stack, because the first has already
    // removed the page it ran on.
    for (const leave of [
      (a: StackCreatedActions) => a.newConversationPressed(),
      (a: StackCreatedActions) => a.onCloseButtonTapped(),
    ]) {
      const { names, top } = stack('/home', '/tutor_welcome', '/tutor_create_stack_created');
      leave(new StackCreatedActions(top()));
      expect(names()).toEqual(['MainCardScreen', '/tutor_welcome']);
    }
  });

  it('"My stacks" leaves the tutor for the user\'s stacks above the home feed', () => {
    const { names, top, navigator } = stack('/home', '/tutor_welcome', '/tutor_create_stack_created');
    new StackCreatedActions(top()).onMyStacksPressed();
    // Both tutor pages must be gone, not just the top one, so that going back from the stacks
    // reaches the home feed.
    expect(names()).toEqual(['MainCardScreen', '/categories']);
    expect(navigator.current!.settings.arguments).toEqual(new CategoriesRoutingArgs(1));
  });
});

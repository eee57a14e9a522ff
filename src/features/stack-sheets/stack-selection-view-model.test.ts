/*
 * Exercises the stack selection view model from its start ticks to the confirm, using in-memory
 * preferences and fake cards and navigation. A test builds its objects with setup, awaits init to
 * load stacks and ticks, replays toggles through onStackSelected and then confirms. It checks the
 * stored links, the remembered choice or the navigation log afterwards. The timed cases use fake
 * timers, so a delay can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  StackBottomSheetMode,
  StackRoutingArgs,
  type StackRoutingArgsInit,
} from '../../navigation/routes/routing-args';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { LAST_SELECTED_STACK_IDS_KEY, StackSelectionViewModel } from './stack-selection-view-model';
import { FakeSheetNavigator, FakeStackCards } from './testing-fakes';

const WORD = 7;

/**
 * Builds a fresh view model with its fakes for a single test. Without options the word is linked
 * to no stack and no earlier choice is remembered, which is the case that falls back to stack 2.
 */
function setup(
  init: Partial<StackRoutingArgsInit> = {},
  options: { stacks?: Record<number, string>; links?: number[]; last?: string[] } = {},
) {
  const cards = new FakeStackCards(options.stacks ?? { 1: 'Favorites', 2: 'Want to memorize', 5: 'Travel', 6: 'Work' });
  if (options.links) cards.link(WORD, ...options.links);
  const preferences = new MemoryPreferences();
  // Not awaited because setup is synchronous; the tests count on the value being there when init
  // reads it.
  if (options.last) void preferences.setStringList(LAST_SELECTED_STACK_IDS_KEY, options.last);
  const navigator = new FakeSheetNavigator();
  // The overrides are spread last, so a test can replace the mode or clear cardId, as the return
  // mode does.
  const args = new StackRoutingArgs({ mode: StackBottomSheetMode.create, cardId: WORD, ...init });
  const vm = new StackSelectionViewModel({ cardService: cards, navigator, preferences }, args);
  return { vm, cards, preferences, navigator };
}

/**
 * In order: test name, argument overrides, stored links, remembered ids and the ticks expected
 * after init.
 */
type StartRow = [string, Partial<StackRoutingArgsInit>, number[], string[] | undefined, number[]];

// The rows fix an order of precedence: a carried selection beats the stored links, these beat the
// remembered choice, and stack 2 is the last resort.
describe('StackSelectionViewModel start ticks', () => {
  // In the junk row only '6' survives: 'x', '05a' and '-6' are not accepted as ids, and '1' is the
  // favourites. '05a' guards against lenient parsing, since parseInt would read it as 5, a stack
  // that exists.
  it.each<StartRow>([
    ['no links, nothing remembered: stack 2', {}, [], undefined, [2]],
    ['no links, remembered 5 and 6', {}, [], ['5', '6'], [5, 6]],
    ['remembered ids of deleted stacks fall back to stack 2', {}, [], ['8', '9'], [2]],
    ['remembered junk and the favourites are ignored', {}, [], ['x', '1', '05a', '-6', '6'], [6]],
    ['the real links win over the remembered choice', {}, [2, 5], ['6'], [2, 5]],
    ['the favourites link is never shown', {}, [1, 5], undefined, [5]],
    ['a carried selection shows as it was left', { alreadySelectedStacksIds: [6] }, [2, 5], undefined, [6]],
    [
      'a carried selection plus the new stack',
      { alreadySelectedStacksIds: [6], createdStackId: 5 },
      [2],
      undefined,
      [6, 5],
    ],
  ])('%s', async (_label, init, links, last, ticked) => {
    const { vm } = setup(init, { links, last });
    await vm.init();
    expect(vm.selectedStackIds).toEqual(ticked);
  });

  // The fallback applies only if stack 2 exists; otherwise the ticks stay empty rather than naming
  // a missing stack.
  it('without stack 2 and no links nothing is ticked', async () => {
    const { vm } = setup({}, { stacks: { 1: 'Favorites', 5: 'Travel' } });
    await vm.init();
    expect(vm.selectedStackIds).toEqual([]);
  });

  it('announces once, after the list and the ticks are ready', async () => {
    const { vm } = setup({}, { links: [5] });
    const seen: number[][] = [];
    // Copies the ticks at the moment of each notice, so a notice sent too early would show up as a
    // wrong or additional entry.
    vm.addListener(() => seen.push([...vm.selectedStackIds]));
    await vm.init();
    expect(seen).toEqual([[5]]);
    // The favourites stay in the view model's list although they are never ticked; the screen
    // filters them out of the rows.
    expect(vm.stacks.map((s) => s.id)).toEqual([1, 2, 5, 6]);
  });
});

// A confirm with ticks also remembers them, as strings, for the next word. A preference of null
// means nothing was written, which is expected when the last tick was removed.
describe('StackSelectionViewModel confirm', () => {
  // Each row: stored links, toggles made, the links stored afterwards and the preference afterwards.
  it.each([
    ['no change on a word in no stack links stack 2', [], [], [2], ['2']],
    ['untick 5 of 2 and 5', [2, 5], [[false, 5]], [2], ['2']],
    [
      'tick then untick a stack that did not hold the word',
      [5],
      [
        [true, 6],
        [false, 6],
      ],
      [5],
      ['5'],
    ],
    ['untick the default tick stores nothing', [], [[false, 2]], [], null],
    [
      'untick then tick again a stored stack changes nothing',
      [5],
      [
        [false, 5],
        [true, 5],
      ],
      [5],
      ['5'],
    ],
    [
      'swap 5 for 6',
      [5],
      [
        [false, 5],
        [true, 6],
      ],
      [6],
      ['6'],
    ],
  ] as const)('%s', async (_label, links, toggles, stored, preference) => {
    // The rows are declared as const, so the readonly links are copied into a mutable array for
    // setup.
    const { vm, cards, preferences, navigator } = setup({}, { links: [...links] });
    await vm.init();
    for (const [on, id] of toggles) vm.onStackSelected(on, id);
    await vm.onSavePressed();
    // Compares the final links rather than the calls, so a row holds however the view model
    // reached that state.
    expect(cards.linked(WORD)).toEqual(stored);
    expect(await preferences.getStringList(LAST_SELECTED_STACK_IDS_KEY)).toEqual(preference);
    expect(navigator.log).toEqual(['pop']);
  });

  // Starting from [2, 5], 5 goes off, 6 is ticked twice but counts once, and 2 goes off through
  // null and comes back. The difference left to send is 6 added and 5 removed.
  it('sends exactly the newly ticked and the unticked stacks', async () => {
    const { vm, cards } = setup({}, { links: [2, 5] });
    await vm.init();
    vm.onStackSelected(false, 5);
    vm.onStackSelected(true, 6);
    vm.onStackSelected(true, 6);
    vm.onStackSelected(null, 2);
    vm.onStackSelected(true, 2);
    await vm.onSavePressed();
    expect(cards.calls).toEqual(['links 7 +[6] -[5]']);
  });

  // Unticking the last stack empties the selection, and an empty choice must not overwrite the
  // remembered '6'.
  it('nothing ticked keeps the stored preference', async () => {
    const { vm, preferences } = setup({}, { links: [5], last: ['6'] });
    await vm.init();
    vm.onStackSelected(false, 5);
    await vm.onSavePressed();
    expect(await preferences.getStringList(LAST_SELECTED_STACK_IDS_KEY)).toEqual(['6']);
  });

  // The favourites link is not offered as a tick, yet a confirm must not treat it as unticked and
  // remove it, so [1] has to survive.
  it('only the favourites: nothing is offered and nothing new is stored', async () => {
    const { vm, cards } = setup({}, { stacks: { 1: 'Favorites' }, links: [1] });
    await vm.init();
    vm.onStackSelected(true, 1);
    await vm.onSavePressed();
    expect(cards.linked(WORD)).toEqual([1]);
  });

  it('a failing store keeps the sheet open', async () => {
    const { vm, cards, navigator } = setup({}, { links: [5] });
    await vm.init();
    // Set after init, so the failure can only meet the confirm and not the loading before it.
    cards.failWith = new Error('disk');
    await expect(vm.onSavePressed()).rejects.toThrow('disk');
    // An empty log shows that the pop comes after the store has succeeded; the user keeps the
    // ticks and can try again.
    expect(navigator.log).toEqual([]);
  });

  it('a second tap while saving stores and closes once', async () => {
    const { vm, cards, navigator } = setup({}, { links: [5] });
    await vm.init();
    vm.onStackSelected(true, 6);
    // Both calls start before either has finished, so the second one must be stopped by a guard
    // set before the first await.
    await Promise.all([vm.onSavePressed(), vm.onSavePressed()]);
    expect(cards.calls).toHaveLength(1);
    expect(navigator.log).toEqual(['pop']);
  });
});

describe('StackSelectionViewModel with the stack screen below', () => {
  // Fake timers must be in place before the confirm schedules its delay, and real ones are
  // restored so that other tests are not left waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The stack screen below shows stack 5, so removing the word from 5 matters to it while removing
  // it from 2 does not.
  it.each([
    ['unticking the shown stack tells the screen 300 ms after closing', [false, 5] as const, 1],
    ['unticking another stack does not', [false, 2] as const, 0],
  ])('%s', async (_label, [on, id], notices) => {
    const onCardRemovedFromCurrentStack = vi.fn();
    const { vm, navigator } = setup({ currentStackId: 5, onCardRemovedFromCurrentStack }, { links: [2, 5] });
    await vm.init();
    vm.onStackSelected(on, id);
    // Kept as a promise and awaited later: with fake timers the delay passes only when the clock
    // is advanced, so awaiting here would never finish.
    const saved = vm.onSavePressed();
    // At 299 ms the sheet has already closed but the notice is not yet due; the next millisecond
    // brings it to 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(navigator.log).toEqual(['pop']);
    expect(onCardRemovedFromCurrentStack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await saved;
    expect(onCardRemovedFromCurrentStack).toHaveBeenCalledTimes(notices);
  });

  it('"New stack" closes and 280 ms later opens the creation sheet with the current ticks', async () => {
    const onCardRemovedFromCurrentStack = vi.fn();
    const { vm, navigator } = setup({ currentStackId: 5, onCardRemovedFromCurrentStack }, { links: [5] });
    await vm.init();
    vm.onStackSelected(true, 6);
    const pressed = vm.onNewStackPressed();
    // One millisecond short of the handover, only the pop may have happened; the push must wait
    // for the full 280.
    await vi.advanceTimersByTimeAsync(279);
    expect(navigator.log).toEqual(['pop']);
    await vi.advanceTimersByTimeAsync(1);
    await pressed;
    expect(navigator.log).toEqual(['pop', 'push /create-stack']);
    const args = navigator.pushes[0].args as StackRoutingArgs;
    expect(args.mode).toBe(StackBottomSheetMode.create);
    expect(args.cardId).toBe(WORD);
    // The stored link is just 5; the 6 ticked a moment ago has to travel along, or it would be
    // lost when the selection sheet reopens.
    expect(args.alreadySelectedStacksIds).toEqual([5, 6]);
    // What concerns the stack screen below is dropped from the arguments for the creation sheet.
    expect(args.currentStackId).toBeUndefined();
    expect(args.onCardRemovedFromCurrentStack).toBeUndefined();
  });
});

// These cases rely on two separate lists: the ticks come from the carried selection, while
// initialStackIds comes from the stored links. A confirm sends the difference between them.
describe('StackSelectionViewModel after a new stack', () => {
  it('reopens with the new stack and the earlier ticks; confirm links the new one and keeps the stored ones', async () => {
    const { vm, cards } = setup(
      { alreadySelectedStacksIds: [2, 5, 10], createdStackId: 10 },
      {
        stacks: { 1: 'Favorites', 2: 'Want to memorize', 5: 'Travel', 10: 'New' },
        links: [2],
      },
    );
    await vm.init();
    expect(vm.selectedStackIds).toEqual([2, 5, 10]);
    // Only 2 is stored, so against the ticks [2, 5, 10] the confirm adds 5 and 10 and removes
    // nothing. If the carried ticks were taken as the starting point, neither would be linked.
    expect(vm.initialStackIds).toEqual([2]);
    await vm.onSavePressed();
    expect(cards.calls).toEqual(['links 7 +[5,10] -[]']);
    expect(cards.linked(WORD)).toEqual([2, 5, 10]);
  });

  // The carried 6 is missing from the stored links, so it counts as newly ticked even though no
  // toggle happens after reopening.
  it('after a cancel a carried tick on a stack the word is not in is still linked on confirm', async () => {
    const { vm, cards } = setup({ alreadySelectedStacksIds: [6] }, { links: [] });
    await vm.init();
    expect(vm.initialStackIds).toEqual([]);
    await vm.onSavePressed();
    expect(cards.linked(WORD)).toEqual([6]);
  });

  // The reverse case: 5 is stored but absent from the carried ticks, so the confirm removes it
  // without another toggle.
  it('after a cancel an unticked stored link is still removed on confirm', async () => {
    const { vm, cards } = setup({ alreadySelectedStacksIds: [2] }, { links: [2, 5] });
    await vm.init();
    await vm.onSavePressed();
    expect(cards.linked(WORD)).toEqual([2]);
  });
});

describe('StackSelectionViewModel in the return mode', () => {
  // With cardId cleared there is no word to link, so the choice can only go back to the opener
  // through pop.
  const returning = (ids: number[]) => ({
    mode: StackBottomSheetMode.editWithReturn,
    cardId: undefined,
    alreadySelectedStacksIds: ids,
  });

  // In order: test name, carried ids, toggles and the ids handed to pop. An empty carried list
  // still gets the stack 2 default, but unticking that default returns an empty list and does not
  // bring it back.
  it.each([
    ['the caller choice', [5], [[true, 6]], [5, 6]],
    ['an empty choice falls back to stack 2', [], [], [2]],
    ['an empty choice unticked stays empty', [], [[false, 2]], []],
  ] as const)('returns %s and stores no links', async (_label, start, toggles, result) => {
    const { vm, cards, navigator } = setup(returning([...start]));
    await vm.init();
    for (const [on, id] of toggles) vm.onStackSelected(on, id);
    await vm.onSavePressed();
    // One entry in pops means the sheet closed once, with the chosen ids as its result.
    expect(navigator.pops).toEqual([result]);
    expect(cards.calls).toEqual([]);
  });
});

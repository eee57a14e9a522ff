import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  StackBottomSheetMode,
  StackRoutingArgs,
  type StackRoutingArgsInit,
} from '../../navigation/routes/routing-args';
import { DeleteStackViewModel } from './delete-stack-view-model';
import { StackCreationViewModel } from './stack-creation-view-model';
import { MAX_STACK_NAME_LENGTH } from './stack-name';
import { StackSettingsViewModel } from './stack-settings-view-model';
import { FakeSheetNavigator, FakeStackCards } from './testing-fakes';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const args = (init: Partial<StackRoutingArgsInit> & { mode: StackBottomSheetMode }) => new StackRoutingArgs(init);

function creation(init: Partial<StackRoutingArgsInit> & { mode: StackBottomSheetMode }) {
  const cards = new FakeStackCards({ 1: 'Favorites', 2: 'Want to memorize', 5: 'Travel' });
  const navigator = new FakeSheetNavigator();
  const vm = new StackCreationViewModel(cards, navigator, args(init));
  return { vm, cards, navigator };
}

/** Runs an action through its hand-over pause. */
async function settle<T>(action: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(280);
  return action;
}

describe('StackCreationViewModel name entry', () => {
  it.each([
    ['a space after a name does not reach it', ['Trip', 'Trip '], 'Trip'],
    ['a space before the first letter stays while typing', [' ', ' T'], ' T'],
    ['an absent text is ignored', ['Trip', null], 'Trip'],
    ['clearing the field clears the name', ['Trip', ''], ''],
    ['a long paste is cut to the limit', ['y'.repeat(MAX_STACK_NAME_LENGTH + 9)], 'y'.repeat(MAX_STACK_NAME_LENGTH)],
  ] as const)('%s', (_label, typed, held) => {
    const { vm } = creation({ mode: StackBottomSheetMode.create, cardId: 7 });
    for (const text of typed) vm.onStackNameEntered(text);
    expect(vm.stackName).toBe(held);
  });

  it.each([
    ['', false],
    ['   ', false],
    [' a', true],
  ])('with %j typed, save enabled is %s', (text, enabled) => {
    const { vm } = creation({ mode: StackBottomSheetMode.create, cardId: 7 });
    vm.onStackNameEntered(text);
    expect(vm.canSave).toBe(enabled);
  });

  it('announces changes only while the sheet is open', () => {
    const { vm } = creation({ mode: StackBottomSheetMode.create, cardId: 7 });
    const seen = vi.fn();
    vm.addListener(seen);
    vm.onStackNameEntered('A');
    vm.onStackNameEntered('A ');
    expect(seen).toHaveBeenCalledTimes(1);
    vm.dispose();
    vm.onStackNameEntered('AB');
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it.each([
    [StackBottomSheetMode.create, ''],
    [StackBottomSheetMode.edit, 'Travel'],
    [StackBottomSheetMode.editWithReturn, 'Travel'],
  ])('in mode %s the field starts with %j', (mode, text) => {
    const { vm } = creation({ mode, stackId: 5, stackName: 'Travel' });
    expect(vm.initialFieldText).toBe(text);
  });
});

describe('StackCreationViewModel save', () => {
  it('create: stores the trimmed name, closes, and 280 ms later reopens the selection with the new stack ticked', async () => {
    const { vm, cards, navigator } = creation({
      mode: StackBottomSheetMode.create,
      cardId: 7,
      alreadySelectedStacksIds: [2],
    });
    vm.onStackNameEntered('  Road trip  ');
    const saved = vm.onSavePressed();
    await vi.advanceTimersByTimeAsync(279);
    expect(cards.calls).toEqual(['create "Road trip" -> 10']);
    expect(navigator.log).toEqual(['pop']);
    await settle(saved);
    expect(navigator.log).toEqual(['pop', 'push /select-stack']);
    const reopened = navigator.pushes[0].args as StackRoutingArgs;
    expect(reopened).toBeInstanceOf(StackRoutingArgs);
    expect(reopened.mode).toBe(StackBottomSheetMode.create);
    expect(reopened.cardId).toBe(7);
    expect(reopened.createdStackId).toBe(10);
    expect(reopened.alreadySelectedStacksIds).toEqual([2, 10]);
    expect(reopened.stackName).toBe('Road trip');
  });

  it('edit: renames with the trimmed name, runs the update callback and closes without reopening', async () => {
    const onStackUpdated = vi.fn();
    const { vm, cards, navigator } = creation({
      mode: StackBottomSheetMode.edit,
      stackId: 5,
      stackName: 'Travel',
      onStackUpdated,
    });
    vm.onStackNameEntered(' Trips ');
    await settle(vm.onSavePressed());
    expect(cards.calls).toEqual(['rename 5 "Trips"']);
    expect(onStackUpdated).toHaveBeenCalledOnce();
    expect(navigator.log).toEqual(['pop']);
  });

  it('return mode: hands back the arguments with the trimmed name and stores nothing', async () => {
    const { vm, cards, navigator } = creation({ mode: StackBottomSheetMode.editWithReturn, stackName: 'Topic' });
    vm.onStackNameEntered('My topic ');
    await settle(vm.onSavePressed());
    expect(cards.calls).toEqual([]);
    const result = navigator.pops[0] as StackRoutingArgs;
    expect(result).toBeInstanceOf(StackRoutingArgs);
    expect(result.stackName).toBe('My topic');
    expect(result.mode).toBe(StackBottomSheetMode.editWithReturn);
  });

  it('a blank name is never saved, in any mode', async () => {
    for (const mode of Object.values(StackBottomSheetMode)) {
      const { vm, cards, navigator } = creation({ mode, stackId: 5, stackName: '  ' });
      await settle(vm.onSavePressed());
      expect(cards.calls).toEqual([]);
      expect(navigator.log).toEqual([]);
    }
  });

  it('a failing store keeps the sheet open', async () => {
    const { vm, cards, navigator } = creation({ mode: StackBottomSheetMode.create, cardId: 7 });
    cards.failWith = new Error('disk');
    vm.onStackNameEntered('A');
    await expect(vm.onSavePressed()).rejects.toThrow('disk');
    expect(navigator.log).toEqual([]);
  });

  it('a double tap creates one stack', async () => {
    const { vm, cards } = creation({ mode: StackBottomSheetMode.create, cardId: 7 });
    vm.onStackNameEntered('A');
    await settle(Promise.all([vm.onSavePressed(), vm.onSavePressed()]));
    expect(cards.calls).toEqual(['create "A" -> 10']);
  });
});

describe('StackCreationViewModel refusals', () => {
  it.each([
    [StackBottomSheetMode.create, undefined],
    [StackBottomSheetMode.edit, 2],
    [StackBottomSheetMode.editWithReturn, undefined],
  ])(
    'in mode %s a name another stack has is refused with a message, cleared by the next edit',
    async (mode, stackId) => {
      const { vm, cards, navigator } = creation({ mode, stackId, stackName: 'Want to memorize', cardId: 7 });
      vm.onStackNameEntered(' Travel ');
      await settle(vm.onSavePressed());
      expect(vm.nameTaken).toBe(true);
      expect(cards.calls).toEqual([]);
      expect(navigator.log).toEqual([]);
      vm.onStackNameEntered('Travel 2');
      expect(vm.nameTaken).toBe(false);
    },
  );

  it('renaming a stack to its own name is not a duplicate', async () => {
    const { vm, cards } = creation({ mode: StackBottomSheetMode.edit, stackId: 5, stackName: 'Travel' });
    vm.onStackNameEntered('Travel ');
    await settle(vm.onSavePressed());
    expect(vm.nameTaken).toBe(false);
    expect(cards.calls).toEqual(['rename 5 "Travel"']);
  });

  it('a name of invisible characters only cannot be saved', async () => {
    const { vm, cards, navigator } = creation({ mode: StackBottomSheetMode.create, cardId: 7 });
    vm.onStackNameEntered('\u200B\u200D\u2060');
    expect(vm.canSave).toBe(false);
    await settle(vm.onSavePressed());
    expect(cards.calls).toEqual([]);
    expect(navigator.log).toEqual([]);
  });
});

describe('StackCreationViewModel cancel', () => {
  it.each([
    [StackBottomSheetMode.create, ['pop', 'push /select-stack']],
    [StackBottomSheetMode.edit, ['pop', 'push /stack-settings']],
    [StackBottomSheetMode.editWithReturn, ['pop']],
  ])('in mode %s', async (mode, log) => {
    const { vm, cards, navigator } = creation({
      mode,
      cardId: 7,
      stackId: 5,
      stackName: 'Travel',
      alreadySelectedStacksIds: [5],
    });
    vm.onStackNameEntered('Unsaved');
    await settle(vm.onCancelPressed());
    expect(navigator.log).toEqual(log);
    expect(navigator.pops).toEqual([undefined]);
    expect(cards.calls).toEqual([]);
    if (log.length > 1) {
      const back = navigator.pushes[0].args as StackRoutingArgs;
      expect(back.stackName).toBe('Unsaved');
      expect(back.mode).toBe(mode);
      expect(back.alreadySelectedStacksIds).toEqual([5]);
    }
  });
});

describe('StackSettingsViewModel', () => {
  it.each([
    ['rename', (vm: StackSettingsViewModel) => vm.onRenameStackTapped(), '/create-stack', StackBottomSheetMode.edit],
    ['remove', (vm: StackSettingsViewModel) => vm.onRemoveStackTapped(), '/delete-stack', StackBottomSheetMode.create],
  ] as const)('%s closes and 280 ms later opens the next sheet', async (_label, tap, route, mode) => {
    const navigator = new FakeSheetNavigator();
    const onStackDeleted = vi.fn(async () => {});
    const vm = new StackSettingsViewModel(
      navigator,
      args({ mode: StackBottomSheetMode.create, stackId: 5, stackName: 'Travel', onStackDeleted }),
    );
    const done = tap(vm);
    void tap(vm);
    await vi.advanceTimersByTimeAsync(279);
    expect(navigator.log).toEqual(['pop']);
    await settle(done);
    expect(navigator.log).toEqual(['pop', `push ${route}`]);
    const next = navigator.pushes[0].args as StackRoutingArgs;
    expect(next.mode).toBe(mode);
    expect(next.stackId).toBe(5);
    expect(next.stackName).toBe('Travel');
    expect(next.onStackDeleted).toBe(onStackDeleted);
  });
});

describe('DeleteStackViewModel', () => {
  function deletion() {
    const cards = new FakeStackCards({ 1: 'Favorites', 2: 'Want to memorize', 5: 'Travel' }).link(7, 5, 2);
    const navigator = new FakeSheetNavigator();
    const order: string[] = [];
    const onStackDeleted = vi.fn(async (id: number) => {
      order.push(`deleted callback ${id}`);
    });
    const vm = new DeleteStackViewModel(
      cards,
      navigator,
      args({ mode: StackBottomSheetMode.create, stackId: 5, stackName: 'Travel', onStackDeleted }),
    );
    return { vm, cards, navigator, onStackDeleted, order };
  }

  it('remove deletes the stack, keeps its words, runs the callback, then closes', async () => {
    const { vm, cards, navigator, order } = deletion();
    navigator.pop = ((result?: unknown) => {
      order.push('pop');
      return FakeSheetNavigator.prototype.pop.call(navigator, result);
    }) as typeof navigator.pop;
    await vm.onRemovePressed();
    expect(cards.calls).toEqual(['delete 5']);
    expect(cards.stacks.has(5)).toBe(false);
    expect(cards.linked(7)).toEqual([2]);
    expect(order).toEqual(['deleted callback 5', 'pop']);
  });

  it('a failing delete keeps the sheet open', async () => {
    const { vm, cards, navigator, onStackDeleted } = deletion();
    cards.failWith = new Error('disk');
    await expect(vm.onRemovePressed()).rejects.toThrow('disk');
    expect(onStackDeleted).not.toHaveBeenCalled();
    expect(navigator.log).toEqual([]);
  });

  it('cancel closes and 280 ms later reopens the settings with the same arguments', async () => {
    const { vm, cards, navigator } = deletion();
    await settle(vm.onCancelPressed());
    expect(navigator.log).toEqual(['pop', 'push /stack-settings']);
    expect(navigator.pushes[0].args).toBe(vm.args);
    expect(cards.calls).toEqual([]);
  });
});

/*
 * Tests the category details view model against a fake navigator and two mocked functions, with no
 * rendering. Each test builds its own set through setup(), runs init() and then checks the state
 * or the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { Category } from '../../../data/records/category';
import type { StackDetailsRoutingArgs } from '../../../navigation/routes/routing-args';
import { FakeSheetNavigator } from '../../stack-sheets/testing-fakes';
import { CategoryDetailsViewModel } from './category-details-view-model';

/**
 * The record claims 3 stacks while setup() returns 2 by default, so the record's count and the
 * fetched list can be told apart.
 */
const CATEGORY = new Category({
  id: 4,
  icon: 'science',
  title: 'Science',
  isExam: false,
  wordCount: 120,
  stackCount: 3,
});

function setup(
  stacks = [
    { id: 40, stackName: 'Lab', cardsCount: 12 },
    { id: 41, stackName: 'Space', cardsCount: 8 },
  ],
) {
  const navigator = new FakeSheetNavigator();
  const fetchStacksForCategory = vi.fn(async (_id: number) => stacks);
  const navigateToHomeWithCategory = vi.fn(async (_id: number) => {});
  const vm = new CategoryDetailsViewModel(
    { navigator, contentManager: { fetchStacksForCategory }, navigateToHomeWithCategory },
    CATEGORY,
  );
  return { vm, navigator, fetchStacksForCategory, navigateToHomeWithCategory };
}

describe('CategoryDetailsViewModel', () => {
  it('keeps the category passed in and reads its stacks once', async () => {
    const { vm, fetchStacksForCategory } = setup();
    expect(vm.state.stacks).toEqual([]);
    // Added before init() so that the single notification after the fetch is counted.
    const told = vi.fn();
    vm.addListener(told);
    await vm.init();
    // One inner array means one call, and its 4 is the category's id, so this checks both the
    // argument and that the fetch ran once.
    expect(fetchStacksForCategory.mock.calls).toEqual([[4]]);
    expect(vm.state.category).toBe(CATEGORY);
    expect(vm.state.stacks.map((s) => s.stackName)).toEqual(['Lab', 'Space']);
    expect(told).toHaveBeenCalledOnce();
  });

  it('a category whose stacks all emptied meanwhile shows no stacks', async () => {
    const { vm } = setup([]);
    await vm.init();
    expect(vm.state.stacks).toEqual([]);
    // The record stays untouched by the empty fetch.
    expect(vm.state.category.stackCount).toBe(3);
  });

  it('routes: a stack tile, the info button and shuffle-and-learn', async () => {
    const { vm, navigator, navigateToHomeWithCategory } = setup();
    await vm.init();
    vm.onStackTapped(vm.state.stacks[1]);
    vm.onInfoIconTapped();
    await vm.onShuffleAndLearnTapped();
    // Order matters here: pushes[0] is the stack tile with id 41, the second stack, and pushes[1]
    // the info sheet.
    expect(navigator.pushes.map((p) => p.name)).toEqual(['/stack-screen', '/category_details_info']);
    expect((navigator.pushes[0].args as StackDetailsRoutingArgs).stackId).toBe(41);
    expect(navigator.pushes[1].args).toBeUndefined();
    expect(navigateToHomeWithCategory.mock.calls).toEqual([[4]]);
  });
});

/*
 * Checks the word list's view model against in-memory fakes: what loading filters out, what a tap
 * passes on and re-reads, and where undone rows land. setup builds a fresh view model and a log of
 * outgoing calls for each test, so no state is carried over.
 */
import { describe, expect, it } from 'vitest';
import { type CardListRoutingArgs, ScreenType } from '../../../navigation/routes/routing-args';
import { type WordListDependencies, WordListViewModel } from './word-list-view-model';

const word = (id: number, isHide = 0) => ({ toJson: () => ({ id, word: `w${id}`, isLiked: 1, isHide }) });

/**
 * The liked list starts with three words, the third of them hidden, so a correct load shows two.
 */
function setup(type: ScreenType) {
  const log: string[] = [];
  let liked = [word(1), word(2), word(3, 1)];
  const s: WordListDependencies = {
    navigator: {
      // Resolving stands for the card list closing. The liked words are swapped before that, as if
      // the user had changed them there, so a missing re-read would show.
      pushNamed: async (name, args) => {
        const a = args as CardListRoutingArgs;
        log.push(`${name} ${a.initialIndex} ${a.cards.length}`);
        liked = [word(2)];
      },
    },
    userContentManager: {
      getLikedWords: async () => liked,
      getHistoryWords: async () => [word(5)],
      getHiddenWords: async () => [word(7, 1)],
    },
    cardService: { toggleLike: async (id, l) => void log.push(`like ${id} ${l}`) },
  };
  return { vm: new WordListViewModel(s, type), log };
}

const ids = (vm: WordListViewModel) => vm.state.words.map((r) => r.id);

describe('WordListViewModel', () => {
  it('loads the kind, dropping hidden rows except on the hidden list', async () => {
    const liked = setup(ScreenType.liked).vm;
    expect(liked.state.isLoading).toBe(true);
    await liked.init();
    expect(ids(liked)).toEqual([1, 2]);
    const hidden = setup(ScreenType.hidden).vm;
    await hidden.init();
    expect(ids(hidden)).toEqual([7]);
  });

  it('opens the card list on the tapped row and re-reads when it closes', async () => {
    const { vm, log } = setup(ScreenType.liked);
    await vm.init();
    await vm.onCardTapped(1);
    // The count is 2, not 3: the card list gets the filtered words, so the tapped index means the
    // same row in both places.
    expect(log).toEqual(['/card_list 1 2']);
    expect(ids(vm)).toEqual([2]);
  });

  it('each undo restores the row its own removal took, and likes it again on the liked list', async () => {
    const { vm, log } = setup(ScreenType.liked);
    await vm.init();
    const first = vm.removeCardAtIndex(0);
    // Index 0 again, but now it is word 2, which moved up after the first removal. Both removals
    // therefore remember index 0.
    const second = vm.removeCardAtIndex(0);
    expect(ids(vm)).toEqual([]);
    if (!first || !second) throw new Error('nothing removed');
    vm.handleUndo(first);
    expect(ids(vm)).toEqual([1]);
    vm.handleUndo(second);
    // Word 2 goes in at its remembered index 0, ahead of word 1. An undo restores the position at
    // the time of its own removal, not the order first loaded.
    expect(ids(vm)).toEqual([2, 1]);
    expect(log).toEqual(['like 1 true', 'like 2 true']);
    // Undoing the same removal twice must not show word 1 twice.
    vm.handleUndo(first);
    expect(ids(vm)).toEqual([2, 1]);
  });
});

/*
 * Checks the stack view model against a fake card service that, on a successful read, notifies its
 * listeners. That makes an endless read loop possible if the model answered its own notifications.
 * The tests also cover undo after an unlike and a stack that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../core/change-notifier';
import { Word } from '../../../data/records/word';
import { StackDetailsViewModel } from './stack-details-view-model';

const word = (id: number, likedTimestamp: number | null = null) =>
  new Word({
    id,
    word: `w${id}`,
    quote: '',
    definition: '',
    partOfSpeech: 'noun',
    transcription: '',
    isLiked: true,
    isHidden: false,
    isBookmarked: false,
    likedTimestamp,
    hiddenTimestamp: null,
  });

/**
 * An unlike drops the word from stack 1, but a like does not put it back. A word reappearing right
 * after undo is therefore the view model's doing.
 */
class FakeCards extends ChangeNotifier {
  reads = 0;
  stacks = new Map<number, Word[]>([[1, [word(1, 100), word(2, 200)]]]);
  likes: string[] = [];
  async getStackDetailed(id: number) {
    this.reads++;
    const words = this.stacks.get(id);
    if (!words) throw new Error(`Failed to get stack: ${id}`);
    // Fires before the promise resolves, so the view model must have counted its read before
    // making the call.
    this.notifyListeners();
    return { id, stackName: 'Favorites', words };
  }
  async toggleLike(id: number, liked: boolean, o?: { likedTimestamp?: number | null }) {
    // Without a timestamp the entry ends in a space, as in '1 false '.
    this.likes.push(`${id} ${liked} ${o?.likedTimestamp ?? ''}`);
    if (!liked)
      this.stacks.set(
        1,
        (this.stacks.get(1) ?? []).filter((w) => w.id !== id),
      );
    this.notifyListeners();
  }
}

/**
 * A zero timeout lets the pending promise callbacks run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('StackDetailsViewModel', () => {
  it('reads once per change, not again for the notification its own read causes', async () => {
    const cards = new FakeCards();
    const vm = new StackDetailsViewModel({ navigator: { pop: () => {} }, cardService: cards }, 1);
    await vm.init();
    expect(cards.reads).toBe(1);
    // An outside change: it causes the second read, whose own notification must not cause a third.
    cards.notifyListeners();
    await settle();
    await settle();
    expect(cards.reads).toBe(2);
    vm.dispose();
    cards.notifyListeners();
    await settle();
    expect(cards.reads).toBe(2);
  });

  it('unliking in the favourites removes the card; undo restores it with its old like time', async () => {
    const cards = new FakeCards();
    const vm = new StackDetailsViewModel({ navigator: { pop: () => {} }, cardService: cards }, 1);
    await vm.init();
    await vm.onLikeButtonPressed(1, false);
    await settle();
    expect(vm.words.map((w) => w.id)).toEqual([2]);
    // The word was at index 0, so it returns in front of 2. The checks run before the re-read
    // started by the like can finish.
    vm.onUndoTapped();
    expect(vm.words.map((w) => w.id)).toEqual([1, 2]);
    expect(cards.likes).toEqual(['1 false ', '1 true 100']);
    // The first undo cleared the remembered word, so this one sends nothing.
    vm.onUndoTapped();
    expect(cards.likes).toHaveLength(2);
  });

  it('a stack that no longer exists shows as not found instead of failing', async () => {
    const cards = new FakeCards();
    const vm = new StackDetailsViewModel({ navigator: { pop: () => {} }, cardService: cards }, 99);
    await vm.init();
    expect(vm.notFound).toBe(true);
    expect(vm.words).toEqual([]);
  });
});

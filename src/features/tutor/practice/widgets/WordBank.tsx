/*
 * Draws a bank of tappable words for one phase of a practice. Each tap runs through a closure that
 * checks the phase, gives haptic feedback and then reports the word upwards. No selection is
 * stored here: tiles read it from `selectedWords`, so a tile changes only when the parent passes a
 * new list.
 */
import { useHaptics } from '../../../../ui';

interface WordBankTileProps {
  word: string;
  isActive: boolean;
  isSelected: boolean;
  onTap: () => void;
}

function WordBankTile({ word, isActive, isSelected, onTap }: WordBankTileProps) {
  return (
    <button
      type="button"
      className={`word-bank-tile${isSelected ? ' is-selected' : ''}${isActive ? '' : ' is-inactive'}`}
      aria-pressed={isSelected}
      aria-disabled={!isActive}
      data-testid="word-bank-tile"
      onClick={onTap}
    >
      <span className="word-bank-word" lang="en" dir="ltr">
        {word}
      </span>
    </button>
  );
}

export interface WordBankProps {
  isActive: boolean;
  words: readonly string[];
  selectedWords: readonly string[];
  onWordSelected: (word: string) => void;
}

/** The words of one phase in two columns; only the bank of the current phase takes taps. */
export function WordBank({ isActive, words, selectedWords, onWordSelected }: WordBankProps) {
  const haptics = useHaptics();
  return (
    <div className="word-bank" data-testid="word-bank" data-active={isActive}>
      {words.map((word, index) => (
        <WordBankTile
          // biome-ignore lint/suspicious/noArrayIndexKey: a bank may offer one word twice
          key={index}
          word={word}
          isActive={isActive}
          isSelected={selectedWords.includes(word)}
          onTap={() => {
            // `aria-disabled` does not stop clicks as `disabled` would, so an inactive tile still
            // gets here and this check alone holds it back.
            if (!isActive) return;
            haptics.selectionClick();
            onWordSelected(word);
          }}
        />
      ))}
    </div>
  );
}

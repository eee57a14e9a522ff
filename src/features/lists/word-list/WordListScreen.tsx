/*
 * Draws a word list as virtualised mini cards, with a skeleton while it loads and an empty state
 * once nothing is left to show. The view model owns the words; the local lists leaving and
 * entering hold just what the 200 ms animations need. Hiding a word, or unliking it on the liked
 * list, goes through remove, which takes the row out of the view model at once and keeps a copy
 * here to collapse. Each render merges those copies into items, and the virtualizer counts, keys
 * and measures items, not state.words. An undo marks the row as entering and hands it back to the
 * view model.
 */
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/react';
import { ScreenType } from '../../../navigation/routes/routing-args';
import { useNotifier } from '../../../navigation/scope/use-notifier';
import { showCustomSnackbar, snackbarManager } from '../../../navigation/snackbar/snackbar-manager';
import { useWindowSize } from '../../../shared/cards/pager/use-window-size';
import { CustomAppBar, EmptyStateType, EmptyStateWidget, textClass } from '../../../ui';
import type { CardRow } from '../card-list/card-list-state';
import { MiniCard, SkeletonMiniCard } from './MiniCard';
import type { RemovedRow, WordListViewModel } from './word-list-view-model';
import '../lists.css';

/** A row's height (a mini card and its gap) until it has been measured. */
const ROW_ESTIMATE_PX = 190;

/** The scroll area's box; a test DOM without layout reports none, and the window's height stands in for it. */
const observeScrollArea: typeof observeElementRect = (instance, onRect) =>
  observeElementRect(instance, (rect) => onRect(rect.height > 0 ? rect : { ...rect, height: window.innerHeight }));

interface ListItem {
  row: CardRow;
  /**
   * For a live row this is its position in state.words, which is what the view model's methods
   * expect. For a leaving row it is the position held before the removal.
   */
  index: number;
  leaving: boolean;
}

/**
 * The suffix keeps keys unique when an undo comes within 200 ms: the row with id 7 is then in the
 * list twice, as "7" and as "7-out".
 */
const itemKey = (item: ListItem) => `${item.row.id}${item.leaving ? '-out' : ''}`;

export function WordListScreen({ viewModel }: { viewModel: WordListViewModel }) {
  useNotifier(viewModel);
  const l10n = useAppLocalizations();
  const { width } = useWindowSize();
  const state = viewModel.state;
  // Rows on their way out, drawn collapsing at their old place for 200 ms.
  const [leaving, setLeaving] = useState<RemovedRow[]>([]);
  // Rows an undo has just put back, grown in over 200 ms; the rows of a first build appear at once.
  const [entering, setEntering] = useState<readonly unknown[]>([]);
  const titles: Partial<Record<ScreenType, string>> = {
    [ScreenType.liked]: l10n.favorites,
    [ScreenType.hidden]: l10n.hidden_words,
    [ScreenType.history]: l10n.history,
  };

  // Takes the row out of the view model and keeps it as a leaving copy until its collapse is over.
  // An index without a row gives null and starts no animation. The copy is dropped by object
  // identity, so removing the same word again later has its own timer and its own copy.
  const remove = (index: number): RemovedRow | null => {
    const removed = viewModel.removeCardAtIndex(index);
    if (removed) {
      setLeaving((l) => [...l, removed]);
      setTimeout(() => setLeaving((l) => l.filter((r) => r !== removed)), 200);
    }
    return removed;
  };

  const onUnliked = (index: number, row: CardRow) => {
    // On the other lists an unliked word still belongs, so its row stays and no undo is offered.
    if (state.screenType !== ScreenType.liked) return;
    const removed = remove(index);
    if (!removed) return;
    showCustomSnackbar(l10n.notification_unlike_success(String(row.word ?? '')), 'assets/icons/info.svg', () => {
      const id = removed.row.id;
      // The id is marked before the row goes back, so the row already has the entering class when
      // it is drawn again. The timer then clears the mark by id.
      setEntering((e) => [...e, id]);
      setTimeout(() => setEntering((e) => e.filter((x) => x !== id)), 200);
      viewModel.handleUndo(removed);
    });
  };

  const onHide = (index: number, row: CardRow) => {
    remove(index);
    const word = String(row.word ?? '');
    // The message follows the row as it was drawn: isHide 1 means the tap unhid the word, anything
    // else that it hid it. No undo callback is passed here, unlike for an unlike.
    showCustomSnackbar(
      row.isHide === 1 ? l10n.notification_unhide_success(word) : l10n.notification_hide_success(word),
      'assets/icons/info.svg',
    );
  };

  const items: ListItem[] = state.words.map((row, index) => ({
    row,
    index,
    leaving: false,
  }));
  // Leaving rows go in from the lowest old index up, so one insertion does not push a later one
  // off its place. With A, B, C and B removed, the words are A, C and B returns at 1, giving A, B,
  // C. The copy is needed because sort would reorder the React state in place.
  for (const l of [...leaving].sort((a, b) => a.index - b.index)) {
    items.splice(Math.min(l.index, items.length), 0, { row: l.row, index: l.index, leaving: true });
  }

  // Only the rows in view (and a few either side) are drawn, so a list of a thousand words opens at once.
  const bodyRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const [listTop, setListTop] = useState(0);
  // Leaving rows count too, so the list stays up until the last removed word has collapsed, and
  // the empty state follows.
  const showsList = !state.isLoading && items.length > 0;
  // The list element exists only while showsList is true, so its offset is read when that flips. A
  // layout effect does this before the browser paints, so the rows are not seen at a wrong offset.
  useLayoutEffect(() => {
    if (showsList) setListTop(listRef.current?.offsetTop ?? 0);
  }, [showsList]);
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => bodyRef.current,
    estimateSize: () => ROW_ESTIMATE_PX,
    // Measured heights are remembered by key. With plain indexes, a removal would hand each height
    // to the row that moved up into its place.
    getItemKey: (i) => itemKey(items[i]),
    overscan: 4,
    scrollMargin: listTop,
    observeElementRect: observeScrollArea,
  });

  // On a window 1000 wide each side gets 200, leaving 600 for the cards; at 600 or less they use
  // the full width.
  const inset = width > 600 ? width * 0.2 : 0;
  return (
    <div className="list-screen" data-testid="word-list-screen">
      <CustomAppBar
        title={<h1 className={textClass('titleMedium')}>{titles[state.screenType] ?? ''}</h1>}
        popOnBack
        onBack={() => {
          // An undo offered by the snackbar works on this screen's view model, so the snackbar is
          // hidden when the user goes back.
          if (snackbarManager.isSnackbarShown) snackbarManager.hideCurrentSnackBar();
        }}
      />
      <div ref={bodyRef} className="word-list-body" style={{ paddingLeft: inset, paddingRight: inset }}>
        {state.isLoading ? (
          <SkeletonMiniCard />
        ) : state.words.length === 0 && leaving.length === 0 ? (
          <EmptyStateWidget
            title={l10n.empty_state_title}
            subtitle={l10n.empty_state_subtitle}
            type={EmptyStateType.noWords}
          />
        ) : (
          <ul ref={listRef} className="word-list" style={{ height: rows.getTotalSize() }}>
            {rows.getVirtualItems().map((v) => {
              // The virtual index points into items. The view model must be given item.index
              // instead, as leaving rows shift the two apart. The row's start includes the scroll
              // margin, which is why listTop is subtracted in the transform below.
              const item = items[v.index];
              return (
                <li
                  key={v.key}
                  ref={rows.measureElement}
                  data-index={v.index}
                  style={{ transform: `translateY(${v.start - listTop}px)` }}
                  className={
                    item.leaving
                      ? 'word-list-item word-list-item-leaving'
                      : entering.includes(item.row.id)
                        ? 'word-list-item word-list-item-entering'
                        : 'word-list-item'
                  }
                >
                  <MiniCard
                    row={item.row}
                    screenType={state.screenType}
                    onTap={() => {
                      // The old index of a leaving row now belongs to the row that followed it, so
                      // a tap here would open another word.
                      if (!item.leaving) void viewModel.onCardTapped(item.index);
                    }}
                    onUnliked={() => onUnliked(item.index, item.row)}
                    onHide={() => onHide(item.index, item.row)}
                  />
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </div>
  );
}

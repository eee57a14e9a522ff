// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { CategoryProvider } from '../../services/cards/category-provider';
import { renderKit } from '../testing/kit-test-harness';
import { AppSearchField } from './app-search-field';
import { AppTextField, pasteInto } from './app-text-field';
import { FocusNode } from './focus-node';
import { LengthCounter } from './length-counter';
import { type CategoryFilter, SearchTextField } from './search-text-field';
import { TextEditingController } from './text-editing-controller';

afterEach(cleanup);

/**
 * Fires a paste event with its own clipboard data. It answers only for text/plain, the type the
 * field's paste handler asks for.
 */
function paste(input: HTMLElement, text: string) {
  fireEvent.paste(input, { clipboardData: { getData: (type: string) => (type === 'text/plain' ? text : '') } });
}

describe('AppTextField', () => {
  it('shows "Enter stack name" without a hint and the given hint otherwise', () => {
    const { rerender } = renderKit(<AppTextField borderRadius={16} />);
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe('Enter stack name');
    rerender(<AppTextField borderRadius={16} hintText="Your name" />);
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe('Your name');
  });

  it('starts from initialText only without a controller', () => {
    const controller = new TextEditingController('from controller');
    renderKit(<AppTextField borderRadius={8} initialText="initial" />);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('initial');
    // Unmounts the first field by hand, because a second one beside it would make
    // getByRole('textbox') match two inputs and throw.
    cleanup();
    renderKit(<AppTextField borderRadius={8} initialText="initial" controller={controller} />);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('from controller');
  });

  it('reports every edit and submits with the action key', () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    renderKit(<AppTextField borderRadius={8} onChanged={onChanged} onSubmitted={onSubmitted} />);
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: 'Travel' } });
    // Enter submits the controller's text, not the input's value, so "Travel" arrives here only if
    // the change above was stored in the controller first.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onChanged).toHaveBeenCalledWith('Travel');
    expect(onSubmitted).toHaveBeenCalledWith('Travel');
  });

  it('pastes over a selection of three characters and leaves the caret after the pasted text', () => {
    const controller = new TextEditingController('abcdef');
    const onChanged = vi.fn();
    renderKit(<AppTextField borderRadius={8} controller={controller} onChanged={onChanged} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    // The field moves the caret only while its input is the active element, so without this focus
    // the caret check on the input would not test that step.
    input.focus();
    // The range 1 to 4 covers "bcd". Replacing it with "XY" gives "a" + "XY" + "ef", and the caret
    // lands at 1 + 2 = 3.
    input.setSelectionRange(1, 4);
    paste(input, 'XY');
    expect(controller.text).toBe('aXYef');
    expect(controller.selection).toEqual({ start: 3, end: 3 });
    expect(input.selectionStart).toBe(3);
    // The paste handler cancels the browser's own insertion and reports the edit itself, so one
    // paste makes one report.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('aXYef');
  });

  it('ignores an empty paste and keeps pasted text on one line', () => {
    const controller = new TextEditingController('ab');
    const onChanged = vi.fn();
    expect(pasteInto(controller, '', onChanged)).toBe(false);
    expect(pasteInto(controller, null, onChanged)).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();
    // The new controller inserts after "ab" and the newline becomes a space, so "ab" + "c d" gives
    // "abc d".
    expect(pasteInto(controller, 'c\nd', onChanged)).toBe(true);
    expect(controller.text).toBe('abc d');
  });

  it('loses its focus on a tap outside the field, not on a tap inside it', () => {
    renderKit(
      <>
        <AppTextField borderRadius={16} suffixIcon={<span data-testid="suffix" />} />
        <p>elsewhere</p>
      </>,
    );
    const input = screen.getByRole('textbox');
    // The outside-tap listener is added by an effect once the field knows it is focused; act lets
    // that effect run before the first pointerdown.
    act(() => input.focus());
    // The suffix lies inside the field's frame, so this tap must leave the focus alone.
    fireEvent.pointerDown(screen.getByTestId('suffix'));
    expect(document.activeElement).toBe(input);
    act(() => {
      fireEvent.pointerDown(screen.getByText('elsewhere'));
    });
    expect(document.activeElement).not.toBe(input);
  });

  it('never reads the clipboard on focus or long press', async () => {
    const readText = vi.fn(async () => 'secret');
    // Puts a watched readText on navigator, so a read caused by one of the events below would be
    // counted.
    Object.defineProperty(navigator, 'clipboard', { value: { readText }, configurable: true });
    renderKit(<AppTextField borderRadius={8} />);
    const input = screen.getByRole('textbox');
    fireEvent.focus(input);
    fireEvent.contextMenu(input);
    fireEvent.pointerDown(input);
    // Lets pending promises settle, so a read started a moment later is caught too.
    await act(async () => {});
    expect(readText).not.toHaveBeenCalled();
  });

  it('marks itself focused through a given focus node and leaves the caller objects usable after unmount', async () => {
    // Set before the render, so a disposal put off with a timer would run in runAllTimers, ahead
    // of the isDisposed checks.
    vi.useFakeTimers();
    try {
      const controller = new TextEditingController('keep');
      const node = new FocusNode();
      const { unmount } = renderKit(<AppTextField borderRadius={8} controller={controller} focusNode={node} />);
      act(() => node.requestFocus());
      expect(node.hasFocus).toBe(true);
      expect(screen.getByRole('textbox').parentElement?.className).toContain('is-focused');
      unmount();
      vi.runAllTimers();
      expect(controller.isDisposed).toBe(false);
      expect(node.isDisposed).toBe(false);
      const listener = vi.fn();
      controller.addListener(listener);
      controller.text = 'still works';
      expect(listener).toHaveBeenCalledOnce();
    } finally {
      // Restored even when an assertion fails; otherwise later tests would run on fake timers.
      vi.useRealTimers();
    }
  });
});

describe('AppSearchField', () => {
  it('turns the search icon into a clear icon that empties the field and reports "" once', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const { container } = renderKit(
      <AppSearchField hintText="Search language" controller={controller} onChanged={onChanged} />,
    );
    expect(container.querySelector('[data-icon="assets/icons/search.svg"]')).not.toBeNull();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'fr' } });
    expect(container.querySelector('[data-icon="assets/icons/search.svg"]')).toBeNull();
    // Typing "fr" has already been reported. Forgetting that call makes the count below cover the
    // clear click alone.
    onChanged.mockClear();
    fireEvent.click(container.querySelector('.field-clear')!);
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('');
    expect(container.querySelector('[data-icon="assets/icons/search.svg"]')).not.toBeNull();
  });

  it('follows changes the caller makes to its controller', () => {
    const controller = new TextEditingController();
    const { container } = renderKit(<AppSearchField hintText="h" controller={controller} />);
    // This change comes from outside a React event, so act is needed to apply the new render
    // before the query.
    act(() => {
      controller.text = 'x';
    });
    expect(container.querySelector('.field-clear')).not.toBeNull();
  });
});

describe('SearchTextField', () => {
  function setUp() {
    // The provider methods and the scroll setter all write to this one list, which lets the tests
    // check their order.
    const calls: string[] = [];
    const provider = {
      filterCategories: vi.fn((query: string, _texts: { search_hint: string }) => calls.push(`filter:${query}`)),
      resetFilter: vi.fn(() => calls.push('reset')),
    };
    const list = document.createElement('div');
    const scrollRef = createRef<HTMLElement>() as { current: HTMLElement | null };
    scrollRef.current = list;
    // Runs before the accessor below is installed, so this write is not logged.
    list.scrollTop = 0;
    // Replaces scrollTop on this element only. Writes are logged and kept in _top, and reads give
    // 0 until the first write.
    Object.defineProperty(list, 'scrollTop', {
      configurable: true,
      get: () => (list as unknown as { _top: number })._top ?? 0,
      set: (v: number) => {
        calls.push(`scroll:${v}`);
        (list as unknown as { _top: number })._top = v;
      },
    });
    const view = renderKit(<SearchTextField scrollController={scrollRef} categoryProvider={provider} />);
    return { ...view, calls, provider, list };
  }

  it("takes the app's category provider", () => {
    // A compile-time check: it fails in type checking, not at run time, if CategoryProvider stops
    // fitting what the field needs.
    expectTypeOf<CategoryProvider>().toExtend<CategoryFilter>();
  });

  it('focuses itself and shows the catalogue hint', () => {
    setUp();
    const input = screen.getByRole('searchbox');
    expect(document.activeElement).toBe(input);
    expect(input.getAttribute('placeholder')).toBe('Art, education, tech, etc');
  });

  it('returns the list to the top before it filters, with the catalogue', () => {
    const { calls, provider } = setUp();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'art' } });
    expect(calls).toEqual(['scroll:0', 'filter:art']);
    // The second argument of the first call is the text catalogue, recognised here by its search
    // hint.
    expect(provider.filterCategories.mock.calls[0][1].search_hint).toBe('Art, education, tech, etc');
  });

  it('clears with a reset, not with a filter of the empty text', () => {
    const { calls, container } = setUp();
    expect(container.querySelector('.field-clear')).toBeNull();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'art' } });
    // Empties the same array the mocks push to, dropping the entries from typing. What remains
    // must be "reset" alone, with no scroll and no filter.
    calls.length = 0;
    fireEvent.click(container.querySelector('.field-clear')!);
    expect(calls).toEqual(['reset']);
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('');
    expect(container.querySelector('.field-clear')).toBeNull();
  });
});

describe('LengthCounter', () => {
  // The counter appears from 80% of the maximum: 0.8 × 40 = 32 and 0.8 × 2000 = 1600. The rows sit
  // on both sides of each limit, so 31 is hidden and 32 is shown.
  it.each([
    [0, 40, null],
    [31, 40, null],
    [32, 40, '32/40'],
    [40, 40, '40/40'],
    [1599, 2000, null],
    [1600, 2000, '1600/2000'],
  ])('%i of %i shows %s', (length, max, shown) => {
    renderKit(<LengthCounter length={length} max={max} />);
    // A hidden counter is not rendered at all; the missing element gives undefined, which ?? turns
    // into the null used in the rows.
    expect(screen.queryByTestId('length-counter')?.textContent ?? null).toBe(shown);
  });
});

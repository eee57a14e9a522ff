// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../navigation/navigator/NavigatorView';
import { AppNavigator, type RouteSpec } from '../../navigation/navigator/navigator';
import { KitHarness } from '../testing/kit-test-harness';
import type { ThemeMode } from '../theme/theme-mode';
import { BaseScreen } from './base-screen';
import { CustomAppBar } from './custom-app-bar';
import { CustomBottomSheet, type CustomBottomSheetProps } from './custom-bottom-sheet';
import { EmptyStateType, EmptyStateWidget } from './empty-state-widget';
import { withKitRoutes } from './kit-sheet-route';
import { SheetDragTracker } from './sheet-drag';

// `screen` searches the whole document, so a tree left over from an earlier test would add
// duplicate matches.
afterEach(cleanup);

/** A navigator whose "/page" route shows `page`, under the kit's providers. */
function mount(page: () => ReactNode, options: { locale?: string; mode?: ThemeMode } = {}) {
  // Any name other than "/page" builds the empty home page, so the stack can have a bottom route
  // without its own content getting in the way.
  const generate = (name: string): RouteSpec => ({
    kind: 'page',
    settings: { name },
    build: () => (name === '/page' ? page() : <div data-testid="home" />),
  });
  // The wrapper adds the routes that sheets are opened through; without it
  // `CustomBottomSheet.show` throws, as a test further down checks.
  const navigator = new AppNavigator(withKitRoutes(generate));
  // Home goes in first, so that "/page" has a route beneath it to return to when it is popped.
  navigator.pushNamed('/');
  // The resolved promise is only a starting value: the assignment happens inside a callback, where
  // TypeScript can't see that it has run.
  let pagePopped: Promise<unknown> = Promise.resolve();
  act(() => {
    // Kept because this promise settles when the page is popped, with the value given to the pop.
    pagePopped = navigator.pushNamed('/page');
  });
  // Rendered only after both pushes, so the first render already has "/page" on top.
  const view = render(
    <KitHarness {...options}>
      <NavigatorView navigator={navigator} />
    </KitHarness>,
  );
  return { ...view, navigator, pagePopped };
}

/**
 * The stack from bottom to top, by the names the routes were pushed with.
 */
const names = (navigator: AppNavigator) => navigator.routes.map((r) => r.pushedName);

describe('CustomAppBar', () => {
  it.each([
    [true, ['/']],
    [false, ['/', '/page']],
  ])('popOnBack %s: runs onBack first, then leaves only when asked', (popOnBack, expected) => {
    const calls: string[] = [];
    // Records the stack depth at the moment `onBack` runs: "back:2" proves that home and the page
    // were both still there, so the callback came before the pop.
    const { navigator, container } = mount(() => (
      <CustomAppBar title="Liked" popOnBack={popOnBack} onBack={() => calls.push(`back:${navigator.routes.length}`)} />
    ));
    act(() => fireEvent.click(container.querySelector('.custom-app-bar-back')!));
    expect(calls).toEqual(['back:2']);
    expect(names(navigator)).toEqual(expected);
  });

  it('pops without a result and does nothing without onBack when popOnBack is false', async () => {
    const { navigator, container, pagePopped } = mount(() => <CustomAppBar title="x" popOnBack />);
    act(() => fireEvent.click(container.querySelector('.custom-app-bar-back')!));
    await expect(pagePopped).resolves.toBeUndefined();
    // The second mount uses the same class names, so the first tree has to go before it. The first
    // navigator is a plain object and can still be inspected afterwards.
    cleanup();
    const second = mount(() => <CustomAppBar title="x" popOnBack={false} />);
    act(() => fireEvent.click(second.container.querySelector('.custom-app-bar-back')!));
    expect(names(second.navigator)).toEqual(['/', '/page']);
    // Home alone is left on the first navigator, so its page was popped once and the second
    // navigator's click did not reach it.
    expect(navigator.routes).toHaveLength(1);
  });

  // Arabic reads right to left, so "back" points right there. The second half of the test passes
  // the close icon in both locales to show that the text direction does not affect a given icon.
  it.each([
    ['en', 'assets/icons/shevron-left.svg'],
    ['ar', 'assets/icons/shevron-right.svg'],
  ])('in %s the default back icon is %s; a given icon wins', (locale, icon) => {
    const { container } = mount(() => <CustomAppBar title="x" popOnBack />, { locale });
    expect(container.querySelector('.custom-app-bar-back [data-icon]')?.getAttribute('data-icon')).toBe(icon);
    cleanup();
    const other = mount(() => <CustomAppBar title="x" popOnBack backIconPath="assets/icons/close.svg" />, { locale });
    expect(other.container.querySelector('.custom-app-bar-back [data-icon]')?.getAttribute('data-icon')).toBe(
      'assets/icons/close.svg',
    );
  });

  it('shows the action only when given', () => {
    const { container } = mount(() => <CustomAppBar title="x" popOnBack action={<b data-testid="act" />} />);
    expect(screen.getByTestId('act').parentElement?.className).toBe('custom-app-bar-trailing');
    // The trailing box is rendered with or without an action, so the check that matters is that
    // the action's parent is that box.
    expect(container.querySelectorAll('.custom-app-bar-trailing')).toHaveLength(1);
  });
});

describe('BaseScreen', () => {
  it('titles the page from titleBuilder, pops on back after onBack, and scrolls only when asked', () => {
    const onBack = vi.fn();
    const { navigator, container } = mount(() => (
      <BaseScreen titleBuilder={() => 'Appearance'} isScrollable body={<p>body</p>} onBack={onBack} />
    ));
    expect(screen.getByText('Appearance').className).toContain('text-title-medium');
    // The scrolling variant nests the body in an extra content element; the selector matches only
    // if both levels are present.
    expect(container.querySelector('.base-screen-scroll .base-screen-scroll-content')?.textContent).toBe('body');
    act(() => fireEvent.click(container.querySelector('.custom-app-bar-back')!));
    expect(onBack).toHaveBeenCalledOnce();
    expect(names(navigator)).toEqual(['/']);
  });

  it('keeps a fixed body when not scrollable', () => {
    const { container } = mount(() => <BaseScreen titleBuilder={() => 'T'} isScrollable={false} body={<p>b</p>} />);
    // `base-screen-body` is on the container in both variants, so only the missing scroll class
    // tells the fixed one apart.
    expect(container.querySelector('.base-screen-scroll')).toBeNull();
    expect(container.querySelector('.base-screen-body')?.textContent).toBe('b');
  });
});

describe('CustomBottomSheet', () => {
  // Opens a sheet over "/page" and returns its result promise with the mounted view. The stack is
  // then home, page and sheet, so below a length of 3 means the sheet is still open and 2 means it
  // has closed. `props` override the defaults, among them a main button that pops with true.
  function openSheet(props: Partial<CustomBottomSheetProps> = {}) {
    let result: Promise<unknown> = Promise.resolve();
    const view = mount(() => <div />);
    const nav = view.navigator;
    act(() => {
      result = CustomBottomSheet.show(nav, {
        title: 'Enjoying the app?',
        subtitle: 'Tell us',
        image: <img alt="" />,
        primaryCtaText: 'Rate',
        onPrimaryCtaPressed: () => nav.pop(true),
        ...props,
      });
    });
    return { ...view, result };
  }

  it('has exactly one button without a second call to action', () => {
    openSheet();
    // Limited to buttons inside the sheet's content, so that a control elsewhere in the
    // navigator's view could not change the count.
    expect(
      screen.getAllByRole('button', { hidden: false }).filter((b) => b.closest('.custom-bottom-sheet')),
    ).toHaveLength(1);
  });

  it('puts the second call to action above the main one', () => {
    const { container } = openSheet({ secondaryCtaText: 'Later', onSecondaryCtaPressed: () => {} });
    // `querySelectorAll` returns document order, so this checks the order in the markup, not
    // positions on the screen.
    const buttons = [...container.querySelectorAll('.custom-bottom-sheet-buttons button')].map((b) => b.textContent);
    expect(buttons).toEqual(['Later', 'Rate']);
  });

  it('completes with what the handler popped', async () => {
    const { result } = openSheet();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Rate' })));
    await expect(result).resolves.toBe(true);
  });

  it('never closes by itself when a call to action has a handler that does not pop', () => {
    const { navigator } = openSheet({ onPrimaryCtaPressed: () => {} });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Rate' })));
    expect(navigator.routes).toHaveLength(3);
  });

  it('completes with undefined when dragged down far enough', async () => {
    const { result, container, navigator } = openSheet();
    const frame = container.querySelector('.bottom-sheet-frame') as HTMLElement;
    // jsdom does no layout and would report a height of 0. The drag's end is judged against the
    // sheet's height, so the test supplies 100.
    frame.getBoundingClientRect = () => ({ height: 100 }) as DOMRect;
    const title = screen.getByText('Enjoying the app?');
    // Pressed on the title, not on the frame: the listeners sit on the frame and receive the event
    // as it bubbles.
    fireEvent.pointerDown(title, { pointerType: 'mouse', pointerId: 1, button: 0, clientY: 300 });
    // 30 px down is past the 8 px slop, so the drag starts. It is measured from the press at 300
    // and not from where the slop was passed, hence an offset of 30 rather than 22.
    fireEvent.pointerMove(title, { pointerType: 'mouse', pointerId: 1, clientY: 330 });
    expect(frame.style.transform).toBe('translateY(30px)');
    // Now 70 px down on a sheet 100 px high, which is past half its height, so letting go closes
    // it.
    fireEvent.pointerMove(title, { pointerType: 'mouse', pointerId: 1, clientY: 370 });
    act(() => {
      fireEvent.pointerUp(title, { pointerType: 'mouse', pointerId: 1, clientY: 370 });
    });
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(2);
  });

  it('takes the focus when it opens and closes with undefined on Escape', async () => {
    const { result, container, navigator } = openSheet();
    const frame = container.querySelector('.bottom-sheet-frame') as HTMLElement;
    // The frame itself takes the focus, not its first button; its `tabIndex` of -1 is what makes
    // that possible.
    expect(document.activeElement).toBe(frame);
    // A counter-check: the frame's key listener has to ignore other keys. A dispatched keydown
    // does not trigger a click in jsdom, so Enter does not press the button either.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Rate' }), { key: 'Enter' });
    expect(navigator.routes).toHaveLength(3);
    act(() => {
      fireEvent.keyDown(screen.getByRole('button', { name: 'Rate' }), { key: 'Escape' });
    });
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(2);
  });

  it('gives the focus back to the control that opened it', async () => {
    const view = mount(() => <button type="button">Open</button>);
    const opener = screen.getByRole('button', { name: 'Open' });
    // Must come before the sheet opens, because the frame notes the focused element during its
    // first render and returns the focus to that one.
    act(() => opener.focus());
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = CustomBottomSheet.show(view.navigator, {
        title: 't',
        subtitle: 's',
        image: null,
        primaryCtaText: 'Rate',
        onPrimaryCtaPressed: () => view.navigator.pop(true),
      });
    });
    expect(document.activeElement).toBe(view.container.querySelector('.bottom-sheet-frame'));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Rate' })));
    await expect(result).resolves.toBe(true);
    // The focus is handed back by the frame's effect cleanup, so this holds only once the sheet
    // has been unmounted.
    expect(document.activeElement).toBe(opener);
  });

  it('leaves a sideways swipe to the content', () => {
    const { container, navigator } = openSheet();
    const frame = container.querySelector('.bottom-sheet-frame') as HTMLElement;
    frame.getBoundingClientRect = () => ({ height: 100 }) as DOMRect;
    fireEvent.pointerDown(frame, { pointerType: 'mouse', pointerId: 1, button: 0, clientX: 100, clientY: 300 });
    // 100 px sideways against 20 px down: past the slop but mostly horizontal, so the frame gives
    // up this gesture.
    fireEvent.pointerMove(frame, { pointerType: 'mouse', pointerId: 1, clientX: 200, clientY: 320 });
    // From the press this is 100 px across and 100 px down, which would pass the sideways check by
    // itself. It still must not start a drag, because a gesture once given up stays so until the
    // next press.
    fireEvent.pointerMove(frame, { pointerType: 'mouse', pointerId: 1, clientX: 200, clientY: 400 });
    expect(frame.style.transform).toBe('');
    fireEvent.pointerUp(frame, { pointerType: 'mouse', pointerId: 1, clientX: 200, clientY: 400 });
    expect(navigator.routes).toHaveLength(3);
  });

  it('leaves the movement to content that scrolled away from its top during the touch', () => {
    const { container, navigator } = openSheet();
    const frame = container.querySelector('.bottom-sheet-frame') as HTMLElement;
    frame.getBoundingClientRect = () => ({ height: 100 }) as DOMRect;
    const content = container.querySelector('.custom-bottom-sheet') as HTMLElement;
    const title = screen.getByText('Enjoying the app?');
    fireEvent.pointerDown(title, { pointerType: 'mouse', pointerId: 1, button: 0, clientY: 300 });
    // Scrolled after the press, when the content was still at its top. The 80 px move is long
    // enough for a drag, so only a second look at the scroll position, made when the drag would
    // start, can stop it.
    content.scrollTop = 40;
    fireEvent.pointerMove(title, { pointerType: 'mouse', pointerId: 1, clientY: 380 });
    expect(frame.style.transform).toBe('');
    fireEvent.pointerUp(title, { pointerType: 'mouse', pointerId: 1, clientY: 380 });
    expect(navigator.routes).toHaveLength(3);
  });

  it('settles back after a short drag and closes with undefined on a barrier tap', async () => {
    const { result, container, navigator } = openSheet();
    const frame = container.querySelector('.bottom-sheet-frame') as HTMLElement;
    frame.getBoundingClientRect = () => ({ height: 100 }) as DOMRect;
    fireEvent.pointerDown(frame, { pointerType: 'mouse', pointerId: 1, button: 0, clientY: 300 });
    fireEvent.pointerMove(frame, { pointerType: 'mouse', pointerId: 1, clientY: 320 });
    // Held still before letting go: no fling, so only the distance counts.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // The speed is worked out from the events' own time stamps, which is why the wait above has to
    // be real time. What remains is 20 px of 100, too little to close.
    fireEvent.pointerUp(frame, { pointerType: 'mouse', pointerId: 1, clientY: 320 });
    expect(navigator.routes).toHaveLength(3);
    // The offset is back at 0, and the frame then sets no transform at all instead of a shift of 0
    // px.
    expect(frame.style.transform).toBe('');
    // The same sheet is used on purpose: a drag that settled back must leave it closable.
    act(() => fireEvent.click(container.querySelector('.nav-barrier')!));
    await expect(result).resolves.toBeUndefined();
  });
});

it('refuses to open a sheet on a navigator built without the kit routes', () => {
  // The generator is passed without the wrapper and answers every name with an ordinary page,
  // including the one a sheet would ask for.
  const navigator = new AppNavigator((name) => ({ kind: 'page', settings: { name }, build: () => null }));
  navigator.pushNamed('/');
  // The error has to be thrown synchronously, not through the returned promise, and its message
  // must name the wrapper that is needed.
  expect(() =>
    CustomBottomSheet.show(navigator, {
      title: 't',
      subtitle: 's',
      image: null,
      primaryCtaText: 'p',
      onPrimaryCtaPressed: () => {},
    }),
  ).toThrow(/withKitRoutes/);
  // The failed call must leave the stack as it was, with no half-opened route on it.
  expect(names(navigator)).toEqual(['/']);
});

describe('SheetDragTracker', () => {
  // Each row gives finger positions, their times in milliseconds and the expected result for a
  // sheet 100 px high. 60 px at 0.3 px/ms closes by distance, while 40 px at 0.2 px/ms does
  // neither. 20 px within 20 ms closes by speed alone. In the last row the finger goes from 80
  // back to 50 in 10 ms, and that quick upward move keeps the sheet open.
  it.each([
    ['past half the height, slowly', [0, 30, 60], [0, 100, 200], false, true],
    ['a short slow drag', [0, 20, 40], [0, 100, 200], false, false],
    ['a fast short fling down', [0, 5, 20], [0, 10, 20], false, true],
    ['dragged far, then flung back up', [0, 80, 50], [0, 100, 110], false, false],
  ])('%s', (_name, ys, ts, _unused, closes) => {
    const tracker = new SheetDragTracker();
    tracker.start(ys[0], ts[0]);
    // Starts at 1 because the first sample was already used for `start`.
    for (let i = 1; i < ys.length; i++) tracker.move(ys[i], ts[i]);
    // Released at the time of the last move, so there is no rest and the final speed still counts.
    expect(tracker.end(100, ts[ts.length - 1])).toBe(closes);
  });

  it('forgets the speed when the finger rests before letting go', () => {
    const tracker = new SheetDragTracker();
    tracker.start(0, 0);
    tracker.move(20, 10);
    // The move was fast, 20 px in 10 ms, but the release comes 490 ms after it. With the speed
    // dropped, 20 px of 100 is not enough to close.
    expect(tracker.end(100, 500)).toBe(false);
  });

  it('never lifts the sheet above its rest position', () => {
    const tracker = new SheetDragTracker();
    tracker.start(100, 0);
    // The finger is 50 px above where it started, and the offset is held at 0 instead of becoming
    // -50.
    expect(tracker.move(50, 10)).toBe(0);
  });
});

describe('EmptyStateWidget', () => {
  // Both types in both themes: the theme picks the folder and the type picks the file name. The
  // expected values start with a slash, which the asset path built by the widget does not have.
  it.each([
    ['light', EmptyStateType.noWords, '/assets/images/light/no-words.png'],
    ['dark', EmptyStateType.noWords, '/assets/images/dark/no-words.png'],
    ['light', EmptyStateType.notFound, '/assets/images/light/not-found.png'],
    ['dark', EmptyStateType.notFound, '/assets/images/dark/not-found.png'],
  ] as const)('in the %s theme %s shows %s', (mode, type, src) => {
    const { container } = render(
      <KitHarness mode={mode}>
        <EmptyStateWidget title="No words in this list yet" subtitle="Looks like" type={type} />
      </KitHarness>,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
  });

  it('swaps the picture when the theme changes', () => {
    // Builds the same tree for either mode, so `rerender` updates the mounted widget instead of
    // replacing it. The new picture therefore has to come from the widget reacting to the theme,
    // as its own props stay the same.
    const ui = (mode: ThemeMode) => (
      <KitHarness mode={mode}>
        <EmptyStateWidget title="t" subtitle="s" type={EmptyStateType.noWords} />
      </KitHarness>
    );
    const { container, rerender } = render(ui('light'));
    rerender(ui('dark'));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/dark/no-words.png');
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../navigation/navigator/NavigatorView';
import { AppNavigator, type RouteSpec } from '../../navigation/navigator/navigator';
import { ReviewSheetViewModel } from '../../services/review/review-sheet-view-model';
import { withKitRoutes } from '../../ui/frame/kit-sheet-route';
import { KitHarness } from '../../ui/testing/kit-test-harness';
import { reviewSheetPresenter } from './ReviewSheet';

const texts = {
  modal_review_title: 'Enjoying Plimo?',
  modal_review_subtitle: 'Leave a review — it means the world to us! 😍',
  modal_review_cta: 'Leave a review',
  modal_review_later: 'Maybe later',
};

// Removes the rendered navigator after each test, so that text queries never meet the sheet of an
// earlier one.
afterEach(cleanup);

/**
 * Puts a page and the review sheet on a fresh navigator, renders it, and returns two promises:
 * `popped` carries the answer the sheet was closed with, `closed` settles when the presenter
 * itself has finished.
 */
function open(isDark: boolean) {
  const generate = (name: string): RouteSpec => ({ kind: 'page', settings: { name }, build: () => <div /> });
  const navigator = new AppNavigator(withKitRoutes(generate));
  // The sheet needs a page beneath it. This also fixes its position: the page is route 0 and the
  // sheet route 1, which the lookup of `popped` relies on.
  navigator.pushNamed('/');
  const events: string[] = [];
  const present = reviewSheetPresenter(navigator, { texts: () => texts, isDark: () => isDark });
  // Starts out resolved because TypeScript does not count an assignment made inside the act
  // callback as initialising the variable.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = present(new ReviewSheetViewModel(() => events.push('review')));
  });
  const view = render(
    <KitHarness>
      <NavigatorView navigator={navigator} />
    </KitHarness>,
  );
  // Read while the sheet is still open; once it is popped only the page is left in `routes` and
  // index 1 would be undefined.
  const popped = navigator.routes[1].popped;
  return { ...view, navigator, events, closed, popped };
}

describe('the review sheet', () => {
  it.each([
    [true, '/assets/images/dark/rate.png'],
    [false, '/assets/images/light/rate.png'],
  ])('shows the texts and the picture for dark=%s', (isDark, image) => {
    const { container } = open(isDark);
    expect(screen.getByText('Enjoying Plimo?')).toBeTruthy();
    expect(screen.getByText(texts.modal_review_subtitle)).toBeTruthy();
    const img = container.querySelector('.custom-bottom-sheet-image img');
    expect([img?.getAttribute('src'), img?.getAttribute('width')]).toEqual([image, '240']);
  });

  it('"Leave a review" closes with true and starts the review', async () => {
    const s = open(false);
    act(() => fireEvent.click(screen.getByText('Leave a review')));
    await expect(s.popped).resolves.toBe(true);
    // Waiting for the presenter as well as the pop means the events are read only after its whole
    // run has ended.
    await s.closed;
    expect(s.events).toEqual(['review']);
    // One remaining route shows that the tap removed the sheet alone and left the page under it.
    expect(s.navigator.routes).toHaveLength(1);
  });

  it('"Maybe later" closes with false and nothing else', async () => {
    const s = open(false);
    act(() => fireEvent.click(screen.getByText('Maybe later')));
    await expect(s.popped).resolves.toBe(false);
    await s.closed;
    // An empty list proves that the review callback did not run, which the false result alone
    // would not show.
    expect(s.events).toEqual([]);
  });
});

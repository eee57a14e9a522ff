// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ReviewSheet } from './ReviewSheet';
import { ReviewSheetViewModel } from './review-sheet-view-model';

/**
 * Plain strings in place of real localizations, so the assertions below do not depend on the app's
 * language files.
 */
const texts = {
  modal_review_title: 'Enjoying Plimo?',
  modal_review_subtitle: 'Leave a review — it means the world to us! 😍',
  modal_review_cta: 'Leave a review',
  modal_review_later: 'Maybe later',
};

afterEach(cleanup);

describe('ReviewSheet', () => {
  // No assetUrl is passed, so the component's default puts a slash before the path:
  // 'assets/images/dark/rate.png' is expected as '/assets/images/dark/rate.png'.
  it.each([
    [true, '/assets/images/dark/rate.png'],
    [false, '/assets/images/light/rate.png'],
  ])('shows the texts and the picture for dark=%s', (isDark, image) => {
    const { container } = render(
      <ReviewSheet viewModel={new ReviewSheetViewModel(() => {})} texts={texts} isDark={isDark} close={() => {}} />,
    );
    expect(screen.getByRole('heading').textContent).toBe('Enjoying Plimo?');
    expect(container.querySelector('img')?.getAttribute('src')).toBe(image);
  });

  it('the main button closes with true and starts the review; the second closes with false', () => {
    const events: string[] = [];
    render(
      <ReviewSheet
        viewModel={new ReviewSheetViewModel(() => events.push('review'))}
        texts={texts}
        isDark={false}
        close={(result) => events.push(`close ${result}`)}
      />,
    );
    // The close callback only records its result, so the sheet stays mounted and both buttons can
    // be clicked in one render.
    fireEvent.click(screen.getByText('Leave a review'));
    fireEvent.click(screen.getByText('Maybe later'));
    // The order matters: the sheet is closed before the review starts.
    expect(events).toEqual(['close true', 'review', 'close false']);
  });
});

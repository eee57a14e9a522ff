// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderKit } from '../../../../ui/testing/kit-test-harness';
import { ChatMessageWidget } from './ChatMessageWidget';

// Unmounts the rendered line, so the next test's `getByTestId('chat-message')` finds one element
// instead of throwing on several.
afterEach(cleanup);

/**
 * Renders a settled line with no neighbours from the same sender and returns its text element, so
 * a test varies only the text and the sender.
 */
function renderLine(message: string, isTutor: boolean) {
  renderKit(
    <ChatMessageWidget
      isNextMessageFromSameSender={false}
      isPreviousMessageFromSameSender={false}
      message={{ isLoading: false, message, translation: null, isTranslationLoading: false }}
      isTutor={isTutor}
      onTranslate={() => undefined}
    />,
  );
  return screen.getByTestId('chat-message').querySelector('.chat-text') as HTMLElement;
}

describe('ChatMessageWidget', () => {
  // Each row pairs the flag with the number of notices expected. `translation` is null in both
  // rows, so a missing translation alone must not bring up the notice.
  it.each([
    [true, 1],
    [false, 0],
  ])('says under the line that its translation failed: %s', (translationFailed, shown) => {
    renderKit(
      <ChatMessageWidget
        isNextMessageFromSameSender={false}
        isPreviousMessageFromSameSender={false}
        message={{ isLoading: false, message: 'Hi', translation: null, isTranslationLoading: false, translationFailed }}
        isTutor
        onTranslate={() => undefined}
      />,
    );
    expect(screen.queryAllByText('Couldn’t translate this line. Tap translate to try again.')).toHaveLength(shown);
  });

  it('shows the user’s own line exactly as typed, asterisks and all', () => {
    const text = renderLine('I said **hello** and *waved*', false);
    // `textContent` drops tags, so bold text would lose its asterisks here and appear as a
    // `strong` element in the next check.
    expect(text.textContent).toBe('I said **hello** and *waved*');
    expect(text.querySelector('strong')).toBeNull();
  });

  it('shows the tutor’s marked words in bold', () => {
    const text = renderLine('Say **hello** first', true);
    expect(text.textContent).toBe('Say hello first');
    expect(text.querySelector('strong')?.textContent).toBe('hello');
  });
});

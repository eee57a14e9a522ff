/*
 * Pins down the small rules behind the practice screen: which element sits below the chat, how
 * bold markers in a reply are split, when a typed text may be sent, and how bubble corners are
 * rounded. The checks call the functions and the text controller directly on hand-made values, so
 * no view model or timer takes part. Tables give a case name or input together with the expected
 * result. One check renders a component to static HTML, because escaping shows up only in the
 * markup.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { BottomElement, type BottomElementInputs, selectBottomElement } from './bottom-element';
import { bubbleCorners } from './widgets/chat-corners';
import { FormattedText, parseBold } from './widgets/formatted-text';
import { canSend, LimitedTextEditingController } from './widgets/TutorChatTextField';

const idle = { isEndOfPractice: false, isLoading: false };
const typing = { isEndOfPractice: false, isLoading: true };
const processingEnd = { isEndOfPractice: true, isLoading: true };

/**
 * The starting point has a chosen situation, one idle message and no flag set, which falls through
 * every rule down to Continue. A case therefore names just the fields that matter to it, and
 * `changes` is spread last so that it wins.
 */
function inputs(changes: Partial<BottomElementInputs>): BottomElementInputs {
  return {
    isFinalFeedbackReceived: false,
    shouldStartConversation: false,
    shouldShowCustomFlowTextField: false,
    isInitialFeedbackReceived: false,
    selectedSituation: { title: 'At the airport' },
    messages: [idle],
    ...changes,
  };
}

describe('the bottom element of the practice', () => {
  it.each<[string, Partial<BottomElementInputs>, BottomElement]>([
    [
      'the final feedback wins over everything',
      { isFinalFeedbackReceived: true, shouldStartConversation: true, messages: [processingEnd] },
      BottomElement.getFeedback,
    ],
    [
      'nothing while the end of practice processes',
      { shouldStartConversation: true, messages: [idle, processingEnd] },
      BottomElement.none,
    ],
    [
      'the field during the conversation',
      { shouldStartConversation: true, isInitialFeedbackReceived: true },
      BottomElement.textField,
    ],
    ['the field for the own-topic sentence', { shouldShowCustomFlowTextField: true }, BottomElement.textField],
    [
      'the field stays while a reply is typing',
      { shouldStartConversation: true, messages: [typing] },
      BottomElement.textField,
    ],
    ['the start button after the first feedback', { isInitialFeedbackReceived: true }, BottomElement.startButton],
    ['nothing before a situation is chosen', { selectedSituation: null }, BottomElement.none],
    ['Continue during the word banks', {}, BottomElement.continueButton],
    ['Continue also while a line is typing', { messages: [typing] }, BottomElement.continueButton],
  ])('%s', (_, changes, expected) => {
    expect(selectBottomElement(inputs(changes))).toBe(expected);
  });

  // The retry flag is looked at after the text field and start button rules, so the one thing it
  // can do is turn Continue into nothing.
  it.each<[string, Partial<BottomElementInputs>, BottomElement]>([
    ['no Continue beside "try again"', {}, BottomElement.none],
    ['the start button stays', { isInitialFeedbackReceived: true }, BottomElement.startButton],
    ['the text field stays', { shouldStartConversation: true }, BottomElement.textField],
  ])('while a failed step waits for its retry: %s', (_, changes, expected) => {
    expect(selectBottomElement(inputs(changes), true)).toBe(expected);
  });
});

describe('bold runs of a reply line', () => {
  it.each<[string, string, [string, boolean][]]>([
    [
      'a word with its meaning',
      '**agenda** - a list',
      [
        ['agenda', true],
        [' - a list', false],
      ],
    ],
    [
      'shortest spans, left to right',
      '**a** and **b**',
      [
        ['a', true],
        [' and ', false],
        ['b', true],
      ],
    ],
    [
      'a nested pair splits at the first closing pair',
      '**a **b** c**',
      [
        ['a ', true],
        ['b', false],
        [' c', true],
      ],
    ],
    ['an unclosed pair stays as typed', 'see **this', [['see **this', false]]],
    [
      'an empty pair draws nothing',
      'x****y',
      [
        ['x', false],
        ['y', false],
      ],
    ],
    ['a span never crosses a line break', '**a\nb**', [['**a\nb**', false]]],
    ['text without markers is unchanged', 'plain', [['plain', false]]],
  ])('%s', (_, text, runs) => {
    // Runs are reduced to pairs of text and bold flag. In `**a **b** c**` the first closing marker
    // is the one before b, so 'a ' and ' c' come out bold and 'b' plain.
    expect(parseBold(text).map((r) => [r.text, r.bold])).toEqual(runs);
  });

  it('shows markup in a reply as text, never as elements', () => {
    const html = renderToStaticMarkup(
      createElement(FormattedText, { text: '**<b>hi</b>** <script>alert(1)</script><img src=x onerror=alert(1)>' }),
    );
    expect(html).not.toContain('<script');
    expect(html).not.toContain('<img');
    // The outer markers still become a strong element while the tag inside them is escaped, so
    // formatting and escaping are checked on the same run.
    expect(html).toContain('<strong>&lt;b&gt;hi&lt;/b&gt;</strong>');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
  });
});

describe('the chat text field', () => {
  it.each<[boolean, string, boolean]>([
    [true, 'hello', true],
    [true, '  hello  ', true],
    [true, '   ', false],
    [true, '\n\t', false],
    [true, '', false],
    [true, '\u200B\u200C\uFEFF', false],
    [true, ' \u2060\u3164 ', false],
    [false, 'hello', false],
  ])('enabled %s with %j sends: %s', (isEnabled, text, expected) => {
    // Trimming alone would not be enough for these rows: String.trim leaves U+200B, U+200C, U+2060
    // and U+3164 in place although they look empty on screen.
    expect(canSend(isEnabled, text)).toBe(expected);
  });

  it('holds at most its limit: a long paste is cut, typing at the limit is refused', () => {
    const controller = new LimitedTextEditingController(5);
    controller.text = 'abcdefgh';
    expect(controller.text).toBe('abcde');
    // Imitates a keystroke: the sixth character is in the value and the caret stands behind it at
    // 6. With a limit of 5 the text stays 'abcde'.
    controller.setValue('abcdeX', { start: 6, end: 6 });
    expect(controller.text).toBe('abcde');
    controller.text = 'ab';
    expect(controller.text).toBe('ab');
  });
});

describe('bubble corners', () => {
  it('three tutor lines read as one block; a single line has a small bottom corner at its side', () => {
    const small = 4;
    const large = 16;
    // The first argument marks a tutor line, the second a neighbour above in the same block, the
    // third a neighbour below. A tutor bubble groups along its start side, so that side's corners
    // are compared.
    const first = bubbleCorners(true, false, true);
    const middle = bubbleCorners(true, true, true);
    const last = bubbleCorners(true, true, false);
    const single = bubbleCorners(true, false, false);
    expect([first.topStart, first.bottomStart]).toEqual([large, small]);
    expect([middle.topStart, middle.bottomStart]).toEqual([small, small]);
    expect([last.topStart, last.bottomStart]).toEqual([small, large]);
    expect([single.topStart, single.bottomStart]).toEqual([large, small]);
  });

  it("the user's lines keep a small bottom corner at their side and group along the top", () => {
    // For the user the end side carries the grouping: a neighbour above shrinks topEnd to 4, and
    // without one it is back at 16.
    expect(bubbleCorners(false, true, false)).toEqual({ topStart: 16, topEnd: 4, bottomStart: 16, bottomEnd: 4 });
    expect(bubbleCorners(false, false, true).topEnd).toBe(16);
  });
});

/*
 * Drives HomeWidgetHandler with in-memory preferences, a fake widget host and a scripted card
 * source, and compares what ends up in each. The init tests follow the choice of content: a saved
 * stack first, then a saved category, then category 1, with the outcome written back to the
 * preferences. The data tests cover the JSON handed to the widget, the update frequency and the
 * recognition of placed widgets. The tap tests follow an id from the background callback through
 * the preferences to the one read that consumes it.
 */
import { describe, expect, it } from 'vitest';
import { StackNotFoundError } from '../../data/user-content-manager';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { FakeWidgetHost } from '../../platform/widget/widget-host';
import { convertWidgetData, HomeWidgetHandler, type WidgetCardSource, type WidgetWord } from './home-widget-handler';

const word = (id: number, text = `w${id}`): WidgetWord => ({
  id,
  word: text,
  definition: `def ${id}`,
  partOfSpeech: 'noun',
  transcription: `t${id}`,
});

/**
 * `stacks` maps a stack id to its word ids in order; an id not listed there behaves as a deleted
 * stack. `reads` logs the card source calls in order, which shows whether a fallback happened.
 */
function setup(stored: Record<string, string> = {}, stacks: Record<number, number[]> = {}) {
  const preferences = new MemoryPreferences(stored);
  const host = new FakeWidgetHost();
  const reads: string[] = [];
  const cards: WidgetCardSource = {
    async getStackDetailed(id) {
      reads.push(`stack ${id}`);
      const ids = stacks[id];
      // Tested before the missing-stack case, so 66 fails with an ordinary error although no test
      // lists it in `stacks`.
      if (id === 66) throw new Error('Failed to get stack: disk I/O error');
      if (!ids) throw new StackNotFoundError(id);
      return { id, words: ids.map((w) => word(w)) };
    },
    async fetchWordForCategory(id) {
      reads.push(`category ${id}`);
      // The ids are deliberately out of order, so a result sorted by id can be told from one that
      // kept the source order.
      return id === 1 ? [word(3), word(1), word(2)] : [];
    },
  };
  const printed: string[] = [];
  const handler = new HomeWidgetHandler(cards, preferences, host, (m) => printed.push(m));
  return { preferences, host, handler, reads, printed };
}

describe('HomeWidgetHandler.init', () => {
  it('on a first start shows category 1 and stores it as the choice', async () => {
    const s = setup();
    await s.handler.init();
    expect(s.host.groupId).toBe('group.plimoHomeWidget');
    expect(s.reads).toEqual(['category 1']);
    // JSON.parse lists integer-like keys in ascending order, so this proves only which words are
    // present. The order 3, 1, 2 can be seen only in the raw text, which the next check reads.
    expect(Object.keys(JSON.parse(s.host.data.get('widget_words')!))).toEqual(['1', '2', '3']);
    expect(s.host.data.get('widget_words')!.startsWith('{"3":')).toBe(true);
    expect(await s.preferences.getString('saved_category_id')).toBe('1');
    expect(await s.preferences.getString('saved_stack_id')).toBe('');
    // The choice not in use is stored as an empty string but reads as null from the getter.
    expect([s.handler.savedCategoryId, s.handler.savedStackId]).toEqual(['1', null]);
    expect(s.host.updates).toEqual([{ androidName: 'PlimoHomeWidget', iOSName: 'PlimoHomeWidget' }]);
  });

  it('shows the saved stack in its order', async () => {
    const s = setup({ saved_stack_id: '12', saved_category_id: '', update_frequency_key: '8' }, { 12: [9, 5] });
    await s.handler.init();
    // Compared as text because parsing would move 5 ahead of 9 and hide a lost stack order.
    expect(s.host.data.get('widget_words')).toBe(
      '{"9":{"word":"w9","description":"def 9","partOfSpeech":"noun","transcription":"t9"},' +
        '"5":{"word":"w5","description":"def 5","partOfSpeech":"noun","transcription":"t5"}}',
    );
    expect(await s.preferences.getString('saved_stack_id')).toBe('12');
    expect(await s.preferences.getString('saved_category_id')).toBe('');
    expect(s.handler.updateFrequency).toBe('8');
  });

  it('falls back to category 1 when the saved stack was deleted, and rewrites the choice', async () => {
    const s = setup({ saved_stack_id: '12', saved_category_id: '' });
    await s.handler.init();
    // The stack is tried first, and only its StackNotFoundError leads on to the category.
    expect(s.reads).toEqual(['stack 12', 'category 1']);
    expect(await s.preferences.getString('saved_stack_id')).toBe('');
    expect(await s.preferences.getString('saved_category_id')).toBe('1');
    expect(s.printed).toHaveLength(1);
    // Starts from the values the fallback has just stored: the empty stack id means the deleted
    // stack is not asked for again.
    const again = setup({ saved_stack_id: '', saved_category_id: '1' });
    await again.handler.init();
    expect(again.reads).toEqual(['category 1']);
  });

  it('another failure of the stack read ends init and keeps the choice', async () => {
    const s = setup({ saved_stack_id: '66', saved_category_id: '' });
    await expect(s.handler.init()).rejects.toThrow('disk I/O error');
    // The error leaves init before saveData runs, so a passing read failure does not cost the user
    // the chosen stack.
    expect(await s.preferences.getString('saved_stack_id')).toBe('66');
  });

  // Having no words is not a reason to fall back: category 4 stays the choice and the widget gets
  // an empty object.
  it('an empty category gives "{}"', async () => {
    const s = setup({ saved_category_id: '4', saved_stack_id: '' });
    await s.handler.init();
    expect(s.host.data.get('widget_words')).toBe('{}');
    expect(await s.preferences.getString('saved_category_id')).toBe('4');
  });

  // Number.parseInt alone would read both '1x' and '1e308' as 1, so the stored text has to be
  // checked as a whole before it is parsed.
  it.each([
    ['a stack id', { saved_stack_id: '1x' }],
    ['a category id', { saved_category_id: '-1' }],
    ['both', { saved_stack_id: 'abc', saved_category_id: '1e308' }],
  ])('reads %s that is not a decimal number as no choice: category 1 shows', async (_name, stored) => {
    const s = setup(stored);
    await s.handler.init();
    // A loosely parsed '1x' would show up here as "stack 1".
    expect(s.reads).toEqual(['category 1']);
    expect(await s.preferences.getString('saved_category_id')).toBe('1');
    expect(await s.preferences.getString('saved_stack_id')).toBe('');
    // Joined because the row with two bad values prints one message for each.
    expect(s.printed.join('\n')).toMatch(/not a decimal id/);
  });

  it('goes on when the background callback cannot be registered', async () => {
    const s = setup();
    s.host.failRegistration = true;
    await expect(s.handler.init()).resolves.toBeUndefined();
  });
});

describe('HomeWidgetHandler data', () => {
  // The stack gives 7, 4 and the list 1, 7, 8. Setting an existing Map key replaces the value but
  // keeps its place, so the result is 7, 4, 1, 8 with the later text under 7.
  it('lists a word in both the stack and the list once, at its stack position, with the later value', () => {
    const json = convertWidgetData({ id: 2, words: [word(7), word(4)] }, [word(1), word(7, 'later'), word(8)]);
    const parsed = JSON.parse(json);
    const order = ['7', '4', '1', '8'].map((id) => json.indexOf(`"${id}":{`));
    // The positions must already be ascending. The comparator matters, since the default sort
    // compares numbers as text and would put 100 before 20.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(Object.keys(parsed)).toHaveLength(4);
    expect(parsed['7'].word).toBe('later');
  });

  it('keeps outside text as data', () => {
    // The quote and brace would close the string and the object early if the hand-built JSON did
    // not escape its values.
    const json = convertWidgetData(null, [word(1, '"}<b>')]);
    expect(JSON.parse(json)['1'].word).toBe('"}<b>');
  });

  it('stores the update frequency for the widget and in the preferences', async () => {
    const s = setup();
    await s.handler.saveUpdateFrequency('24');
    expect(s.host.data.get('update_frequency_key')).toBe('24');
    expect(await s.preferences.getString('update_frequency_key')).toBe('24');
    expect(s.handler.updateFrequency).toBe('24');
    // init is not called here, so the single redraw comes from saving the frequency.
    expect(s.host.updates).toHaveLength(1);
  });

  // Either an exact label or an exact class name is enough, at any position in the list. In the
  // last row the label differs in case and the class name lacks its leading dot, so neither
  // matches.
  it.each([
    ['no widget', [], false],
    ['ours then another', [{ label: 'Plimo' }, { label: 'Clock', androidClassName: '.Clock' }], true],
    ['another then ours by class', [{ label: 'Clock' }, { androidClassName: '.PlimoHomeWidget' }], true],
    ['only others', [{ label: 'plimo' }, { androidClassName: 'PlimoHomeWidget' }], false],
  ])('checkIfWidgetSet with %s is %s', async (_name, widgets, expected) => {
    const s = setup();
    s.host.widgets = widgets;
    expect(await s.handler.checkIfWidgetSet()).toBe(expected);
    // The check also stores its answer, which the getter returns without asking the host again.
    expect(s.handler.isWidgetSet).toBe(expected);
  });
});

describe('widget taps in the background', () => {
  // A tap counts only with the right scheme, the host in any letter case and an id parameter.
  // Everything else, including text that does not parse as a URL, returns quietly and stores
  // nothing.
  it.each([
    ['plimo-tm://fromWidget?id=42', '42'],
    ['plimo-tm://fromwidget?id=7&x=1', '7'],
    ['https://fromWidget?id=42', null],
    ['plimo-tm://other?id=42', null],
    ['plimo-tm://fromWidget', null],
    ['not a url', null],
    [null, null],
  ])('%s leaves %s pending', async (uri, pending) => {
    const preferences = new MemoryPreferences();
    // Static, with the preferences passed in, so a tap can be stored without building a handler.
    await HomeWidgetHandler.backgroundCallback(uri, preferences);
    expect(await preferences.getString('pending_widget_id')).toBe(pending);
  });

  it('the pending id is taken once', async () => {
    const s = setup({ pending_widget_id: '42' });
    expect(await s.handler.getPendingWidgetId()).toBe(42);
    // The first call removes the key, so the same tap cannot open its word twice.
    expect(await s.handler.getPendingWidgetId()).toBeNull();
    expect(await s.preferences.containsKey('pending_widget_id')).toBe(false);
  });

  // The key is removed before the text is parsed, so a bad value cannot come back on each start.
  // The empty string is not null and therefore takes this path too.
  it.each(['4x', '', ' 4', '1e2'])('a pending %s that is not an id is dropped', async (text) => {
    const s = setup({ pending_widget_id: text });
    expect(await s.handler.getPendingWidgetId()).toBeNull();
    expect(await s.preferences.containsKey('pending_widget_id')).toBe(false);
  });

  it('the callback registered by init stores the tap', async () => {
    const s = setup();
    await s.handler.init();
    // The optional call does nothing if init registered no callback; the check below would then
    // get null instead of 5.
    await s.host.callback?.('plimo-tm://fromWidget?id=5');
    expect(await s.handler.getPendingWidgetId()).toBe(5);
  });
});

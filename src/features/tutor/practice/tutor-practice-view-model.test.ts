/*
 * Drives the practice view model through whole sessions: greeting, topic choice, three word banks,
 * preparation, conversation, ending, failures and disposal. `setUp` wires it to in-memory fakes
 * and records what it pushes, logs and reports; `atPicker` and `atReady` bring a session to a
 * known stage. Delays run on a fake scheduler, so nothing that waits for a delay happens until a
 * test advances it. Tests therefore start a step, advance by exact milliseconds, and compare the
 * chat in its short text form.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../core/clock';
import { AgeOptions } from '../../../data/onboarding/onboarding-options';
import { FakeScheduler } from '../../../platform/notifications/fake-scheduler';
import { MemoryPreferences } from '../../../platform/preferences/preferences';
import { OnboardingUtils } from '../../../services/onboarding/onboarding-utils';
import { DEFAULT_AGE } from '../../../services/tutor/tutor-defaults';
import { TutorServiceError } from '../../../services/tutor/tutor-errors';
import { CustomTopicResponse, Situation, TutorCategory } from '../../../services/tutor/tutor-records';
import { MascotEmotion } from '../mascot/mascot-emotion-state';
import { TutorCategorySelectionRoutingArgs, TutorFeedbackRoutingArs } from '../tutor-routing-args';
import { culture, FakePracticeTutor, finalFeedback, museum, reply } from './testing/fake-practice-tutor';
import { MessageType } from './tutor-practice-state';
import { MY_OWN_TOPIC_SITUATION, PRACTICE_LINES, TutorPracticeViewModel } from './tutor-practice-view-model';

const SORRY = PRACTICE_LINES.somethingWentWrong;

/**
 * Gives a test a promise it settles by hand, so it can dispose the view model while a reply is
 * still outstanding. The promise executor runs synchronously, so `resolve` is set before the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Each call builds an independent session. The default random source returns 0, with which the
 * tests see the first greeting and the first start phrase; `prefs` fills the stored preferences
 * before the view model exists.
 */
function setUp({ random = (): number => 0, prefs = {} as Record<string, string> } = {}) {
  const scheduler = new FakeScheduler(new FakeClock());
  const tutor = new FakePracticeTutor();
  const pushed: string[] = [];
  const sheetResults: unknown[] = [];
  let replaced: { name: string; args: unknown } | null = null;
  const events: string[] = [];
  const lines: string[] = [];
  let haptics = 0;
  const preferences = new MemoryPreferences();
  for (const [key, value] of Object.entries(prefs)) void preferences.setString(key, value);
  const scrolls: boolean[] = [];
  const vm = new TutorPracticeViewModel({
    tutorService: tutor,
    navigator: {
      pushNamed: async (name, args) => {
        // For the category page the id is recorded along with the route, so a test can see which
        // category was passed on. Other routes are recorded by name alone.
        pushed.push(args instanceof TutorCategorySelectionRoutingArgs ? `${name} ${args.selectedCategoryId}` : name);
        // Results are handed out in the order they were queued. An empty queue gives undefined,
        // the same as a sheet dismissed without a choice.
        return sheetResults.shift();
      },
      pushReplacementNamed: async (name, args) => {
        replaced = { name, args };
      },
    },
    analytics: { _logToBoth: (name, p) => events.push(p ? `${name} ${JSON.stringify(p)}` : name) },
    haptics: { selectionClick: () => haptics++ },
    preferences,
    scheduler,
    random,
    greetings: ['Hello there!', 'Welcome!'],
    startPhrases: ['Here we go!', 'Off we go!'],
    log: (line) => lines.push(line),
  });
  vm.attachChat({ scrollToEnd: (animated) => scrolls.push(animated) });
  let notifications = 0;
  vm.addListener(() => notifications++);
  // Shortens each message to one string, with '…' for a loading one. The end-of-practice flag is
  // checked first because that entry is recognised by its flag and not by its type or text.
  const chat = () =>
    vm.state.messages.map((m) => {
      if (m.isEndOfPractice) return m.isLoading ? 'end …' : 'end ✓';
      if (m.type === MessageType.situationSelection) return 'picker';
      if (m.type === MessageType.wordBank) return `bank${m.wordBankCounter} ${m.words?.join(',')}`;
      return m.isLoading ? `${m.sender} …` : `${m.sender}: ${m.message}`;
    });
  return {
    vm,
    tutor,
    scheduler,
    pushed,
    sheetResults,
    events,
    lines,
    chat,
    scrolls,
    // These are functions because the variables are reassigned later; returning the plain values
    // would hand out what they held at set-up.
    replaced: () => replaced,
    haptics: () => haptics,
    notifications: () => notifications,
    advance: (ms: number) => scheduler.advance(ms),
  };
}

/** Greeting and picker shown. */
async function atPicker(t: ReturnType<typeof setUp>) {
  // The 1800 ms are 600 for the greeting and another 1200 until the topic question and the picker
  // are shown.
  await t.vm.init();
  await t.advance(1800);
}

/** Through the three word banks to the ready state, marking one word in each phase. */
async function atReady(t: ReturnType<typeof setUp>) {
  await atPicker(t);
  t.vm.onSituationSelected(museum);
  await t.advance(1800);
  // One word per level, worth 1, 1.5 and 2, gives a score of 4.5. Continue is not awaited, because
  // the lines it leads to appear when the scheduler advances.
  for (const word of ['ticket', 'exhibit', 'provenance']) {
    t.vm.onWordInWordBankSelected(word);
    void t.vm.onContinueWordBankPressed();
    await t.advance(1800);
  }
  await t.advance(1000);
}

const tail = (t: ReturnType<typeof setUp>, n: number) => t.chat().slice(-n);

describe('TutorPracticeViewModel: the session up to the conversation', () => {
  it('greets, offers the picker, runs three word banks and gets ready, in order and on time', async () => {
    const t = setUp();
    await t.vm.init();
    expect(t.events).toEqual(['ai_tutor_practice_started']);
    // No preferences were stored, so these are the defaults for age, language and tone.
    expect(t.vm.state).toMatchObject({ userAge: '25 - 34', userNativeLanguageCode: 'gb', selectedTone: 'friendly' });
    expect(t.vm.state.selectedCategory).toBe(culture);
    // Advancing by 0 lets work that is already due run without moving the clock, so the typing
    // bubble is visible.
    await t.advance(0);
    expect(t.chat()).toEqual(['tutor …']);
    // Stopping 1 ms short of 600 and then adding it pins the exact moment at which the greeting
    // replaces its typing bubble.
    await t.advance(599);
    expect(t.chat()).toEqual(['tutor …']);
    await t.advance(1);
    expect(t.chat()).toEqual(['tutor: Hello there!', 'tutor …']);
    await t.advance(1200);
    expect(t.chat()).toEqual(['tutor: Hello there!', 'tutor: Choose a topic to start:', 'picker']);

    t.vm.onSituationSelected(museum);
    expect(t.events.at(-1)).toBe('ai_tutor_situation_selected {"situation_title":"At the museum"}');
    await t.advance(1800);
    // The first three entries, greeting, question and picker, were checked above and are skipped.
    expect(t.chat().slice(3)).toEqual([
      'user: At the museum',
      "tutor: Let's see which words you already know in this topic.",
      'tutor: Select the ones you understand:',
      'bank1 ticket,guide,art,map,queue,exit',
    ]);

    t.vm.onWordInWordBankSelected('ticket');
    void t.vm.onContinueWordBankPressed();
    await t.advance(1800);
    expect(t.vm.state.wordBankCounter).toBe(2);
    expect(tail(t, 3)).toEqual([
      "tutor: Thanks! Let's move on to the next set — a bit trickier this time.",
      'tutor: Choose the words you know again:',
      'bank2 exhibit,gallery,curator',
    ]);
    t.vm.onWordInWordBankSelected('exhibit');
    void t.vm.onContinueWordBankPressed();
    await t.advance(1800);
    expect(tail(t, 3)).toEqual([
      'tutor: Nice! And the last one...',
      'tutor: Choose the words you know again:',
      'bank3 provenance',
    ]);

    // Nothing is marked in the last bank, so its only word counts as unknown and the third known
    // list stays empty.
    void t.vm.onContinueWordBankPressed();
    await t.advance(0);
    // The counter moves on to 4 after the third bank, a number for which there are no words to
    // show.
    expect(t.vm.state.wordBankCounter).toBe(4);
    // The score is 1 for 'ticket' plus 1.5 for 'exhibit', so 2.5. For a built-in situation the
    // thread is started with the category name General as topic, not with the situation title.
    expect(t.tutor.calls.slice(-3)).toEqual([
      'prepare ticket/exhibit/ At the museum guide,art,map,queue,exit/gallery,curator/provenance 25 - 34',
      'feedback 2.5',
      'start You know the basics. | curator,exhibit | General | friendly | 25 - 34',
    ]);
    expect(tail(t, 2)).toEqual(['tutor: You know the basics.', 'tutor …']);
    await t.advance(500);
    expect(tail(t, 2)).toEqual(['tutor: Your words:\n**curator** - a museum keeper', 'tutor …']);
    // The feedback and the words are already on screen, yet the flag waits for the ready line, so
    // the start button does not appear before that.
    expect(t.vm.state.isInitialFeedbackReceived).toBe(false);
    await t.advance(500);
    expect(tail(t, 1)).toEqual(['tutor: Ready to begin your At the museum conversation?']);
    expect(t.vm.state).toMatchObject({ isInitialFeedbackReceived: true, isThreadInitialized: true });
    expect(t.vm.startPhrase).toBe('Here we go!');
  });

  it('starts on the first category with situations when category 1 has none, and is unavailable without any', async () => {
    const t = setUp();
    const empty = new TutorCategory(1, 'General', 'general', []);
    const food = new TutorCategory(11, 'Food', 'food', [museum]);
    t.tutor.categories = [empty, food];
    await t.vm.init();
    expect(t.vm.state.selectedCategory).toBe(food);

    const none = setUp();
    none.tutor.categories = [empty];
    await none.vm.init();
    // 2000 ms is longer than the 1800 the greeting and picker need, so an empty chat shows that
    // they were not scheduled at all.
    await none.advance(2000);
    expect(none.tutor.calls).toEqual(['initTutor', 'fetchCategoriesOnce']);
    expect(none.vm.isUnavailable).toBe(true);
    expect(none.chat()).toEqual([]);

    // The tutor gets a usable category before the retry, which must pick it up and then run the
    // usual opening from the greeting.
    none.tutor.categories = [food];
    none.vm.onRetryPressed();
    await none.advance(1800);
    expect(none.vm.isUnavailable).toBe(false);
    expect(none.vm.state.selectedCategory).toBe(food);
    expect(none.chat()).toEqual(['tutor: Hello there!', 'tutor: Choose a topic to start:', 'picker']);
  });

  it('draws the start label once, when the session becomes ready', async () => {
    let draws = 0;
    // Each draw lands on another of the two phrases.
    const t = setUp({ random: () => (draws++ % 2) * 0.6 });
    await atReady(t);
    const label = t.vm.startPhrase;
    expect(label).not.toBeNull();
    // From here on the draw count must stand still. If the label were drawn on each read or state
    // change, scrolling and starting would raise the count and swap the phrase.
    const drawsAtReady = draws;
    t.vm.onChatScrolled(400);
    t.vm.onStartConversationPressed(label ?? '');
    await t.advance(1000);
    expect(t.vm.startPhrase).toBe(label);
    expect(draws).toBe(drawsAtReady);
  });

  it('takes a valid stored age, language and tone, and the defaults for unknown ones', async () => {
    // Ties the service's default age to the onboarding label, so that a change to one of them
    // alone is noticed.
    expect(DEFAULT_AGE).toBe(OnboardingUtils.getAgeLabel(AgeOptions.twentyFiveToThirtyFour));
    const stored = setUp({ prefs: { user_age: '18 - 24', user_native_language: 'de', pemmi_tone: 'savage' } });
    await stored.vm.init();
    expect(stored.vm.state).toMatchObject({ userAge: '18 - 24', userNativeLanguageCode: 'de', selectedTone: 'savage' });
    // None of the three values is accepted: '25-34' lacks the spaces of the label, and the other
    // two fall back to 'gb' and 'friendly'.
    const odd = setUp({ prefs: { user_age: '25-34', user_native_language: 'uk', pemmi_tone: 'grumpy' } });
    await odd.vm.init();
    expect(odd.vm.state).toMatchObject({ userAge: '25 - 34', userNativeLanguageCode: 'gb', selectedTone: 'friendly' });
  });

  it('weights known words 1, 1.5 and 2 by phase and shows six words drawn with the random source', async () => {
    const t = setUp({ random: () => 0.5 });
    await atPicker(t);
    // Traced with 0.5 from the last index down: index 7 swaps with floor(0.5 * 8) = 4, 6 with 3, 5
    // with 3, 4 with 2, 3 with 2, 2 with 1, and 1 stays. That puts 'map' and 'queue' at the end,
    // where the cut at six drops them.
    t.vm.onSituationSelected(
      new Situation(museum.title, [...museum.easy, 'cafe', 'shop'], museum.medium, museum.difficult),
    );
    // Eight easy words: a shuffle driven by the fixed source, then the first six.
    expect(t.vm.getWordsForWordBank(1)).toEqual(['ticket', 'exit', 'guide', 'shop', 'art', 'cafe']);
    // Three words fit into the bank, so they keep their given order; the same shuffle would have
    // swapped the last two.
    expect(t.vm.getWordsForWordBank(2)).toEqual(['exhibit', 'gallery', 'curator']);
    expect(t.vm.getWordsForWordBank(4)).toEqual([]);
    await t.advance(1800);
    t.vm.onWordInWordBankSelected('ticket');
    t.vm.onWordInWordBankSelected('guide');
    // Selecting 'guide' again takes it back, so the score goes 1, 2, 1.
    t.vm.onWordInWordBankSelected('guide');
    expect(t.vm.state.wordBankScore).toBe(1);
    void t.vm.onContinueWordBankPressed();
    await t.advance(1800);
    t.vm.onWordInWordBankSelected('exhibit');
    void t.vm.onContinueWordBankPressed();
    await t.advance(1800);
    t.vm.onWordInWordBankSelected('provenance');
    // The current bank decides the weight and the list, not the word itself: 'ticket' counts 2
    // here and is stored under phase 3, while its phase 1 entry stays. The total is 6.5.
    t.vm.onWordInWordBankSelected('ticket');
    expect(t.vm.state.wordBankScore).toBe(1 + 1.5 + 2 + 2);
    expect(t.vm.state.knownWordsPhase3).toEqual(['provenance', 'ticket']);
    expect(t.vm.state.knownWordsPhase1).toEqual(['ticket']);
  });

  it('runs the own topic: the sentence, its word lists, then the banks and a conversation on that topic', async () => {
    const t = setUp();
    await atPicker(t);
    t.vm.onSituationSelected(MY_OWN_TOPIC_SITUATION);
    expect(t.vm.state).toMatchObject({ isCustomTopicFlow: true, shouldShowCustomFlowTextField: true });
    expect(tail(t, 2)).toEqual(['user: My own topic', 'tutor: Please describe your situation in one sentence.']);
    // In this flow the first text is the topic description. It is sent to the word-list request
    // and not to the conversation.
    await t.vm.sendMessage('Moving to a new flat');
    expect(t.vm.state.shouldShowCustomFlowTextField).toBe(false);
    expect(t.tutor.calls.at(-1)).toBe('topic 25 - 34 Moving to a new flat');
    // The description is already in the chat, and 1200 ms are enough here for both lines and the
    // first bank.
    await t.advance(1200);
    expect(tail(t, 4)).toEqual([
      'user: Moving to a new flat',
      "tutor: Let's see which words you already know in this topic.",
      'tutor: Select the ones you understand:',
      'bank1 box,van',
    ]);
    for (let i = 0; i < 3; i++) {
      void t.vm.onContinueWordBankPressed();
      await t.advance(1800);
    }
    // The user's sentence stands where a built-in topic has its category name.
    expect(t.tutor.calls.find((c) => c.startsWith('start'))).toContain('| Moving to a new flat |');
    expect(tail(t, 1)).toEqual(['tutor: Ready to begin your Moving to a new flat conversation?']);
  });

  it('changes the category from the category page only when another one comes back', async () => {
    const t = setUp();
    const food = new TutorCategory(11, 'Food', 'food', [museum]);
    t.tutor.categories = [culture, food];
    await atPicker(t);
    // The three visits return the current category, nothing, and another category. Only the last
    // may change the state, which is why all three pushes carry id 1.
    t.sheetResults.push(culture, undefined, food);
    for (let i = 0; i < 3; i++) await t.vm.onSelectCategoryPressed();
    expect(t.pushed).toEqual([
      '/tutor_category_selection 1',
      '/tutor_category_selection 1',
      '/tutor_category_selection 1',
    ]);
    expect(t.haptics()).toBe(3);
    expect(t.vm.state.selectedCategory).toBe(food);
    // The slice skips the start event. A single entry remains, so choosing the same category or
    // dismissing the page is not reported.
    expect(t.events.slice(1)).toEqual([
      'ai_tutor_practice_category_selected {"category_id":11,"category_name":"Food"}',
    ]);
  });
});

describe('TutorPracticeViewModel: conversation and ending', () => {
  it('shows reply lines 0, 300 and 600 ms after the reply, then the final feedback and "Get feedback"', async () => {
    const t = setUp();
    await atReady(t);
    const before = t.chat().length;
    t.tutor.turns.push(reply(['One', 'Two', 'Three']));
    t.vm.onStartConversationPressed('Here we go!');
    expect(t.vm.state.shouldStartConversation).toBe(true);
    const seen: string[][] = [];
    // Half steps of 150 ms catch the typing bubble between two lines: it is there at 150 and 450,
    // and the lines land at 0, 300 and 600.
    for (const step of [0, 150, 150, 150, 150]) {
      await t.advance(step);
      // `before` is the index of the user's own line, so the slice starts at the first entry of
      // the reply.
      seen.push(t.chat().slice(before + 1));
    }
    expect(seen).toEqual([
      ['tutor: One'],
      ['tutor: One', 'tutor …'],
      ['tutor: One', 'tutor: Two'],
      ['tutor: One', 'tutor: Two', 'tutor …'],
      ['tutor: One', 'tutor: Two', 'tutor: Three'],
    ]);
    expect(t.chat()[before]).toBe('user: Here we go!');

    // With feedback attached, the quit reply ends the practice. Its line 'ignored' must not be
    // shown; the end entry takes its place.
    t.tutor.turns.push(reply(['ignored'], { shouldQuit: true, feedback: finalFeedback }));
    void t.vm.sendMessage('Bye');
    await t.advance(0);
    expect(tail(t, 2)).toEqual(['user: Bye', 'end …']);
    expect(t.vm.state.shouldStartConversation).toBe(false);
    // The end entry keeps loading for 300 ms, and the feedback flag flips exactly when that time
    // is up.
    await t.advance(299);
    expect(t.vm.state.isFinalFeedbackReceived).toBe(false);
    await t.advance(1);
    expect(tail(t, 1)).toEqual(['end ✓']);
    expect(t.vm.state.isFinalFeedbackReceived).toBe(true);

    // Once the final feedback is there, closing no longer asks for confirmation, so no sheet is
    // pushed.
    await t.vm.onCloseButtonTapped();
    expect(t.pushed).toEqual([]);
    t.vm.onGetFinalFeedbackPressed();
    // The second press imitates a double tap. It must be ignored, as the single event below
    // proves.
    t.vm.onGetFinalFeedbackPressed();
    const count = t.chat().length;
    expect(t.events.at(-1)).toBe(`ai_tutor_get_final_feedback {"is_custom_topic":false,"messages_count":${count}}`);
    expect(t.replaced()).toEqual({
      name: '/tutor_practice_feedback',
      args: new TutorFeedbackRoutingArs('At the museum', finalFeedback),
    });
    expect(t.events.filter((e) => e.startsWith('ai_tutor_get_final_feedback'))).toHaveLength(1);
  });

  it.each([
    ['keeps practicing', false],
    ['dismisses the sheet', undefined],
  ])(
    'on a stop request the user %s: the bubble goes and "I\'d like to keep practicing" is a new turn',
    async (_, result) => {
      const t = setUp();
      await atReady(t);
      t.vm.onStartConversationPressed('Here we go!');
      await t.advance(0);
      // The first reply asks to quit without feedback, which opens the leave sheet. The second
      // answers the line that the view model sends by itself when the user stays.
      t.tutor.turns.push(reply(['bye?'], { shouldQuit: true }), reply(['Great, go on!']));
      // False and undefined must act alike: anything short of a confirmed leave counts as staying.
      t.sheetResults.push(result);
      await t.vm.sendMessage('I want to stop');
      await t.advance(0);
      expect(t.pushed).toEqual(['/tutor_leave_confirmation']);
      expect(tail(t, 3)).toEqual(['user: I want to stop', "user: I'd like to keep practicing", 'tutor: Great, go on!']);
      expect(t.tutor.calls.at(-1)).toBe("send I'd like to keep practicing");
    },
  );

  it('on a stop request the user leaves: nothing more is sent', async () => {
    const t = setUp();
    await atReady(t);
    t.vm.onStartConversationPressed('Here we go!');
    await t.advance(0);
    // A reply without lines is a failure in an ordinary turn, but not when it asks to quit: no
    // "Sorry" line may appear here.
    t.tutor.turns.push(reply([], { shouldQuit: true }));
    t.sheetResults.push(true);
    await t.vm.sendMessage('Stop');
    expect(tail(t, 1)).toEqual(['user: Stop']);
    expect(t.tutor.calls.filter((c) => c.startsWith('send'))).toEqual(['send Here we go!', 'send Stop']);
  });

  it('draws a typed "last_message" as the user\'s own line', async () => {
    const t = setUp();
    await atReady(t);
    t.vm.onStartConversationPressed('Here we go!');
    await t.advance(0);
    // The end entry is known by its flag, so this text goes through a normal turn and gets an
    // answer.
    await t.vm.sendMessage('last_message');
    expect(tail(t, 2)).toEqual(['user: last_message', 'tutor: ok']);
  });

  it('translates a tutor line once; a failed or empty translation stops loading and says so', async () => {
    const t = setUp();
    await atPicker(t);
    await t.vm.onTranslateMessageTapped(0);
    expect(t.vm.state.messages[0]).toMatchObject({ translation: '(gb) Hello there!', isTranslationLoading: false });
    // The line already has its translation, so a second tap must not reach the service; the count
    // of calls stays at 1.
    await t.vm.onTranslateMessageTapped(0);
    expect(t.tutor.calls.filter((c) => c.startsWith('translate'))).toHaveLength(1);

    // Two outcomes are queued for the next line, an error and then an empty text. The third tap
    // finds the queue empty and gets the default translation.
    t.tutor.translations.push(new Error('Failed to translate message (500): x'), '');
    await t.vm.onTranslateMessageTapped(1);
    expect(t.vm.state.messages[1]).toMatchObject({
      translation: null,
      isTranslationLoading: false,
      translationFailed: true,
    });
    expect(t.lines).toEqual(['Error translating message: Exception: Failed to translate message (500): x']);
    await t.vm.onTranslateMessageTapped(1);
    expect(t.vm.state.messages[1]).toMatchObject({
      translation: null,
      isTranslationLoading: false,
      translationFailed: true,
    });
    // The failed state does not lock the line: another tap asks again, and success clears the
    // failure mark.
    await t.vm.onTranslateMessageTapped(1);
    expect(t.vm.state.messages[1]).toMatchObject({
      translation: '(gb) Choose a topic to start:',
      translationFailed: false,
    });
    // No message has this index. The call must resolve quietly, since a rejection would fail the
    // test.
    await t.vm.onTranslateMessageTapped(99);
  });

  it('looks mad for 500 ms when tapped, watches while the field has the focus, and moves right past 170 px', async () => {
    const t = setUp();
    // Not awaited, so that the look can be checked before and after the 500 ms pass.
    void t.vm.onMascotTapped();
    expect(t.vm.state.mascotEmotion).toBe(MascotEmotion.mad);
    await t.advance(500);
    expect(t.vm.state.mascotEmotion).toBe(MascotEmotion.regular);
    t.vm.onFocusChanged(true);
    expect(t.vm.state.mascotEmotion).toBe(MascotEmotion.watching);
    t.vm.onFocusChanged(false);
    expect(t.vm.state.mascotEmotion).toBe(MascotEmotion.regular);
    // The switch lies strictly above 170: at 170 the mascot stays left, at 171 it moves, and
    // scrolling back to 12 returns it.
    const seen = [170, 171, 400, 12].map((offset) => {
      t.vm.onChatScrolled(offset);
      return t.vm.state.isMascotInRight;
    });
    expect(seen).toEqual([false, true, true, false]);
  });

  it('opens the leave sheet from the close button before the final feedback', async () => {
    const t = setUp();
    await atPicker(t);
    await t.vm.onCloseButtonTapped();
    expect(t.pushed).toEqual(['/tutor_leave_confirmation']);
  });
});

describe('TutorPracticeViewModel: failures end in "Sorry…" with a retry', () => {
  // One error object serves the whole group; its text is also used to check the log line.
  const failure = new TutorServiceError('Network connection error. Please check your internet connection.', 'network');

  it('a failed start of the tutor', async () => {
    const t = setUp();
    t.tutor.init.push(failure);
    await t.vm.init();
    await t.advance(0);
    expect(t.chat()).toEqual([`tutor: ${SORRY}`]);
    expect(t.vm.canRetry).toBe(true);
    t.vm.onRetryPressed();
    await t.advance(1800);
    expect(t.vm.canRetry).toBe(false);
    // The retry adds to the chat instead of clearing it: the "Sorry" line stays and the full
    // opening follows.
    expect(t.chat()).toEqual([`tutor: ${SORRY}`, 'tutor: Hello there!', 'tutor: Choose a topic to start:', 'picker']);
  });

  it('a failed own-topic request', async () => {
    const t = setUp();
    await atPicker(t);
    t.vm.onSituationSelected(MY_OWN_TOPIC_SITUATION);
    // The failure is used up by the first request, and the word lists are left for the retry.
    t.tutor.topicWords.push(failure, new CustomTopicResponse(['box'], ['lease'], ['tenancy']));
    await t.vm.sendMessage('Moving house');
    await t.advance(0);
    expect(tail(t, 2)).toEqual(['user: Moving house', `tutor: ${SORRY}`]);
    t.vm.onRetryPressed();
    await t.advance(1200);
    expect(tail(t, 3)).toEqual([
      "tutor: Let's see which words you already know in this topic.",
      'tutor: Select the ones you understand:',
      'bank1 box',
    ]);
    // The sentence is remembered for the retry, so the user does not type it again and the request
    // is repeated word for word.
    expect(t.tutor.calls.filter((c) => c.startsWith('topic'))).toEqual([
      'topic 25 - 34 Moving house',
      'topic 25 - 34 Moving house',
    ]);
  });

  it.each([
    ['with an empty level', new CustomTopicResponse(['box', 'van'], [], ['tenancy'])],
    ['with no words at all', new CustomTopicResponse([], [], [])],
  ])('an own-topic reply %s is a failed reply', async (_, empty) => {
    const t = setUp();
    await atPicker(t);
    t.vm.onSituationSelected(MY_OWN_TOPIC_SITUATION);
    // One bad reply is queued, so the retry gets the default lists, whose easy level is 'box' and
    // 'van'.
    t.tutor.topicWords.push(empty);
    await t.vm.sendMessage('Moving house');
    await t.advance(1200);
    expect(tail(t, 2)).toEqual(['user: Moving house', `tutor: ${SORRY}`]);
    // One empty level is enough to reject the whole reply, even though the easy words could have
    // filled the first bank.
    expect(t.chat().some((line) => line.startsWith('bank'))).toBe(false);
    expect(t.lines).toEqual(['Error preparing the topic: Exception: The topic words have an empty level']);
    expect(t.vm.canRetry).toBe(true);
    t.vm.onRetryPressed();
    await t.advance(1200);
    expect(tail(t, 1)).toEqual(['bank1 box,van']);
  });

  it('a practice-words reply without words is a failed reply', async () => {
    const t = setUp();
    t.tutor.prepared.push({ words: [], message: 'Your words:\n' });
    await atReady(t);
    expect(tail(t, 2)).toEqual(['bank3 provenance', `tutor: ${SORRY}`]);
    // The words are checked before the thread is started, so a conversation never begins on an
    // empty list.
    expect(t.tutor.calls.filter((c) => c.startsWith('start'))).toEqual([]);
    expect(t.vm.state.isInitialFeedbackReceived).toBe(false);
    t.vm.onRetryPressed();
    await t.advance(1000);
    expect(tail(t, 1)).toEqual(['tutor: Ready to begin your At the museum conversation?']);
  });

  it.each([
    ['the prepared words', 'prepared'],
    ['the first feedback', 'feedback'],
  ] as const)('a failure of %s', async (_, step) => {
    const t = setUp();
    // Either queue can be hit by the same test body, as both steps belong to one preparation and
    // end in the same message and log line.
    t.tutor[step].push(failure);
    await atReady(t);
    expect(tail(t, 2)).toEqual(['bank3 provenance', `tutor: ${SORRY}`]);
    expect(t.lines).toEqual([`Error preparing the practice: ${failure.toString()}`]);
    t.vm.onRetryPressed();
    await t.advance(1000);
    expect(tail(t, 4)).toEqual([
      `tutor: ${SORRY}`,
      'tutor: You know the basics.',
      'tutor: Your words:\n**curator** - a museum keeper',
      'tutor: Ready to begin your At the museum conversation?',
    ]);
    // The retry repeats the whole preparation with the same word lists, so the unknown words
    // marked off earlier are not lost. The third level is empty because 'provenance' was selected.
    expect(t.tutor.calls.filter((c) => c.startsWith('prepare'))[1]).toContain(
      'guide,art,map,queue,exit/gallery,curator/',
    );
  });

  it('a failed start of the conversation, shown once the preparation is on screen', async () => {
    const t = setUp();
    t.tutor.starts.push(failure);
    await atReady(t);
    // The start fails while the preparation lines are still appearing, and its "Sorry" is held
    // back until after the ready line, so that it does not land among them.
    expect(tail(t, 2)).toEqual(['tutor: Ready to begin your At the museum conversation?', `tutor: ${SORRY}`]);
    expect(t.vm.state.isThreadInitialized).toBe(false);
    // Without a thread the start press has no effect, so no message can be sent into a
    // conversation that does not exist.
    t.vm.onStartConversationPressed('Here we go!');
    expect(t.vm.state.shouldStartConversation).toBe(false);
    // This retry covers the thread start alone: no line has to be shown again, and advancing by 0
    // is enough.
    t.vm.onRetryPressed();
    await t.advance(0);
    expect(t.vm.state.isThreadInitialized).toBe(true);
  });

  it.each([
    ['a failed turn', failure],
    ['"No thread found"', new Error('No thread found')],
    ['a reply without lines', reply([])],
  ])('%s', async (_, outcome) => {
    const t = setUp();
    await atReady(t);
    t.vm.onStartConversationPressed('Here we go!');
    await t.advance(0);
    // The outcome under test comes first and the good reply second, for the retry.
    t.tutor.turns.push(outcome, reply(['Sure!']));
    await t.vm.sendMessage('How much is a ticket?');
    expect(tail(t, 2)).toEqual(['user: How much is a ticket?', `tutor: ${SORRY}`]);
    expect(t.lines.at(-1)).toMatch(/^Error sending message: /);
    t.vm.onRetryPressed();
    await t.advance(0);
    expect(tail(t, 2)).toEqual([`tutor: ${SORRY}`, 'tutor: Sure!']);
    // The same text is sent twice, but the chat shows the user's line once: the retry does not add
    // a second bubble.
    expect(t.tutor.calls.slice(-2)).toEqual(['send How much is a ticket?', 'send How much is a ticket?']);
  });

  it('a new line instead of the retry drops the retry', async () => {
    const t = setUp();
    await atReady(t);
    t.vm.onStartConversationPressed('Here we go!');
    await t.advance(0);
    t.tutor.turns.push(failure);
    await t.vm.sendMessage('First');
    // Typing on replaces the failed turn. 'First' is not sent again, and the offer to retry it
    // goes away.
    await t.vm.sendMessage('Second');
    expect(t.vm.canRetry).toBe(false);
    expect(tail(t, 2)).toEqual(['user: Second', 'tutor: ok']);
  });
});

describe('TutorPracticeViewModel: after dispose', () => {
  it('ends the session and lets no reply, timer or failure change state or navigate', async () => {
    const t = setUp();
    await atReady(t);
    t.vm.onStartConversationPressed('Here we go!');
    await t.advance(0);
    const turn = deferred<ReturnType<typeof reply>>();
    t.tutor.turns.push(turn.promise);
    // Leaves two things open at the moment of disposal: a reply that has not arrived and the 500
    // ms timer of the mascot.
    void t.vm.sendMessage('Hello');
    void t.vm.onMascotTapped();
    const state = t.vm.state;
    const notified = t.notifications();
    t.vm.dispose();
    expect(t.tutor.ends).toBe(1);
    // Before disposal this reply would open the leave sheet, so an empty `pushed` shows that it
    // was dropped.
    turn.resolve(reply(['a', 'b'], { shouldQuit: true }));
    await t.advance(1000);
    // Compared by reference: each change creates a new state object, so the same object means that
    // nothing was written.
    expect(t.vm.state).toBe(state);
    expect(t.notifications()).toBe(notified);
    expect(t.pushed).toEqual([]);
    // Calls from the screen after disposal must be harmless too: no exception, no new state and no
    // navigation.
    await t.vm.sendMessage('more');
    t.vm.onGetFinalFeedbackPressed();
    expect(t.vm.state).toBe(state);
    expect(t.replaced()).toBeNull();
  });

  it('before the preferences were read: the session never starts', async () => {
    const t = setUp();
    // Kept as a promise, so that disposal falls into the time when `init` still waits. When it
    // resumes it must stop before the start event and the first service call.
    const starting = t.vm.init();
    t.vm.dispose();
    await starting;
    await t.advance(2000);
    expect(t.events).toEqual([]);
    expect(t.tutor.calls).toEqual([]);
    expect(t.vm.state.messages).toEqual([]);
  });

  it('mid-way through a reply and with a failure on its way', async () => {
    const t = setUp();
    await atReady(t);
    t.vm.onStartConversationPressed('Here we go!');
    await t.advance(0);
    // The first of three lines is on screen at disposal. The other two would follow at 300 and 600
    // ms, well within the 1000 ms advanced below.
    t.tutor.turns.push(reply(['a', 'b', 'c']));
    void t.vm.sendMessage('Hello');
    await t.advance(0);
    const failing = deferred<string>();
    t.tutor.feedback.push(failing.promise);
    t.vm.dispose();
    const state = t.vm.state;
    await t.advance(1000);
    expect(t.vm.state).toBe(state);
    expect(t.lines).toEqual([]);
  });

  it('changes nothing when the first feedback fails after the screen closed', async () => {
    const t = setUp();
    await atPicker(t);
    t.vm.onSituationSelected(new Situation('Tiny', ['a'], ['b'], ['c']));
    await t.advance(1800);
    const failing = deferred<string>();
    // This feedback stays open through all three banks, so the preparation is still waiting for it
    // when the view model is disposed.
    t.tutor.feedback.push(failing.promise);
    for (let i = 0; i < 3; i++) {
      void t.vm.onContinueWordBankPressed();
      await t.advance(1800);
    }
    t.vm.dispose();
    const state = t.vm.state;
    // Resolving with a rejected promise makes the outer one reject as well. That gives a late
    // failure without a separate reject function; the cast is there because `resolve` expects a
    // string.
    failing.resolve(Promise.reject(new Error('late')) as unknown as string);
    await t.advance(1000);
    expect(t.vm.state).toBe(state);
    // The failure is not logged either: after disposal it is dropped without a trace.
    expect(t.lines).toEqual([]);
  });
});

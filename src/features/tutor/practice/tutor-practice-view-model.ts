import type { AnalyticsParameters } from '../../../cloud/analytics';
import { ChangeNotifier } from '../../../core/change-notifier';
import type { RandomSource } from '../../../core/clock';
import type { Scheduler } from '../../../core/scheduler';
import { AiTutorEvents, type AnalyticsEvent } from '../../../services/cloud/analytics-service';
import { errorText } from '../../../services/tutor/tutor-errors';
import { readTutorPreferences } from '../../../services/tutor/tutor-preferences';
import {
  type AssistantResponse,
  type CustomTopicResponse,
  Situation,
  TutorCategory,
} from '../../../services/tutor/tutor-records';
import type { PreparedPracticeWords, TutorService } from '../../../services/tutor/tutor-service';
import { MascotEmotion } from '../mascot/mascot-emotion-state';
import { TutorCategorySelectionRoutingArgs, TutorFeedbackRoutingArs } from '../tutor-routing-args';
import { ChatMessage, MessageType, Sender, TutorPracticeState } from './tutor-practice-state';

/** The title that marks the user's own topic in the situation picker. */
const MY_OWN_TOPIC = 'My own topic';

/** The picker's first option: the user describes a topic of their own. */
export const MY_OWN_TOPIC_SITUATION = new Situation(MY_OWN_TOPIC, [], [], []);

export const PRACTICE_LINES = {
  chooseTopic: 'Choose a topic to start:',
  describeSituation: 'Please describe your situation in one sentence.',
  wordBankIntro: "Let's see which words you already know in this topic.",
  selectWords: 'Select the ones you understand:',
  beforePhase2: "Thanks! Let's move on to the next set — a bit trickier this time.",
  beforePhase3: 'Nice! And the last one...',
  chooseAgain: 'Choose the words you know again:',
  keepPracticing: "I'd like to keep practicing",
  somethingWentWrong: 'Sorry, something went wrong. Please try again.',
  readyToBegin: (topic: string) => `Ready to begin your ${topic} conversation?`,
} as const;

const PHASE_WEIGHTS: Readonly<Record<number, number>> = { 1: 1, 2: 1.5, 3: 2 };
const WORD_BANK_SIZE = 6;
const MASCOT_RIGHT_OFFSET = 170;

/** What the practice needs of the tutor service. */
export type PracticeTutor = Pick<
  TutorService,
  | 'categories'
  | 'fetchCategoriesOnce'
  | 'initTutor'
  | 'startThreadWithInstructions'
  | 'sendMessage'
  | 'endSession'
  | 'askToPreparePracticeWords'
  | 'getInitialFeedback'
  | 'askToPrepareCustomTopicData'
  | 'translateMessage'
>;

interface PracticeNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pushReplacementNamed(name: string, args?: unknown): Promise<unknown>;
}

/** The chat list as the view model drives it; the screen attaches it while the list is on screen. */
export interface ChatScroller {
  /** Scrolls to the end of the list after the next frame, animated (300 ms, linear) or at once. */
  scrollToEnd(isAnimated: boolean): void;
}

export interface TutorPracticeDependencies {
  tutorService: PracticeTutor;
  navigator: PracticeNavigator;
  analytics: { _logToBoth(name: string, parameters?: AnalyticsParameters): void };
  haptics: { selectionClick(): void };
  preferences: { getString(key: string): Promise<string | null> };
  scheduler: Scheduler;
  random: RandomSource;
  /** The opening lines and the start button's labels, one drawn at random each time. */
  greetings: readonly string[];
  startPhrases: readonly string[];
  log?: (line: string) => void;
}

interface TutorLine {
  readonly message: string;
  readonly type?: MessageType;
  readonly words?: readonly string[];
  readonly wordBankCounter?: number;
}

/** One practice session with the tutor, from the greeting to the final feedback. */
export class TutorPracticeViewModel extends ChangeNotifier {
  private _state = new TutorPracticeState();
  private _isDisposed = false;
  private _scroller: ChatScroller | null = null;
  private _prePracticeFeedback = '';
  private _customTopic = '';
  private _finalFeedbackResponse: AssistantResponse | null = null;
  private _customTopicResponse: CustomTopicResponse | null = null;
  private _shownWords: [string[], string[], string[]] = [[], [], []];
  private _unknownWords: [string[], string[], string[]] = [[], [], []];
  private _startPhrase: string | null = null;
  private _retry: (() => Promise<void>) | null = null;
  private _isUnavailable = false;
  /** A conversation start that failed while the preparation was still on screen; shown once it is done. */
  private _pendingThreadFailure: { error: unknown; words: readonly string[] } | null = null;
  private _isLeavingForFeedback = false;
  private readonly log: (line: string) => void;

  constructor(private readonly deps: TutorPracticeDependencies) {
    super();
    this.log = deps.log ?? console.log;
  }

  get state(): TutorPracticeState {
    return this._state;
  }

  /** The start button's label, drawn once when the session became ready; null before. */
  get startPhrase(): string | null {
    return this._startPhrase;
  }

  /** A step failed and can be run again with `onRetryPressed`. */
  get canRetry(): boolean {
    return this._retry !== null;
  }

  /** There is nothing to practise: no category has situations. */
  get isUnavailable(): boolean {
    return this._isUnavailable;
  }

  // --- Start ---------------------------------------------------------------------------------------------------

  async init(): Promise<void> {
    const preferences = await readTutorPreferences(this.deps.preferences);
    if (this._isDisposed) return;
    const categories = this.deps.tutorService.categories;
    this._state = this._state.copyWith({
      categories,
      selectedCategory: startCategory(categories),
      userAge: preferences.userAge,
      userNativeLanguageCode: preferences.nativeLanguageCode,
      selectedTone: preferences.tone,
    });
    this.logEvent(AiTutorEvents.practiceStarted());
    void this._startFlow();
  }

  private async _startFlow(): Promise<void> {
    try {
      await this.deps.tutorService.initTutor();
    } catch (error) {
      this._fail('Error starting the tutor', error, () => this._startFlow());
      return;
    }
    if (this._isDisposed) return;
    if (!this._state.selectedCategory) {
      // The start-up read may still be running or may have failed: join or repeat it once.
      try {
        await this.deps.tutorService.fetchCategoriesOnce();
      } catch (error) {
        this.log(`Error fetching tutor categories: ${errorText(error)}`);
      }
      if (this._isDisposed) return;
      const categories = this.deps.tutorService.categories;
      this._isUnavailable = startCategory(categories) === null;
      this._setState({ categories, selectedCategory: startCategory(categories) });
      if (this._isUnavailable) {
        this._retry = () => this._startFlow();
        this.safeNotifyListeners();
        return;
      }
    }
    await this._addMessagesWithDelay([
      { message: pick(this.deps.greetings, this.deps.random) },
      { message: PRACTICE_LINES.chooseTopic },
      { message: '', type: MessageType.situationSelection },
    ]);
  }

  // --- Chat operations -----------------------------------------------------------------------------------------

  safeNotifyListeners(): void {
    if (!this._isDisposed) this.notifyListeners();
  }

  /** The screen hands its chat list in while it is on screen, and null when it goes. */
  attachChat(scroller: ChatScroller | null): void {
    this._scroller = scroller;
  }

  scrollDown({ isAnimated = true }: { isAnimated?: boolean } = {}): void {
    if (this._isDisposed) return;
    this._scroller?.scrollToEnd(isAnimated);
  }

  /** The chat's scroll offset changed: the mascot moves to the right below 170 pixels and back above. */
  onChatScrolled(offset: number): void {
    const onRight = offset > MASCOT_RIGHT_OFFSET;
    if (onRight === this._state.isMascotInRight) return;
    this._setState({ isMascotInRight: onRight });
    this.safeNotifyListeners();
  }

  /** The chat field gained or lost the focus: the mascot watches while the user types. */
  onFocusChanged(hasFocus: boolean): void {
    if (hasFocus) {
      this._setState({ mascotEmotion: MascotEmotion.watching });
      this.safeNotifyListeners();
    } else if (this._state.mascotEmotion === MascotEmotion.watching) {
      this._setState({ mascotEmotion: MascotEmotion.regular });
      this.safeNotifyListeners();
    }
  }

  private _setState(changes: Parameters<TutorPracticeState['copyWith']>[0]): void {
    if (this._isDisposed) return;
    this._state = this._state.copyWith(changes);
  }

  private _setMessages(messages: ChatMessage[]): void {
    this._setState({ messages });
    this.safeNotifyListeners();
  }

  private _addMessage({
    isLoading = false,
    message = '',
    sender = Sender.tutor,
  }: {
    isLoading?: boolean;
    message?: string;
    sender?: Sender;
  } = {}): void {
    const entry = new ChatMessage({ sender, isLoading, message, type: MessageType.plainText, words: [] });
    this._setMessages([...this._state.messages, entry]);
  }

  private _replaceLastMessage(
    text: string,
    { type = MessageType.plainText, wordBankCounter = 1, words = [] as readonly string[] } = {},
  ): void {
    const messages = this._state.messages;
    if (messages.length === 0) return;
    const last = messages[messages.length - 1];
    const replaced = last.copyWith({
      message: text,
      type,
      words,
      wordBankCounter,
      sender: Sender.tutor,
      isLoading: false,
    });
    this._setMessages([...messages.slice(0, -1), replaced]);
  }

  private _updateMessage(index: number, transform: (entry: ChatMessage) => ChatMessage): void {
    const messages = this._state.messages;
    if (index < 0 || index >= messages.length) return;
    this._setMessages(messages.map((entry, i) => (i === index ? transform(entry) : entry)));
  }

  private get _lastIsLoading(): boolean {
    return this._state.messages.at(-1)?.isLoading === true;
  }

  /** Tutor lines one after another, 600 ms apart, each announced by a typing bubble. */
  private async _addMessagesWithDelay(entries: readonly TutorLine[]): Promise<void> {
    if (this._isDisposed) return;
    this._addMessage({ isLoading: true });
    this.scrollDown();
    for (const [i, entry] of entries.entries()) {
      await this.deps.scheduler.delay(300);
      await this.deps.scheduler.delay(300);
      if (this._isDisposed) return;
      this._replaceLastMessage(entry.message, {
        type: entry.type ?? MessageType.plainText,
        words: entry.words ?? [],
        wordBankCounter: entry.wordBankCounter ?? 1,
      });
      if (i < entries.length - 1) this._addMessage({ isLoading: true });
      this.scrollDown();
    }
  }

  /**
   * A step failed: its typing bubble (or a new line) says so, and the step can be run again. The user is never
   * left with a control that waits for nothing.
   */
  private _fail(logLine: string, error: unknown, retry: () => Promise<void>): void {
    if (this._isDisposed) return;
    this.log(`${logLine}: ${errorText(error)}`);
    this._retry = retry;
    if (this._lastIsLoading) this._replaceLastMessage(PRACTICE_LINES.somethingWentWrong);
    else this._addMessage({ message: PRACTICE_LINES.somethingWentWrong });
    this.scrollDown();
  }

  /** Runs the failed step again. */
  onRetryPressed(): void {
    const retry = this._retry;
    if (!retry || this._isDisposed) return;
    this._retry = null;
    this._isUnavailable = false;
    this.safeNotifyListeners();
    void retry();
  }

  // --- Topic and category ----------------------------------------------------------------------------------------

  onSituationSelected(situation: Situation): void {
    if (this._isDisposed || this._state.selectedSituation) return;
    this.logEvent(AiTutorEvents.situationSelected(situation.title));
    this._addMessage({ message: situation.title, sender: Sender.user });
    this._setState({ selectedSituation: situation });
    if (situation.title === MY_OWN_TOPIC) {
      this.scrollDown();
      this._setState({ isCustomTopicFlow: true, shouldShowCustomFlowTextField: true });
      this._addMessage({ message: PRACTICE_LINES.describeSituation });
      return;
    }
    const words = this.getWordsForWordBank(1);
    void this._addMessagesWithDelay([
      { message: PRACTICE_LINES.wordBankIntro },
      { message: PRACTICE_LINES.selectWords },
      { message: '', type: MessageType.wordBank, words, wordBankCounter: 1 },
    ]).then(() => this.scrollDown());
  }

  private async _askForCustomFlowData(sentence: string): Promise<void> {
    this._customTopic = sentence;
    this._setState({ shouldShowCustomFlowTextField: false });
    this._addMessage({ isLoading: true });
    this.scrollDown();
    let response: CustomTopicResponse;
    try {
      response = await this.deps.tutorService.askToPrepareCustomTopicData(this._state.userAge, sentence);
      // A level without words would leave a bank with nothing to mark and a practice with nothing to practise.
      if ([response.easy, response.medium, response.difficult].some((level) => level.length === 0)) {
        throw new Error('The topic words have an empty level');
      }
    } catch (error) {
      this._fail('Error preparing the topic', error, () => this._askForCustomFlowData(sentence));
      return;
    }
    if (this._isDisposed) return;
    this._customTopicResponse = response;
    this._replaceLastMessage(PRACTICE_LINES.wordBankIntro);
    const phase = this._state.wordBankCounter;
    await this._addMessagesWithDelay([
      { message: PRACTICE_LINES.selectWords },
      { message: '', type: MessageType.wordBank, words: this.getWordsForWordBank(phase), wordBankCounter: phase },
    ]);
  }

  async onSelectCategoryPressed(): Promise<void> {
    if (this._isDisposed || this._state.selectedSituation) return;
    this.deps.haptics.selectionClick();
    const selectedId = this._state.selectedCategory?.categoryId ?? 0;
    const result = await this.deps.navigator.pushNamed(
      '/tutor_category_selection',
      new TutorCategorySelectionRoutingArgs(selectedId, this._state.categories),
    );
    if (this._isDisposed) return;
    if (result instanceof TutorCategory && result.categoryId !== this._state.selectedCategory?.categoryId) {
      this.onCategorySelected(result);
    }
  }

  onCategorySelected(category: TutorCategory): void {
    if (this._isDisposed || this._state.selectedSituation) return;
    this.logEvent(AiTutorEvents.practiceCategorySelected(category.categoryId, category.title));
    this._setState({ selectedCategory: category });
    this.safeNotifyListeners();
  }

  // --- Word banks --------------------------------------------------------------------------------------------------

  /** The words of phase `level` (1 to 3): all of them when there are six or fewer, else six drawn at random. */
  getWordsForWordBank(level: number): string[] {
    if (level < 1 || level > 3) return [];
    const source = this._state.isCustomTopicFlow ? this._customTopicResponse : this._state.selectedSituation;
    const list = source ? [source.easy, source.medium, source.difficult][level - 1] : [];
    let words = [...list];
    if (words.length > WORD_BANK_SIZE) words = shuffled(words, this.deps.random).slice(0, WORD_BANK_SIZE);
    this._shownWords[level - 1] = [...words];
    return words;
  }

  onWordInWordBankSelected(word: string): void {
    if (this._isDisposed) return;
    const phase = this._state.wordBankCounter;
    const weight = PHASE_WEIGHTS[phase];
    if (weight === undefined) return;
    const key = phase === 1 ? 'knownWordsPhase1' : phase === 2 ? 'knownWordsPhase2' : 'knownWordsPhase3';
    const known = [...this._state[key]];
    const at = known.indexOf(word);
    let score = this._state.wordBankScore;
    if (at >= 0) {
      known.splice(at, 1);
      score -= weight;
    } else {
      known.push(word);
      score += weight;
    }
    this._setState({ [key]: known, wordBankScore: score });
    this.safeNotifyListeners();
  }

  async onContinueWordBankPressed(): Promise<void> {
    if (this._isDisposed) return;
    const next = this._state.wordBankCounter + 1;
    if (next > 4) return;
    if (next === 2 || next === 3) {
      await this._addMessagesWithDelay([
        { message: next === 2 ? PRACTICE_LINES.beforePhase2 : PRACTICE_LINES.beforePhase3 },
        { message: PRACTICE_LINES.chooseAgain },
        { message: '', type: MessageType.wordBank, words: this.getWordsForWordBank(next), wordBankCounter: next },
      ]);
      if (this._isDisposed) return;
    }
    if (next === 4) void this._askForAFirstFeedback();
    this._setState({ wordBankCounter: next });
    this.safeNotifyListeners();
    this.scrollDown();
  }

  // --- First feedback and the conversation's start ---------------------------------------------------------------

  private get _topic(): string {
    return this._state.isCustomTopicFlow ? this._customTopic : (this._state.selectedSituation?.title ?? '');
  }

  private async _askForAFirstFeedback(): Promise<void> {
    this._addMessage({ isLoading: true });
    const s = this._state;
    const known = [s.knownWordsPhase1, s.knownWordsPhase2, s.knownWordsPhase3];
    this._unknownWords = [0, 1, 2].map((i) => this._shownWords[i].filter((w) => !known[i].includes(w))) as [
      string[],
      string[],
      string[],
    ];
    const [unknown1, unknown2, unknown3] = this._unknownWords;
    const topic = this._topic;
    const tutor = this.deps.tutorService;
    let prepared: PreparedPracticeWords;
    let feedback: string;
    try {
      prepared = await tutor.askToPreparePracticeWords(
        known[0],
        known[1],
        known[2],
        topic,
        unknown1,
        unknown2,
        unknown3,
        s.userAge,
      );
      if (prepared.words.length === 0) throw new Error('The practice words are empty');
      feedback = await tutor.getInitialFeedback(
        known[0],
        known[1],
        known[2],
        unknown1,
        unknown2,
        s.wordBankScore,
        unknown3,
        s.userAge,
      );
    } catch (error) {
      this._fail('Error preparing the practice', error, () => this._askForAFirstFeedback());
      return;
    }
    if (this._isDisposed) return;
    this._prePracticeFeedback = feedback;
    void this._initConversation(prepared.words.map((w) => w.word));
    this._replaceLastMessage(feedback);
    this.scrollDown();
    this._addMessage({ isLoading: true });
    this.scrollDown();
    await this.deps.scheduler.delay(500);
    if (this._isDisposed) return;
    this._replaceLastMessage(prepared.message);
    this._addMessage({ isLoading: true });
    await this.deps.scheduler.delay(500);
    if (this._isDisposed) return;
    this._replaceLastMessage(PRACTICE_LINES.readyToBegin(topic));
    this.scrollDown();
    this._startPhrase = pick(this.deps.startPhrases, this.deps.random);
    this._setState({ isInitialFeedbackReceived: true });
    this.safeNotifyListeners();
    this._showPendingThreadFailure();
  }

  private async _initConversation(preparedWords: readonly string[]): Promise<void> {
    const s = this._state;
    const topic = s.isCustomTopicFlow ? this._customTopic : (s.selectedCategory?.title ?? '');
    let started: boolean;
    try {
      started = await this.deps.tutorService.startThreadWithInstructions(
        this._prePracticeFeedback,
        preparedWords,
        topic,
        s.selectedTone,
        s.userAge,
      );
    } catch (error) {
      this._pendingThreadFailure = { error, words: preparedWords };
      if (this._state.isInitialFeedbackReceived) this._showPendingThreadFailure();
      return;
    }
    if (this._isDisposed || !started) return;
    this._setState({ isThreadInitialized: true });
    this.safeNotifyListeners();
  }

  private _showPendingThreadFailure(): void {
    const failure = this._pendingThreadFailure;
    if (!failure) return;
    this._pendingThreadFailure = null;
    this._fail('Error starting the conversation', failure.error, () => this._initConversation(failure.words));
  }

  // --- Conversation --------------------------------------------------------------------------------------------

  onStartConversationPressed(phrase: string): void {
    if (this._isDisposed || this._state.shouldStartConversation || !this._state.isThreadInitialized) return;
    this._setState({ shouldStartConversation: true });
    void this.sendMessage(phrase);
  }

  /** One turn: the user's line, then the tutor's reply (or the own-topic sentence before the word banks). */
  async sendMessage(text: string): Promise<void> {
    if (text === '' || this._isDisposed) return;
    this._retry = null;
    this._addMessage({ message: text, sender: Sender.user });
    this.scrollDown();
    if (this._state.isCustomTopicFlow && !this._state.isInitialFeedbackReceived) {
      void this._askForCustomFlowData(text);
      return;
    }
    await this._runTurn(text);
  }

  private async _runTurn(text: string): Promise<void> {
    this._addMessage({ isLoading: true });
    this.scrollDown();
    try {
      const reply = await this.deps.tutorService.sendMessage(text);
      if (this._isDisposed) return;
      if (reply.feedback) await this._showFinalFeedback(reply);
      else if (reply.shouldQuit) await this._askToLeave();
      else if (reply.messages.length === 0) throw new Error('The reply has no lines');
      else {
        await this._displayAssistantMessagesWithDelay(reply.messages);
        this.scrollDown();
      }
    } catch (error) {
      this._fail('Error sending message', error, () => this._runTurn(text));
    }
  }

  private async _askToLeave(): Promise<void> {
    if (this._lastIsLoading) this._setMessages(this._state.messages.slice(0, -1));
    const leaves = await this.deps.navigator.pushNamed('/tutor_leave_confirmation');
    if (this._isDisposed || leaves === true) return;
    void this.sendMessage(PRACTICE_LINES.keepPracticing);
  }

  private async _showFinalFeedback(reply: AssistantResponse): Promise<void> {
    this._finalFeedbackResponse = reply;
    const index = this._state.messages.length - 1;
    this._updateMessage(index, (entry) => entry.copyWith({ message: '', isEndOfPractice: true, isLoading: true }));
    this._setState({ shouldStartConversation: false });
    this.safeNotifyListeners();
    this.scrollDown();
    await this.deps.scheduler.delay(300);
    if (this._isDisposed) return;
    this._setState({ isFinalFeedbackReceived: true });
    this._updateMessage(index, (entry) => entry.copyWith({ isLoading: false }));
  }

  private async _displayAssistantMessagesWithDelay(lines: readonly string[]): Promise<void> {
    const delay = (ms: number) => this.deps.scheduler.delay(ms);
    for (const [i, line] of lines.entries()) {
      if (this._isDisposed) return;
      if (i > 0) {
        this._addMessage({ isLoading: true });
        this.scrollDown();
        await delay(150);
        if (this._isDisposed) return;
      }
      this._replaceLastMessage(line);
      this.scrollDown();
      if (i < lines.length - 1) await delay(150);
    }
  }

  async onTranslateMessageTapped(index: number): Promise<void> {
    const entry = this._state.messages[index];
    if (!entry || this._isDisposed || (entry.translation ?? '') !== '') return;
    this._updateMessage(index, (e) => e.copyWith({ isTranslationLoading: true, translationFailed: false }));
    let translation = '';
    try {
      translation = await this.deps.tutorService.translateMessage(this._state.userNativeLanguageCode, entry.message);
    } catch (error) {
      this.log(`Error translating message: ${errorText(error)}`);
    }
    if (this._isDisposed) return;
    this._updateMessage(index, (e) =>
      // A failed or empty translation says so under the line; the translate button tries again.
      translation === ''
        ? e.copyWith({ isTranslationLoading: false, translationFailed: true })
        : e.copyWith({ isTranslationLoading: false, translation }),
    );
  }

  onGetFinalFeedbackPressed(): void {
    const feedback = this._finalFeedbackResponse?.feedback;
    if (this._isDisposed || !feedback || this._isLeavingForFeedback) return;
    this._isLeavingForFeedback = true;
    this.logEvent(AiTutorEvents.getFinalFeedback(this._state.isCustomTopicFlow, this._state.messages.length));
    void this.deps.navigator.pushReplacementNamed(
      '/tutor_practice_feedback',
      new TutorFeedbackRoutingArs(this._topic, feedback),
    );
  }

  async onMascotTapped(): Promise<void> {
    if (this._isDisposed) return;
    this._setState({ mascotEmotion: MascotEmotion.mad });
    this.safeNotifyListeners();
    await this.deps.scheduler.delay(500);
    if (this._isDisposed) return;
    this._setState({ mascotEmotion: MascotEmotion.regular });
    this.safeNotifyListeners();
  }

  async onCloseButtonTapped(): Promise<void> {
    if (this._isDisposed || this._state.isFinalFeedbackReceived) return;
    await this.deps.navigator.pushNamed('/tutor_leave_confirmation');
  }

  /** The screen is gone: nothing changes or navigates any more, and the conversation is ended. */
  override dispose(): void {
    if (this._isDisposed) return;
    this._isDisposed = true;
    this._scroller = null;
    this._retry = null;
    this.deps.tutorService
      .endSession()
      .catch((error) => this.log(`Error ending the tutor session: ${errorText(error)}`));
    super.dispose();
  }

  private logEvent(event: AnalyticsEvent): void {
    this.deps.analytics._logToBoth(event.name, event.parameters);
  }
}

/** Category 1 when it has situations, else the first that has any; none when no category has situations. */
function startCategory(categories: readonly TutorCategory[]): TutorCategory | null {
  const practicable = categories.filter((c) => c.situations.length > 0);
  return practicable.find((c) => c.categoryId === 1) ?? practicable[0] ?? null;
}

function pick(list: readonly string[], random: RandomSource): string {
  return list[Math.floor(random() * list.length)] ?? '';
}

function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

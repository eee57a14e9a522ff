/*
 * Stands in for the tutor service in view-model tests. A test queues outcomes in the script
 * arrays; each scripted method notes its call in `calls`, takes the oldest entry of its own queue
 * and hands it to `answer`, which returns, throws or waits. An empty queue yields a usable
 * default, so a test scripts just the steps it cares about. The sample situation, category and
 * feedback are shared by the tests and fit those defaults.
 */
import {
  AssistantResponse,
  CustomTopicResponse,
  FeedbackData,
  Situation,
  TutorCategory,
  WordToPractice,
} from '../../../../services/tutor/tutor-records';
import type { PreparedPracticeWords } from '../../../../services/tutor/tutor-service';
import type { PracticeTutor } from '../tutor-practice-view-model';

/** A step's answer: a value, a failure to raise, or a promise the test settles. */
export type Scripted<T> = T | Error | Promise<T>;

/**
 * Being async, it turns a scripted Error into a rejected promise rather than a throw at the call.
 * The fallback applies to a missing step, so a scripted false or '' is still delivered. A promise
 * is awaited first, which lets a test hold a reply back.
 */
async function answer<T>(step: Scripted<T> | undefined, fallback: T): Promise<T> {
  const value = await (step ?? fallback);
  if (value instanceof Error) throw value;
  return value;
}

export const museum = new Situation(
  'At the museum',
  ['ticket', 'guide', 'art', 'map', 'queue', 'exit'],
  ['exhibit', 'gallery', 'curator'],
  ['provenance'],
);

export const culture = new TutorCategory(1, 'General', 'general', [museum]);

/**
 * With no extras this is an ordinary turn: no wish to quit and no feedback. `shouldQuit` with
 * feedback ends the practice, without feedback it asks the user about leaving.
 */
export const reply = (lines: string[], extra: { shouldQuit?: boolean; feedback?: FeedbackData } = {}) =>
  new AssistantResponse(extra.shouldQuit ?? false, lines, extra.feedback ?? null);

export const finalFeedback = new FeedbackData(['Clear answers'], ['Articles'], ['curator'], 'Well done', 'Keep going');

/** The tutor service as the practice sees it, answering from scripts and recording what it was asked. */
export class FakePracticeTutor implements PracticeTutor {
  categories: readonly TutorCategory[] = [culture];
  /**
   * Entries are plain strings in call order, added before the outcome is known, so a call that
   * fails or never settles is recorded too.
   */
  readonly calls: string[] = [];
  init: Scripted<void>[] = [];
  fetch: Scripted<void>[] = [];
  starts: Scripted<boolean>[] = [];
  turns: Scripted<AssistantResponse>[] = [];
  prepared: Scripted<PreparedPracticeWords>[] = [];
  feedback: Scripted<string>[] = [];
  topicWords: Scripted<CustomTopicResponse>[] = [];
  translations: Scripted<string>[] = [];
  /**
   * Counted apart from `calls`, so that ending a session does not disturb assertions on the last
   * calls.
   */
  ends = 0;

  initTutor(): Promise<void> {
    this.calls.push('initTutor');
    return answer(this.init.shift(), undefined);
  }

  fetchCategoriesOnce(): Promise<void> {
    this.calls.push('fetchCategoriesOnce');
    return answer(this.fetch.shift(), undefined);
  }

  startThreadWithInstructions(
    prePracticeFeedback: string,
    preparedWords: readonly string[],
    topic: string,
    tone: string,
    userAge: string,
  ): Promise<boolean> {
    this.calls.push(`start ${prePracticeFeedback} | ${preparedWords.join(',')} | ${topic} | ${tone} | ${userAge}`);
    return answer(this.starts.shift(), true);
  }

  sendMessage(text: string): Promise<AssistantResponse> {
    this.calls.push(`send ${text}`);
    return answer(this.turns.shift(), reply(['ok']));
  }

  async endSession(): Promise<void> {
    this.ends++;
  }

  askToPreparePracticeWords(
    k1: readonly string[],
    k2: readonly string[],
    k3: readonly string[],
    topic: string,
    u1: readonly string[],
    u2: readonly string[],
    u3: readonly string[],
    userAge: string,
  ): Promise<PreparedPracticeWords> {
    // Known lists come first, then the topic, then the unknown lists; slashes part the levels and
    // commas the words. An empty level stays visible, as in `ticket/exhibit/`.
    this.calls.push(
      `prepare ${[k1, k2, k3].map((l) => l.join(',')).join('/')} ${topic} ${[u1, u2, u3].map((l) => l.join(',')).join('/')} ${userAge}`,
    );
    return answer(this.prepared.shift(), {
      words: [new WordToPractice('curator', 'a museum keeper'), new WordToPractice('exhibit', 'a shown object')],
      message: 'Your words:\n**curator** - a museum keeper',
    });
  }

  getInitialFeedback(
    _k1: readonly string[],
    _k2: readonly string[],
    _k3: readonly string[],
    _u1: readonly string[],
    _u2: readonly string[],
    score: number,
    _u3: readonly string[],
    _userAge: string,
  ): Promise<string> {
    // Of the eight arguments just the score is recorded, so a wrong word list passed here would
    // not show in `calls`.
    this.calls.push(`feedback ${score}`);
    return answer(this.feedback.shift(), 'You know the basics.');
  }

  askToPrepareCustomTopicData(userAge: string, topic: string): Promise<CustomTopicResponse> {
    this.calls.push(`topic ${userAge} ${topic}`);
    return answer(this.topicWords.shift(), new CustomTopicResponse(['box', 'van'], ['lease'], ['tenancy']));
  }

  translateMessage(languageCode: string, text: string): Promise<string> {
    this.calls.push(`translate ${languageCode} ${text}`);
    return answer(this.translations.shift(), `(${languageCode}) ${text}`);
  }
}

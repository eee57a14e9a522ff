/*
 * Gives tests of the tutor service a scripted repository, prompt builders that echo their
 * arguments and a client that hands out the given repository. Each repository method first writes
 * a line to the call log, then throws if a failure is set for its name, and otherwise returns a
 * scripted or default answer. Tests set the public fields beforehand and read the log and the set
 * of live threads afterwards.
 */
import type { JsonSchema, TutorClientPort, TutorPromptsPort, TutorRepositoryPort } from '../tutor-service';

/**
 * A step is a function, so its work starts only when the run reaches it. It can return a value,
 * throw, or return a promise that the test settles later.
 */
type Step = () => Promise<unknown> | unknown;

/**
 * A repository that records its calls and answers from scripts; each operation can be given a promise to hold
 * it open. For tests.
 */
export class FakeTutorRepository implements TutorRepositoryPort {
  /**
   * One text line per call in the order the calls began, such as "add thread_1 hello". Failed
   * calls are logged as well, because logging comes before the failure check.
   */
  readonly calls: string[] = [];
  /**
   * Threads created and not yet deleted; an empty set at the end of a test shows that none was
   * left behind.
   */
  readonly liveThreads = new Set<string>();
  private nextThread = 1;
  replies: Step[] = [];
  /** When set, the next deletes wait for it. */
  holdDelete: Promise<void> | null = null;
  /**
   * Maps a method name to the value it throws. The entry stays in force for each later call until
   * the test removes it.
   */
  failWith: Partial<Record<keyof TutorRepositoryPort, unknown>> = {};
  practiceWords: unknown = { text: JSON.stringify({ words: [], message: '' }) };
  firstFeedback: unknown = { text: JSON.stringify({ feedback: 'Good start.' }) };
  topicWords: unknown = { text: JSON.stringify({ easy: ['a'], medium: ['b'], difficult: ['c'] }) };
  wordDetails: unknown[] = [];
  deleteThreadOnExit?: (threadId: string) => void;

  private check(name: keyof TutorRepositoryPort): void {
    // Tests for the key, not the value, so even an entry set to undefined makes the method throw.
    // Inside the async methods the throw becomes a rejected promise.
    if (name in this.failWith) throw this.failWith[name];
  }

  async createThreadWithInstructions(instructions: string): Promise<string> {
    this.calls.push(`create ${instructions}`);
    // Checked before the id is made, so a failed create uses up no number and adds no live thread.
    this.check('createThreadWithInstructions');
    const id = `thread_${this.nextThread++}`;
    this.liveThreads.add(id);
    return id;
  }

  async addMessage(text: string, threadId: string): Promise<void> {
    this.calls.push(`add ${threadId} ${text}`);
    this.check('addMessage');
  }

  async createAndWaitForRun(threadId: string, text?: string): Promise<unknown> {
    this.calls.push(text === undefined ? `run ${threadId}` : `run ${threadId} ${text}`);
    this.check('createAndWaitForRun');
    // Replies are used up in order, one per run. A run that fails through failWith never gets here
    // and leaves the queue untouched; an empty queue gives the default message "ok".
    const step = this.replies.shift();
    return step ? await step() : { messages: ['ok'] };
  }

  async deleteThread(threadId: string): Promise<void> {
    this.calls.push(`delete ${threadId}`);
    // The delete is already logged while it waits, but the thread stays live until the hold
    // resolves and no failure is set. This lets a test look at the state in the middle of a
    // delete.
    if (this.holdDelete) await this.holdDelete;
    this.check('deleteThread');
    this.liveThreads.delete(threadId);
  }

  async getWordsDetails(words: readonly string[]): Promise<unknown[]> {
    this.calls.push(`details ${words.join(',')}`);
    this.check('getWordsDetails');
    return this.wordDetails;
  }

  async translateMessage(languageCode: string, text: string): Promise<string> {
    this.calls.push(`translate ${languageCode} ${text}`);
    this.check('translateMessage');
    return `[${languageCode}] ${text}`;
  }

  async getStructuredFeedback(_schema: JsonSchema, prompt: string): Promise<unknown> {
    this.calls.push(`feedback ${prompt}`);
    this.check('getStructuredFeedback');
    return this.firstFeedback;
  }

  async getPracticeWordsList(_schema: JsonSchema, prompt: string): Promise<unknown> {
    this.calls.push(`words ${prompt}`);
    this.check('getPracticeWordsList');
    return this.practiceWords;
  }

  async getCustomTopicData(instructions: string, _schema: JsonSchema, userAge: string, topic: string) {
    this.calls.push(`topic ${instructions} ${userAge} ${topic}`);
    this.check('getCustomTopicData');
    return this.topicWords;
  }
}

/** Prompt builders that only show what they were given. */
export const echoPrompts: TutorPromptsPort = {
  // Joins the arguments with "|" so that a test can read from the logged prompt what the service
  // passed and in which place.
  buildPracticePrompt: (instructions, feedback, words, topic, tone, age) =>
    `${instructions}|${feedback}|${words.join(',')}|${topic}|${tone}|${age}`,
  buildPromptToPrepareWords: (instructions, k1, k2, k3, topic, u1, u2, u3, age) =>
    `${instructions}|${[k1, k2, k3, u1, u2, u3].map((l) => l.join(',')).join('|')}|${topic}|${age}`,
  // Moves the third unknown list back beside the others and prints the score after all six, so the
  // output order differs from the argument order.
  buildFirstFeedbackPrompt: (instructions, k1, k2, k3, u1, u2, score, u3, age) =>
    `${instructions}|${[k1, k2, k3, u1, u2, u3].map((l) => l.join(',')).join('|')}|${score}|${age}`,
  getPrepareWordsSchema: () => ({ name: 'words' }),
  getSimpleFeedbackSchema: () => ({ name: 'feedback' }),
  getCustomTopicSchema: () => ({ name: 'topic' }),
};

/** A client whose preset is fixed and whose repository is the one given. */
export function fakeClient(repository: TutorRepositoryPort, detect: () => Promise<string> = async () => 'fast') {
  const client: TutorClientPort<string> & { detections: number } = {
    detections: 0,
    // Counts before calling detect, so a detection that rejects or never settles is counted too.
    detectAndGetConfig: () => {
      client.detections++;
      return detect();
    },
    getConfigDescription: (config) => `${config} config`,
    createRepository: () => repository,
  };
  return client;
}

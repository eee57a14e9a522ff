import type { DocumentStore } from '../../cloud/document-store';
import type { Category } from '../../data/records/category';
import type { RowMap } from '../../data/records/read-row';
import { Word } from '../../data/records/word';
import { TutorAiError } from './ai/tutor-ai-error';
import type { TutorStatus } from './ai/tutor-repository';
import type { JsonSchema } from './ai/tutor-utils';
import { errorText, TutorServiceError, turnFailure, wrappedFailure } from './tutor-errors';
import {
  AssistantResponse,
  CustomTopicResponse,
  isMap,
  TutorCategory,
  TutorData,
  TutorRecordError,
  WordToPractice,
} from './tutor-records';

export type { JsonSchema };

/** The AI service operations the tutor service calls; the client's repository fits this shape. */
export interface TutorRepositoryPort {
  createThreadWithInstructions(instructions: string): Promise<string>;
  addMessage(text: string, threadId: string): Promise<unknown>;
  /**
   * The assistant's reply to the thread, as a decoded JSON object. With `text` the user's line goes with the turn
   * and joins the thread only with a completed reply; without it the thread already holds the line.
   */
  createAndWaitForRun(threadId: string, text?: string): Promise<unknown>;
  deleteThread(threadId: string): Promise<unknown>;
  /** Deletes the thread with a request that outlives the page; nothing to await. */
  deleteThreadOnExit?(threadId: string): void;
  getWordsDetails(words: readonly string[]): Promise<unknown[]>;
  translateMessage(languageCode: string, text: string): Promise<string>;
  /** These three answer the reply's content item, whose "text" holds a JSON object. */
  getStructuredFeedback(schema: JsonSchema, prompt: string): Promise<unknown>;
  getPracticeWordsList(schema: JsonSchema, prompt: string): Promise<unknown>;
  getCustomTopicData(instructions: string, schema: JsonSchema, userAge: string, topic: string): Promise<unknown>;
}

/** The prompt builders and reply schemas the service fills and sends. */
export interface TutorPromptsPort {
  buildPracticePrompt(
    instructions: string,
    prePracticeFeedback: string,
    preparedWords: readonly string[],
    topic: string,
    tone: string,
    userAge: string,
  ): string;
  buildPromptToPrepareWords(
    instructions: string,
    knownWordsPhase1: readonly string[],
    knownWordsPhase2: readonly string[],
    knownWordsPhase3: readonly string[],
    topic: string,
    unknownWordsPhase1: readonly string[],
    unknownWordsPhase2: readonly string[],
    unknownWordsPhase3: readonly string[],
    userAge: string,
  ): string;
  buildFirstFeedbackPrompt(
    instructions: string,
    knownWordsPhase1: readonly string[],
    knownWordsPhase2: readonly string[],
    knownWordsPhase3: readonly string[],
    unknownWordsPhase1: readonly string[],
    unknownWordsPhase2: readonly string[],
    score: number,
    unknownWordsPhase3: readonly string[],
    userAge: string,
  ): string;
  getPrepareWordsSchema(): JsonSchema;
  getSimpleFeedbackSchema(): JsonSchema;
  getCustomTopicSchema(): JsonSchema;
}

/** How the service builds its client: the network preset is chosen once and the repository made over it. */
export interface TutorClientPort<Config = unknown> {
  detectAndGetConfig(): Promise<Config>;
  getConfigDescription(config: Config): string;
  createRepository(config: Config): TutorRepositoryPort;
  /** Whether the server can reach the AI service for the tutor. */
  getStatus?(): Promise<TutorStatus>;
}

export interface TutorCategorySource {
  getAllCategories(): Promise<readonly Category[]>;
}

export interface TutorServiceOptions {
  client?: TutorClientPort;
  prompts?: TutorPromptsPort;
  print?: (line: string) => void;
  /**
   * Registers a listener for the page going away (closed, reloaded, left); the open conversation is then deleted
   * at once rather than left on the service until the server's idle sweep.
   */
  onPageHide?: (listener: () => void) => void;
}

export interface PreparedPracticeWords {
  readonly words: readonly WordToPractice[];
  readonly message: string;
}

const WORDS_LIST_MARKER = '/*wordsList*/';

/** The lines that stand for the prepared words in the tutor's message: "**word** - definition", one per line. */
function practiceWordLines(words: readonly WordToPractice[]): string {
  return words.map((w) => `**${w.word}** - ${w.definition}`).join('\n');
}

/** The JSON object a structured reply's content item carries as text. */
function decodeContentItem(item: unknown, what: string): RowMap {
  if (!isMap(item) || typeof item.text !== 'string') throw new TutorRecordError(what, 'the reply has no text');
  const decoded: unknown = JSON.parse(item.text);
  if (!isMap(decoded)) throw new TutorRecordError(what, 'the reply text is not a JSON object');
  return decoded;
}

/**
 * The tutor's one way to the AI service and to its cloud content: categories and instruction texts, the client
 * built once, one practice conversation at a time, and the one-shot requests of a practice.
 */
export class TutorService {
  private _categories: readonly TutorCategory[] = [];
  private _tutorData = TutorData.empty();
  private _repository: TutorRepositoryPort | null = null;
  private _fetching: Promise<void> | null = null;
  private _initializing: Promise<void> | null = null;
  /** Starts and ends of conversations run one after another, in the order they were asked for. */
  private _sessionQueue: Promise<unknown> = Promise.resolve();
  /** The last line that joined the conversation with a reply that could not be read. */
  private _unanswered: { readonly threadId: string; readonly text: string } | null = null;
  private readonly print: (line: string) => void;

  threadId: string | null = null;
  hasActiveSession = false;
  isInitialized = false;
  isEnding = false;

  constructor(
    private readonly store: DocumentStore,
    private readonly contentManager: TutorCategorySource,
    private readonly options: TutorServiceOptions = {},
  ) {
    // Diagnostics only: the debug level, hidden from the console's default view.
    this.print = options.print ?? ((line) => console.debug(line));
    options.onPageHide?.(() => this._endOnExit());
  }

  /** Whether the tutor can reach the AI service through the server; without a client to ask, it is taken as so. */
  async getStatus(): Promise<TutorStatus> {
    return (await this.options.client?.getStatus?.()) ?? { available: true };
  }

  private _endOnExit(): void {
    const threadId = this.threadId;
    const repository = this._repository;
    if (!this.hasActiveSession || threadId === null || !repository?.deleteThreadOnExit) return;
    repository.deleteThreadOnExit(threadId);
    // A page restored from the back-forward cache starts a new conversation rather than use the deleted one.
    this.threadId = null;
    this.hasActiveSession = false;
  }

  get categories(): readonly TutorCategory[] {
    return this._categories;
  }

  get tutorData(): TutorData {
    return this._tutorData;
  }

  /**
   * Reads the categories and the instruction texts. Calls that overlap share one read; each finished read replaces
   * the list, so repeating it never adds duplicates. A failed categories read keeps the list as it was.
   */
  fetchCategoriesOnce(): Promise<void> {
    this._fetching ??= this._fetch().finally(() => {
      this._fetching = null;
    });
    return this._fetching;
  }

  private async _fetch(): Promise<void> {
    const local = new Map((await this.contentManager.getAllCategories()).map((c) => [c.id, c]));
    const documents = await this.store.getDocuments({ collection: 'categories' });
    this._categories = Object.freeze(
      documents.map((document) => {
        const category = TutorCategory.fromFirestore(document);
        const twin = local.get(category.categoryId);
        return twin ? category.withLocal(twin.title, twin.icon) : category;
      }),
    );
    try {
      const instructions = await this.store.getDocuments({ collection: 'instructions' });
      const last = instructions.at(-1);
      this._tutorData = last ? TutorData.fromJson(last.data) : TutorData.empty();
    } catch (error) {
      this.print(`Error fetching tutor instructions: ${errorText(error)}`);
      this._tutorData = TutorData.empty();
    }
  }

  /** Builds the AI client once; calls that overlap wait for the same build. */
  initTutor(): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    this._initializing ??= this._init().finally(() => {
      this._initializing = null;
    });
    return this._initializing;
  }

  private async _init(): Promise<void> {
    const client = this.options.client;
    if (!client) throw new TutorServiceError('The AI client is not configured.');
    const config = await client.detectAndGetConfig();
    this.print(`Using network config: ${client.getConfigDescription(config)}`);
    if (this._repository) throw new TutorServiceError('Repository is already set.');
    this._repository = client.createRepository(config);
    this.isInitialized = true;
  }

  private get repository(): TutorRepositoryPort {
    if (!this._repository) throw new TutorServiceError('Repository is not set. Call initTutor() first.');
    return this._repository;
  }

  private get prompts(): TutorPromptsPort {
    if (!this.options.prompts) throw new TutorServiceError('The tutor prompts are not configured.');
    return this.options.prompts;
  }

  private _enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this._sessionQueue.then(step, step);
    this._sessionQueue = run.catch(() => {});
    return run;
  }

  /** Opens the practice conversation, ending an earlier one first. */
  startThreadWithInstructions(
    prePracticeFeedback: string,
    preparedWords: readonly string[],
    topic: string,
    tone: string,
    userAge: string,
  ): Promise<boolean> {
    if (this.isEnding) this.print('Waiting for previous session to end...');
    return this._enqueue(async () => {
      if (this.hasActiveSession) await this._endNow();
      try {
        const instructions = this.prompts.buildPracticePrompt(
          this._tutorData.tutorSessionInstructions,
          prePracticeFeedback,
          preparedWords,
          topic,
          tone,
          userAge,
        );
        this.threadId = await this.repository.createThreadWithInstructions(instructions);
        this.hasActiveSession = true;
        return true;
      } catch (error) {
        throw wrappedFailure('Failed to start session: ', error);
      }
    });
  }

  /** Deletes the conversation; one that is still being started is deleted once it exists. */
  endSession(): Promise<void> {
    return this._enqueue(() => this._endNow());
  }

  private async _endNow(): Promise<void> {
    const threadId = this.threadId;
    if (!this.hasActiveSession || threadId === null) return;
    this.isEnding = true;
    try {
      try {
        await this.repository.deleteThread(threadId);
      } catch (error) {
        // A conversation the service no longer knows is as good as deleted (a repeated delete whose first answer
        // was lost); keeping it would fail every later start on it.
        if (!(error instanceof TutorAiError && error.status === 404)) throw error;
      }
      this.threadId = null;
      this.hasActiveSession = false;
    } catch (error) {
      throw wrappedFailure('Failed to end session: ', error);
    } finally {
      this.isEnding = false;
    }
  }

  /**
   * One practice turn: the user's text goes with the turn and the tutor's reply comes back. A line whose completed
   * reply could not be read is already in the conversation: sending it again runs the turn without it.
   */
  async sendMessage(text: string): Promise<AssistantResponse> {
    const threadId = this.threadId;
    if (!this.hasActiveSession || threadId === null) {
      throw new TutorServiceError('No active session. Call startThreadWithInstructions() first.');
    }
    const unanswered = this._unanswered;
    const alreadyIn = unanswered?.threadId === threadId && unanswered.text === text;
    this._unanswered = null;
    try {
      const repository = this.repository;
      const raw = await repository.createAndWaitForRun(threadId, alreadyIn ? undefined : text);
      // The turn completed: the line and the reply are in the conversation now, readable or not.
      this._unanswered = { threadId, text };
      const reply = AssistantResponse.fromJson(raw);
      this._unanswered = null;
      return reply;
    } catch (error) {
      if (error instanceof TutorAiError && error.kind === 'reply') this._unanswered = { threadId, text };
      throw turnFailure(error);
    }
  }

  async askToPreparePracticeWords(
    knownWordsPhase1: readonly string[],
    knownWordsPhase2: readonly string[],
    knownWordsPhase3: readonly string[],
    topic: string,
    unknownWordsPhase1: readonly string[],
    unknownWordsPhase2: readonly string[],
    unknownWordsPhase3: readonly string[],
    userAge: string,
  ): Promise<PreparedPracticeWords> {
    const prompts = this.prompts;
    const prompt = prompts.buildPromptToPrepareWords(
      this._tutorData.prepareWordsInstructions,
      knownWordsPhase1,
      knownWordsPhase2,
      knownWordsPhase3,
      topic,
      unknownWordsPhase1,
      unknownWordsPhase2,
      unknownWordsPhase3,
      userAge,
    );
    const item = await this.repository.getPracticeWordsList(prompts.getPrepareWordsSchema(), prompt);
    const reply = decodeContentItem(item, 'practice words');
    if (!Array.isArray(reply.words)) throw new TutorRecordError('practice words', '"words" must be a list');
    if (typeof reply.message !== 'string') throw new TutorRecordError('practice words', '"message" must be a text');
    const words = Object.freeze(reply.words.map((w) => WordToPractice.fromJson(w)));
    // split/join: a "$&" or "$$" in a definition stays as written.
    return { words, message: reply.message.split(WORDS_LIST_MARKER).join(practiceWordLines(words)) };
  }

  async getInitialFeedback(
    knownWordsPhase1: readonly string[],
    knownWordsPhase2: readonly string[],
    knownWordsPhase3: readonly string[],
    unknownWordsPhase1: readonly string[],
    unknownWordsPhase2: readonly string[],
    score: number,
    unknownWordsPhase3: readonly string[],
    userAge: string,
  ): Promise<string> {
    try {
      const prompts = this.prompts;
      const prompt = prompts.buildFirstFeedbackPrompt(
        this._tutorData.initialFeedbackInstructions,
        knownWordsPhase1,
        knownWordsPhase2,
        knownWordsPhase3,
        unknownWordsPhase1,
        unknownWordsPhase2,
        score,
        unknownWordsPhase3,
        userAge,
      );
      const item = await this.repository.getStructuredFeedback(prompts.getSimpleFeedbackSchema(), prompt);
      const reply = decodeContentItem(item, 'first feedback');
      if (typeof reply.feedback !== 'string') throw new TutorRecordError('first feedback', '"feedback" must be a text');
      return reply.feedback;
    } catch (error) {
      throw wrappedFailure('Failed to get initial feedback: ', error);
    }
  }

  async askToPrepareCustomTopicData(userAge: string, topic: string): Promise<CustomTopicResponse> {
    if (!this._repository) throw new TutorServiceError('Repository not initialized. Call initTutor() first.');
    try {
      const item = await this._repository.getCustomTopicData(
        this._tutorData.customTopicInstructions,
        this.prompts.getCustomTopicSchema(),
        userAge,
        topic,
      );
      return CustomTopicResponse.fromJson(decodeContentItem(item, 'topic words'));
    } catch (error) {
      throw wrappedFailure('Failed to prepare custom topic data: ', error);
    }
  }

  async translateMessage(languageCode: string, text: string): Promise<string> {
    return this.repository.translateMessage(languageCode, text);
  }

  async getWordsDetails(words: readonly string[]): Promise<Word[]> {
    const details = await this.repository.getWordsDetails(words);
    return details.map((map) => {
      if (!isMap(map)) throw new TutorRecordError('word details', 'every entry must be an object');
      return Word.fromJson(map);
    });
  }
}

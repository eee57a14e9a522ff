import { type Clock, systemClock } from '../../../core/clock';
import { type Scheduler, systemScheduler } from '../../../core/scheduler';
import type { NetworkConfig } from './network-config';
import {
  type AiResponse,
  type FetchLike,
  type NetworkClientDependencies,
  NetworkOptimizedClient,
} from './network-optimized-client';
import { bodyExcerpt, TutorAiError } from './tutor-ai-error';
import { buildTutorModels, type TutorModels } from './tutor-models';
import { type JsonSchema, TutorUtils } from './tutor-utils';

export type JsonObject = Record<string, unknown>;

/**
 * What the server says of the tutor: available, or not, because it has no AI key ("not_configured"), the AI service
 * refuses its key ("rejected") or cannot be reached now ("unreachable").
 */
export type TutorStatus =
  | { readonly available: true }
  | { readonly available: false; readonly reason: 'not_configured' | 'rejected' | 'unreachable' };

/** The same-origin forwarder that adds the server's key; the app never holds one. */
export const AI_BASE_URL = '/ai/v1';

export interface TutorRepositoryOptions extends NetworkClientDependencies {
  readonly baseUrl?: string;
  readonly models?: TutorModels;
}

const HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json; charset=utf-8',
  Accept: 'application/json',
};

const CONVERSATION_ID = /^conv_[A-Za-z0-9_-]{1,200}$/;
const RESPONSE_ID = /^resp_[A-Za-z0-9_-]{1,200}$/;

const RUN_LIMIT_MS = 300_000;
const FIRST_POLL_WAIT_MS = 500;
const MAX_POLL_WAIT_MS = 5000;

/** The code the forwarder answers with when the server has no AI key: the tutor is off, not broken. */
const UNAVAILABLE_CODE = 'ai_unavailable';

type Role = 'developer' | 'system' | 'user';

function message(role: Role, content: string): JsonObject {
  return { role, type: 'message', content };
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON object from text; a decoder error passes as it is, any other JSON value is an unreadable reply. */
function parseObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isObject(value)) throw new TutorAiError('reply', 'Reply is not a JSON object');
  return value;
}

function checkedId(value: unknown, form: RegExp, what: string): string {
  if (typeof value !== 'string' || !form.test(value)) throw new TutorAiError('invalid-id', `Invalid ${what} id`);
  return value;
}

function isUnavailable(response: AiResponse): boolean {
  if (response.status !== 503) return false;
  try {
    const body: unknown = JSON.parse(response.body);
    return isObject(body) && isObject(body.error) && body.error.code === UNAVAILABLE_CODE;
  } catch {
    return false;
  }
}

function statusFailure(text: string, response: AiResponse): TutorAiError {
  return new TutorAiError(isUnavailable(response) ? 'unavailable' : 'status', text, response.status);
}

/** The first assistant message item of a reply's output, or null. */
function assistantMessage(reply: JsonObject): JsonObject | null {
  const output = Array.isArray(reply.output) ? reply.output : [];
  return (
    output.find((item): item is JsonObject => isObject(item) && item.role === 'assistant' && item.type === 'message') ??
    null
  );
}

/** Why a reply ended without completing: the error's message or the incomplete reason, else "null". */
function endReason(reply: JsonObject): string {
  const error = isObject(reply.error) ? reply.error.message : undefined;
  const incomplete = isObject(reply.incomplete_details) ? reply.incomplete_details.reason : undefined;
  const reason = typeof error === 'string' ? error : typeof incomplete === 'string' ? incomplete : 'null';
  return bodyExcerpt(reason);
}

/**
 * The tutor's client of the AI service. The practice conversation is a stored conversation: its instructions are
 * the first item, and each turn is a background response, with the user's line as its input, held to the tutor
 * reply schema and polled until it ends. Five one-shot requests are single structured responses, not stored.
 */
export class TutorRepository {
  readonly baseUrl: string;
  readonly client: NetworkOptimizedClient;
  private readonly models: TutorModels;
  private readonly clock: Clock;
  private readonly scheduler: Scheduler;
  private readonly log: (line: string) => void;

  constructor(config: NetworkConfig, options: TutorRepositoryOptions = {}) {
    this.baseUrl = options.baseUrl ?? AI_BASE_URL;
    this.models = options.models ?? buildTutorModels;
    this.clock = options.clock ?? systemClock;
    this.scheduler = options.scheduler ?? systemScheduler;
    this.log = options.log ?? ((line) => console.debug(line));
    this.client = new NetworkOptimizedClient(config, { ...options, log: this.log });
  }

  /** Opens a conversation whose first item is the instructions; returns its id (the thread id). */
  async createThreadWithInstructions(instructions: string): Promise<string> {
    // Not sent again blindly after a time-out: the first may have made a conversation (the server deletes a late one).
    const response = await this.client.post(
      `${this.baseUrl}/conversations`,
      JSON.stringify({ items: [message('developer', instructions)] }),
      HEADERS,
      { stateChanging: true },
    );
    if (response.status !== 200) {
      throw statusFailure(`Failed to create thread: ${bodyExcerpt(response.body)}`, response);
    }
    const id = checkedId(parseObject(response.body).id, CONVERSATION_ID, 'conversation');
    this.log(`------- THREAD CREATED WITH ID: ${id} -------`);
    return id;
  }

  async addMessage(text: string, threadId: string): Promise<void> {
    const path = this.conversationPath(threadId);
    const response = await this.client.post(
      `${path}/items`,
      JSON.stringify({ items: [message('user', text)] }),
      HEADERS,
      { stateChanging: true },
    );
    if (response.status !== 200) {
      throw statusFailure(`Failed to add message to thread: ${bodyExcerpt(response.body)}`, response);
    }
  }

  /**
   * Runs one turn of the conversation and returns the reply object the model wrote. With `text` the user's line is
   * the turn's input: the service adds it to the conversation together with the reply, and only once the reply has
   * completed, so a failed turn leaves neither. Without it the conversation already holds the line.
   */
  async createAndWaitForRun(threadId: string, text?: string): Promise<JsonObject> {
    const conversation = checkedId(threadId, CONVERSATION_ID, 'conversation');
    const body = {
      model: this.models.conversation,
      conversation,
      input: text === undefined ? [] : [message('user', text)],
      text: {
        format: { name: 'tutor_reply', type: 'json_schema', schema: TutorUtils.getTutorReplySchema(), strict: true },
      },
      background: true,
      store: true,
    };
    const response = await this.client.post(`${this.baseUrl}/responses`, JSON.stringify(body), HEADERS, {
      stateChanging: true,
    });
    if (response.status !== 200) {
      throw statusFailure(`Failed to create run: ${response.status} - ${bodyExcerpt(response.body)}`, response);
    }
    const responseId = checkedId(parseObject(response.body).id, RESPONSE_ID, 'response');
    const done = await this.waitForRunCompletion(responseId);
    return this.latestAssistantMessage(done);
  }

  /** Deletes the conversation with a request that outlives the page (as it is closed or reloaded); nothing is awaited. */
  deleteThreadOnExit(threadId: string): void {
    this.client.deleteOnExit(this.conversationPath(threadId), HEADERS);
  }

  async deleteThread(threadId: string): Promise<void> {
    const response = await this.client.delete(this.conversationPath(threadId), HEADERS);
    if (response.status !== 200) {
      throw statusFailure(`Failed to delete thread: ${bodyExcerpt(response.body)}`, response);
    }
    this.log(`------- THREAD DELETED: ${threadId} -------`);
  }

  /** The "words_details" list of the reply: one object per word. */
  async getWordsDetails(words: readonly string[]): Promise<JsonObject[]> {
    const item = await this.oneShot({
      model: this.models.wordsDetails,
      input: [
        message('system', TutorUtils.wordsDetailsSystemText()),
        message('user', `Analyze these words and provide detailed information for each: ${words.join(', ')}`),
      ],
      format: 'words_details',
      schema: TutorUtils.getWordsDetailsSchema(),
      failure: 'Failed to get words details',
    });
    const details = parseObject(itemText(item)).words_details;
    if (!Array.isArray(details) || !details.every(isObject)) {
      throw new TutorAiError('reply', 'Reply holds no "words_details" list of objects');
    }
    return details;
  }

  /** The reply's "translated_text". */
  async translateMessage(languageCode: string, text: string): Promise<string> {
    const item = await this.oneShot({
      model: this.models.translation,
      input: [
        message('system', TutorUtils.translationSystemText()),
        message('user', `Translate this message into ${languageCode}: "${text}"`),
      ],
      format: 'translation',
      schema: TutorUtils.getTranslationSchema(),
      failure: 'Failed to translate message',
    });
    const translated = parseObject(itemText(item)).translated_text;
    if (typeof translated !== 'string') throw new TutorAiError('reply', 'Reply holds no "translated_text" text');
    return translated;
  }

  /** The reply's first content item (its "text" holds the JSON), or an empty object when the content is empty. */
  getStructuredFeedback(schema: JsonSchema, prompt: string): Promise<JsonObject> {
    return this.oneShot({
      model: this.models.feedback,
      input: [message('user', prompt)],
      format: 'feedback',
      schema,
      failure: 'Failed to get feedback',
      emptyContent: {},
    });
  }

  /** The reply's first content item; its "text" holds the JSON. */
  getPracticeWordsList(schema: JsonSchema, prompt: string): Promise<JsonObject> {
    return this.oneShot({
      model: this.models.practiceWords,
      input: [message('user', prompt)],
      format: 'practice_words',
      schema,
      failure: 'Failed to get practice words',
    });
  }

  /** The reply's first content item; its "text" holds the JSON. */
  getCustomTopicData(instructions: string, schema: JsonSchema, userAge: string, topic: string): Promise<JsonObject> {
    return this.oneShot({
      model: this.models.customTopic,
      input: [
        message('system', TutorUtils.buildPromptForCustomTopic(instructions, topic, userAge)),
        message(
          'user',
          `Generate the three lists of words for the topic "${topic}" with the specified difficulty levels and exact count requirements.`,
        ),
      ],
      format: 'custom_topic_words',
      schema,
      failure: 'Failed to get custom topic data',
    });
  }

  private conversationPath(threadId: string): string {
    return `${this.baseUrl}/conversations/${encodeURIComponent(checkedId(threadId, CONVERSATION_ID, 'conversation'))}`;
  }

  /** Polls the response until it ends; only "queued" and "in_progress" are polled again. */
  private async waitForRunCompletion(responseId: string): Promise<JsonObject> {
    const start = this.clock.nowMs();
    let wait = FIRST_POLL_WAIT_MS;
    for (;;) {
      if (this.clock.nowMs() - start > RUN_LIMIT_MS) throw new TutorAiError('run', 'Run timed out after 5 minutes');
      const response = await this.client.get(`${this.baseUrl}/responses/${encodeURIComponent(responseId)}`, HEADERS);
      if (response.status !== 200) {
        throw statusFailure(`Failed to get run status: ${bodyExcerpt(response.body)}`, response);
      }
      const reply = parseObject(response.body);
      const { status } = reply;
      if (typeof status !== 'string') throw new TutorAiError('reply', 'Reply carries no status');
      if (status === 'completed') return reply;
      if (status !== 'queued' && status !== 'in_progress') {
        throw new TutorAiError('run', `Run ${bodyExcerpt(status)}: ${endReason(reply)}`);
      }
      await this.scheduler.delay(wait);
      wait = Math.min(MAX_POLL_WAIT_MS, Math.trunc(wait * 1.5));
    }
  }

  /** The JSON object in the first output text of the reply's assistant message. */
  private latestAssistantMessage(reply: JsonObject): JsonObject {
    const content = assistantMessage(reply)?.content;
    const part = Array.isArray(content) ? content.find((c) => isObject(c) && c.type === 'output_text') : undefined;
    const text = isObject(part) && typeof part.text === 'string' ? part.text : '';
    if (!text) throw new TutorAiError('reply', 'No assistant response found');
    return parseObject(text);
  }

  private async oneShot(request: {
    model: string;
    input: JsonObject[];
    format: string;
    schema: JsonSchema;
    failure: string;
    emptyContent?: JsonObject;
  }): Promise<JsonObject> {
    const body = {
      model: request.model,
      input: request.input,
      text: { format: { name: request.format, type: 'json_schema', schema: request.schema } },
      // The answer is read once; the service need not keep it.
      store: false,
    };
    const response = await this.client.post(`${this.baseUrl}/responses`, JSON.stringify(body), HEADERS);
    if (response.status !== 200) {
      throw statusFailure(`${request.failure} (${response.status}): ${bodyExcerpt(response.body)}`, response);
    }
    const content = assistantMessage(parseObject(response.body))?.content;
    if (!Array.isArray(content)) throw new TutorAiError('reply', 'No assistant message in response');
    if (content.length === 0 && request.emptyContent) return { ...request.emptyContent };
    const item: unknown = content[0];
    if (!isObject(item)) throw new TutorAiError('reply', 'No assistant message in response');
    return item;
  }
}

function itemText(item: JsonObject): string {
  if (typeof item.text !== 'string') throw new TutorAiError('reply', 'Reply item holds no text');
  return item.text;
}

/**
 * Asks the server whether the tutor can reach the AI service. Any failure to get that answer (the server down, a
 * refused sign-in, a budget spent) counts as "unreachable": try later.
 */
export async function fetchTutorStatus(fetchFn: FetchLike, baseUrl: string = AI_BASE_URL): Promise<TutorStatus> {
  const unreachable = { available: false, reason: 'unreachable' } as const;
  try {
    const response = await fetchFn(`${baseUrl}/status`, { method: 'GET', headers: HEADERS, cache: 'no-store' });
    if (response.status !== 200) return unreachable;
    const body: unknown = await response.json();
    if (isObject(body) && body.available === true) return { available: true };
    const reason = isObject(body) ? body.reason : undefined;
    return reason === 'not_configured' || reason === 'rejected' ? { available: false, reason } : unreachable;
  } catch {
    return unreachable;
  }
}

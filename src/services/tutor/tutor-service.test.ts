import { describe, expect, it, vi } from 'vitest';
import type { DocumentSnapshot, DocumentStore } from '../../cloud/document-store';
import { Category } from '../../data/records/category';
import { TutorAiError } from './ai/tutor-ai-error';
import { echoPrompts, FakeTutorRepository, fakeClient } from './testing/fake-tutor-repository';
import { TURN_FAILURE_MESSAGES, TutorServiceError, tutorErrorKind } from './tutor-errors';
import { TutorData } from './tutor-records';
import { TutorService, type TutorServiceOptions } from './tutor-service';

/**
 * The values are short and all different, so a recorded call shows which instruction text went
 * into a prompt: "words prepare|..." proves that the word preparation text was used and not the
 * session one.
 */
const INSTRUCTIONS = {
  tutor_session_instructions: 'session',
  prepare_words_instructions: 'prepare',
  initial_feedback_instructions: 'first',
  prepare_words_custom_topic_instructions: 'custom',
};

const situation = (title: string) => ({ title, words: { easy: ['e'], medium: ['m'], difficult: ['d'] } });

/**
 * A collection listed in fail rejects even if it also has documents, and one listed in neither map
 * reads as empty. The returned reads array is live, so it shows what was asked for and in which
 * order.
 */
function fakeStore(collections: Record<string, DocumentSnapshot[]>, fail: Record<string, Error> = {}) {
  const reads: string[] = [];
  const store = {
    getDocuments: async ({ collection }: { collection: string }) => {
      // Recorded before the possible failure, so a read that rejects still counts as attempted.
      reads.push(collection);
      await Promise.resolve();
      if (fail[collection]) throw fail[collection];
      return collections[collection] ?? [];
    },
  } as unknown as DocumentStore;
  return { store, reads };
}

/**
 * Id 3 is the twin of the cloud category "3". Id 0 is there for a cloud id that cannot be read as
 * a whole number and falls back to 0.
 */
const local = {
  getAllCategories: async () => [
    Category.fromJson({ id: 3, title: 'Culture', icon: 'culture' }),
    Category.fromJson({ id: 0, title: 'Zero', icon: 'zero' }),
  ],
};

/**
 * Builds a service that has fetched nothing and has no repository yet, for tests of the state
 * before start-up. The repository and client come back with it so that a test can script failures
 * later and inspect the calls.
 */
function service(
  collections: Record<string, DocumentSnapshot[]> = {},
  fail: Record<string, Error> = {},
  repository = new FakeTutorRepository(),
  options: Pick<TutorServiceOptions, 'onPageHide'> = {},
) {
  const lines: string[] = [];
  const { store, reads } = fakeStore(collections, fail);
  const client = fakeClient(repository);
  const tutor = new TutorService(store, local, {
    client,
    prompts: echoPrompts,
    print: (l) => lines.push(l),
    ...options,
  });
  return { tutor, lines, reads, repository, client };
}

/**
 * Fetch, build, start, in this order: the start fills its prompt from the fetched texts and needs
 * the built repository. It leaves thread_1 open and one "create" entry at the head of
 * repository.calls, which is why later tests compare calls.slice(1).
 */
async function started(repository = new FakeTutorRepository(), options: Pick<TutorServiceOptions, 'onPageHide'> = {}) {
  const s = service({ instructions: [{ id: 'default', data: INSTRUCTIONS }] }, {}, repository, options);
  await s.tutor.fetchCategoriesOnce();
  await s.tutor.initTutor();
  await s.tutor.startThreadWithInstructions('fine', ['cat', 'dog'], 'Culture', 'friendly', '25 - 34');
  return s;
}

describe('TutorService content', () => {
  it('joins cloud categories with their local twins; an id that is not a whole number is category 0', async () => {
    const { tutor } = service({
      categories: [
        { id: '3', data: { situations: [situation('Museum')] } },
        { id: '9', data: {} },
        { id: '12a', data: { situations: [] } },
      ],
    });
    await tutor.fetchCategoriesOnce();
    // The first fetch has finished, so this one reads again instead of sharing it. The new list
    // replaces the old one, which keeps the result at three entries rather than six.
    await tutor.fetchCategoriesOnce();
    // "3" takes title and icon from its local twin, "9" has no twin and keeps empty texts, and
    // "12a" becomes id 0 and so picks up the local "Zero" entry.
    expect(tutor.categories.map((c) => [c.categoryId, c.title, c.icon, c.situations.length])).toEqual([
      [3, 'Culture', 'culture', 1],
      [9, '', '', 0],
      [0, 'Zero', 'zero', 0],
    ]);
  });

  it('keeps the last instructions document; none, a failed read or a missing text leave empty texts', async () => {
    const two = service({
      instructions: [
        { id: 'a', data: { ...INSTRUCTIONS, tutor_session_instructions: 'old' } },
        { id: 'b', data: INSTRUCTIONS },
      ],
    });
    await two.tutor.fetchCategoriesOnce();
    expect(two.tutor.tutorData.tutorSessionInstructions).toBe('session');

    const none = service({});
    await none.tutor.fetchCategoriesOnce();
    expect(none.tutor.tutorData).toEqual(TutorData.empty());

    const failing = service({}, { instructions: new Error('offline') });
    await failing.tutor.fetchCategoriesOnce();
    // A failed instructions read is caught inside the fetch: the promise resolves, the failure
    // goes to the print option, and the categories read before it stay in place.
    expect(failing.lines).toEqual(['Error fetching tutor instructions: Exception: offline']);
    expect(failing.tutor.tutorData.isEmpty).toBe(true);

    const partial = service({ instructions: [{ id: 'a', data: { tutor_session_instructions: 'x' } }] });
    await partial.tutor.fetchCategoriesOnce();
    // The texts are taken all or none: the missing second text makes the whole record unreadable,
    // so even the "x" that was present is dropped.
    expect(partial.lines[0]).toMatch(/^Error fetching tutor instructions: .*prepare_words_instructions/);
    expect(partial.tutor.tutorData.isEmpty).toBe(true);
  });

  it('shares one read between overlapping fetches and keeps the list when a later read fails', async () => {
    const { tutor, reads } = service({ categories: [{ id: '3', data: {} }] });
    await Promise.all([tutor.fetchCategoriesOnce(), tutor.fetchCategoriesOnce()]);
    // One entry per collection means that the second call received the promise of the first. Two
    // separate fetches would give four entries.
    expect(reads).toEqual(['categories', 'instructions']);

    const failing = service({ categories: [{ id: '3', data: { situations: [{ title: 'no words' }] } }] });
    await expect(failing.tutor.fetchCategoriesOnce()).rejects.toThrow('Unreadable situation');
    expect(failing.tutor.categories).toEqual([]);
    // Categories are decoded outside the part that catches errors, so an unreadable situation
    // rejects the fetch before the instructions are asked for. The list is assigned after all
    // documents are decoded, hence no partial list.
    expect(failing.reads).toEqual(['categories']);
  });
});

describe('TutorService client and conversation', () => {
  it('builds the client once for overlapping initTutor calls', async () => {
    const { tutor, client, lines } = service();
    await Promise.all([tutor.initTutor(), tutor.initTutor()]);
    // Unlike the two overlapping calls, which share a pending build, this one returns at once
    // because isInitialized is already set.
    await tutor.initTutor();
    expect(client.detections).toBe(1);
    expect(lines).toEqual(['Using network config: fast config']);
    expect(tutor.isInitialized).toBe(true);
  });

  it('writes its diagnostics to the debug log by default', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const info = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // Built directly rather than through the helper, because the helper passes a print option
      // and would hide the console default.
      const tutor = new TutorService(fakeStore({}).store, local, { client: fakeClient(new FakeTutorRepository()) });
      await tutor.initTutor();
      expect(debug).toHaveBeenCalledWith('Using network config: fast config');
      expect(info).not.toHaveBeenCalled();
    } finally {
      // Restored in the finally block so that a failed expectation does not leave the console
      // silenced for the tests that follow.
      debug.mockRestore();
      info.mockRestore();
    }
  });

  it('fills the practice instructions and opens one conversation', async () => {
    const { repository, tutor } = await started();
    expect(repository.calls).toEqual(['create session|fine|cat,dog|Culture|friendly|25 - 34']);
    expect(tutor.hasActiveSession).toBe(true);
    expect(tutor.threadId).toBe('thread_1');
  });

  it('start, start, end without waiting leaves no conversation behind', async () => {
    const { tutor, repository } = await started();
    // The assertion is needed because the compiler cannot see that a promise executor runs at
    // once, which sets release before it is called below.
    let release!: () => void;
    repository.holdDelete = new Promise((resolve) => {
      release = resolve;
    });
    // None of the three calls is awaited, so they line up in the session queue. The second start
    // deletes thread_1 and opens thread_2, the third deletes thread_2 and opens thread_3, and the
    // end deletes thread_3.
    const second = tutor.startThreadWithInstructions('', [], 'Food', 'kind', '18 - 24');
    const third = tutor.startThreadWithInstructions('', [], 'Food', 'kind', '18 - 24');
    const end = tutor.endSession();
    release();
    await Promise.all([second, third, end]);
    expect(repository.liveThreads.size).toBe(0);
    expect(repository.calls.filter((c) => !c.startsWith('create'))).toEqual([
      'delete thread_1',
      'delete thread_2',
      'delete thread_3',
    ]);
    expect(tutor.hasActiveSession).toBe(false);
  });

  it('ending without a conversation sends nothing; a failed delete keeps the conversation for the next start', async () => {
    const idle = service();
    // With no active session the end returns before it touches the repository, so it works even
    // though initTutor() was not called here.
    await idle.tutor.endSession();
    expect(idle.repository.calls).toEqual([]);

    const { tutor, repository } = await started();
    repository.failWith.deleteThread = new Error('Failed to delete thread: gone');
    await expect(tutor.endSession()).rejects.toThrow('Failed to end session: Exception: Failed to delete thread: gone');
    // The id is cleared after a successful delete and not before, so the conversation can still be
    // deleted later.
    expect(tutor.threadId).toBe('thread_1');
    // A start ends the open conversation first, and that failure passes through with its own
    // "Failed to end session" text. The queue carries on after a rejected step, so the start below
    // can still run.
    await expect(tutor.startThreadWithInstructions('', [], '', '', '')).rejects.toThrow('Failed to end session');
    delete repository.failWith.deleteThread;
    await tutor.startThreadWithInstructions('', [], '', '', '');
    expect(repository.liveThreads).toEqual(new Set(['thread_2']));
  });

  it('takes a conversation the service no longer knows as ended', async () => {
    const { tutor, repository } = await started();
    // The error class and the status 404 are what count here. A plain Error with the same text
    // would be treated as a failed delete, as in the test above.
    repository.failWith.deleteThread = new TutorAiError('status', 'Failed to delete thread: not found', 404);
    await tutor.endSession();
    expect(tutor).toMatchObject({ threadId: null, hasActiveSession: false });
    await tutor.startThreadWithInstructions('', [], '', '', '');
    expect(tutor.threadId).toBe('thread_2');
  });

  it('wraps a failed thread creation and keeps the old state', async () => {
    const repository = new FakeTutorRepository();
    repository.failWith.createThreadWithInstructions = new Error('Failed to create thread: {"error":"busy"}');
    // The started() helper cannot be used, as its own start would already fail. Without a fetch
    // the instruction texts are empty, which does not matter for this failure.
    const { tutor } = service({}, {}, repository);
    await tutor.initTutor();
    await expect(tutor.startThreadWithInstructions('', [], '', '', '')).rejects.toThrow(
      'Failed to start session: Exception: Failed to create thread: {"error":"busy"}',
    );
    expect(tutor.hasActiveSession).toBe(false);
  });

  it('sends a turn and reads the reply', async () => {
    const repository = new FakeTutorRepository();
    repository.replies.push(() => ({ messages: ['Hello!'], shouldQuit: false }));
    const { tutor } = await started(repository);
    const reply = await tutor.sendMessage('Hi');
    expect(reply.messages).toEqual(['Hello!']);
    expect(repository.calls.slice(1)).toEqual(['run thread_1 Hi']);
  });

  it('refuses a turn before any conversation', async () => {
    const { tutor } = service();
    // The session check comes before the repository is looked up, so the message speaks of the
    // session although the client is not built either.
    await expect(tutor.sendMessage('Hi')).rejects.toThrow(
      'No active session. Call startThreadWithInstructions() first.',
    );
  });

  // Columns are the label, the raw error text, the expected kind and the expected message. The
  // unavailable, network and authentication kinds replace the raw text with a fixed one, while
  // "other" keeps it: "Run failed: rate limited" becomes "Failed to send message: Run failed: rate
  // limited".
  it.each([
    ['a 503 run', 'Failed to create run: 503 - {"error":"down"}', 'unavailable', TURN_FAILURE_MESSAGES.unavailable],
    ['a 502 run', 'Failed to create run: 502 - bad gateway', 'unavailable', TURN_FAILURE_MESSAGES.unavailable],
    ['a lost connection', 'SocketException: Connection refused', 'network', TURN_FAILURE_MESSAGES.network],
    ['a network error', 'Network error on POST', 'network', TURN_FAILURE_MESSAGES.network],
    [
      'a 401 run',
      'Failed to create run: 401 - {"error":"key"}',
      'authentication',
      TURN_FAILURE_MESSAGES.authentication,
    ],
    ['a failed run', 'Run failed: rate limited', 'other', 'Failed to send message: Run failed: rate limited'],
    [
      'a time-out',
      'TimeoutException: no complete response within 15000 ms',
      'other',
      'Failed to send message: TimeoutException: no complete response within 15000 ms',
    ],
  ])('maps %s to the kind %s', async (_, text, kind, message) => {
    const repository = new FakeTutorRepository();
    repository.failWith.createAndWaitForRun = new Error(text);
    const { tutor } = await started(repository);
    // Catching the rejection as a value allows class, kind and message to be checked on one error.
    // If the turn succeeded, the reply would land here and fail the class check.
    const error = await tutor.sendMessage('Hi').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TutorServiceError);
    expect(tutorErrorKind(error)).toBe(kind);
    expect((error as Error).message).toBe(message);
  });

  it('gives a turn that failed without a status the plain failure text', async () => {
    const repository = new FakeTutorRepository();
    repository.failWith.createAndWaitForRun = new Error('Failed to create run: {"error":"busy"}');
    const { tutor } = await started(repository);
    // Anchored at both ends, so the raw text must follow the prefix directly, without the
    // "Exception: " that failed starts and ends carry.
    await expect(tutor.sendMessage('Hi')).rejects.toThrow(
      /^Failed to send message: Failed to create run: \{"error":"busy"\}$/,
    );
  });

  it('sends the line with the turn, one call a turn, and never adds it on its own', async () => {
    const repository = new FakeTutorRepository();
    const { tutor } = await started(repository);
    await tutor.sendMessage('Hi');
    await tutor.sendMessage('Bye');
    expect(repository.calls.slice(1)).toEqual(['run thread_1 Hi', 'run thread_1 Bye']);
  });

  it('sends a line again after its completed reply could not be read without adding it to the conversation twice', async () => {
    const repository = new FakeTutorRepository();
    // In the first reply "messages" is a string instead of a list, so the run completes but
    // decoding fails. The service then remembers the thread and the line as already joined.
    repository.replies.push(
      () => ({ messages: 'broken' }),
      () => ({ messages: ['Sure!'] }),
      () => ({ messages: ['Again?'] }),
    );
    const { tutor } = await started(repository);
    await expect(tutor.sendMessage('Hi')).rejects.toThrow(/^Failed to send message: /);
    expect((await tutor.sendMessage('Hi')).messages).toEqual(['Sure!']);
    await tutor.sendMessage('Hi');
    // The second run has no text because thread and line match the remembered pair. Its readable
    // reply clears that pair, so the third "Hi" counts as a new line and is sent in full.
    expect(repository.calls.slice(1)).toEqual(['run thread_1 Hi', 'run thread_1', 'run thread_1 Hi']);
  });

  it('sends the line again with the next turn when its turn failed, as the conversation then holds neither', async () => {
    const repository = new FakeTutorRepository();
    // The run itself rejects, so nothing is remembered as joined and the retry carries the text
    // again, unlike after an unreadable reply.
    repository.failWith.createAndWaitForRun = new Error('SocketException: Connection refused');
    const { tutor } = await started(repository);
    await expect(tutor.sendMessage('Hi')).rejects.toThrow(TURN_FAILURE_MESSAGES.network);
    delete repository.failWith.createAndWaitForRun;
    await tutor.sendMessage('Hi');
    expect(repository.calls.slice(1)).toEqual(['run thread_1 Hi', 'run thread_1 Hi']);
  });

  it('deletes the open conversation with a keepalive request when the page goes away, once', async () => {
    const repository = new FakeTutorRepository();
    const exits: string[] = [];
    repository.deleteThreadOnExit = (id: string) => void exits.push(id);
    let pageHide = () => {};
    // The service registers its listener in the constructor, so pageHide holds the real one, not
    // the empty default, by the time started() resolves.
    const { tutor } = await started(repository, { onPageHide: (listener) => (pageHide = listener) });
    pageHide();
    expect(exits).toEqual(['thread_1']);
    expect([tutor.threadId, tutor.hasActiveSession]).toEqual([null, false]);
    // The first call already cleared the id and the active flag, so the second finds no
    // conversation and sends no delete.
    pageHide();
    expect(exits).toEqual(['thread_1']);
  });

  it('turns a malformed reply into a failed turn', async () => {
    const repository = new FakeTutorRepository();
    repository.replies.push(() => ({ messages: 'Hello' }));
    const { tutor } = await started(repository);
    await expect(tutor.sendMessage('Hi')).rejects.toThrow(/^Failed to send message: .*"messages" must be a list/);
  });
});

describe('TutorService one-shot requests', () => {
  it('puts the prepared words into the message as "**word** - definition" lines, in reply order', async () => {
    const repository = new FakeTutorRepository();
    // The content item carries its JSON as text. The marker appears twice to show that each
    // occurrence is replaced, not just the first.
    repository.practiceWords = {
      text: JSON.stringify({
        message: 'Your words:\n/*wordsList*/\nAgain: /*wordsList*/',
        words: [
          { word: 'bold', definition: 'brave and confident' },
          { word: 'calm', definition: 'not worried' },
        ],
      }),
    };
    const { tutor } = await started(repository);
    // The topic sits between the known and the unknown word lists in this signature, while the
    // echoed prompt prints it after both. Mixed-up arguments would show in the recorded call.
    const prepared = await tutor.askToPreparePracticeWords(['k1'], [], [], 'Museum', ['u1'], ['u2'], [], '18 - 24');
    const lines = '**bold** - brave and confident\n**calm** - not worried';
    expect(prepared.message).toBe(`Your words:\n${lines}\nAgain: ${lines}`);
    expect(prepared.words.map((w) => w.word)).toEqual(['bold', 'calm']);
    expect(repository.calls.at(-1)).toBe('words prepare|k1|||u1|u2||Museum|18 - 24');
  });

  it('writes definitions into the message literally, "$" sequences included', async () => {
    const repository = new FakeTutorRepository();
    // These sequences have a meaning in a String.replace replacement: "$$" would shrink to "$" and
    // "$&" would insert the marker itself. Splitting on the marker and joining with the lines
    // keeps them as written.
    repository.practiceWords = {
      text: JSON.stringify({
        message: 'Words: /*wordsList*/',
        words: [{ word: 'fee', definition: "costs $$5, $& or $'" }],
      }),
    };
    const { tutor } = await started(repository);
    const prepared = await tutor.askToPreparePracticeWords([], [], [], 'Bank', [], [], [], '');
    expect(prepared.message).toBe("Words: **fee** - costs $$5, $& or $'");
  });

  it('returns the first feedback text and wraps its failures', async () => {
    const repository = new FakeTutorRepository();
    const { tutor } = await started(repository);
    // The score stands before the last unknown word list in the arguments, yet the echoed call
    // shows it after all six lists, as "a|||4.5".
    expect(await tutor.getInitialFeedback([], [], [], ['a'], [], 4.5, [], '25 - 34')).toBe('Good start.');
    expect(repository.calls.at(-1)).toBe('feedback first||||a|||4.5|25 - 34');
    repository.firstFeedback = { text: '{"feedback": 3}' };
    await expect(tutor.getInitialFeedback([], [], [], [], [], 0, [], '')).rejects.toThrow(
      /^Failed to get initial feedback: .*"feedback" must be a text/,
    );
  });

  it('prepares topic words only once the client is built', async () => {
    const { tutor, repository } = service({ instructions: [{ id: 'x', data: INSTRUCTIONS }] });
    await tutor.fetchCategoriesOnce();
    // The missing repository is checked before the wrapping begins, so this message has no "Failed
    // to prepare custom topic data" prefix, whereas the JSON failure at the end of the test has
    // it.
    await expect(tutor.askToPrepareCustomTopicData('25 - 34', 'moving flat')).rejects.toThrow(
      'Repository not initialized. Call initTutor() first.',
    );
    await tutor.initTutor();
    const words = await tutor.askToPrepareCustomTopicData('25 - 34', 'moving flat');
    expect(words.toJson()).toEqual({ easy: ['a'], medium: ['b'], difficult: ['c'] });
    // A single entry shows that the refused call above did not reach the repository.
    expect(repository.calls).toEqual(['topic custom 25 - 34 moving flat']);
    repository.topicWords = { text: 'not json' };
    await expect(tutor.askToPrepareCustomTopicData('', '')).rejects.toThrow(/^Failed to prepare custom topic data: /);
  });

  it('turns word details into words without ids and passes translations on', async () => {
    const repository = new FakeTutorRepository();
    repository.wordDetails = [
      { word: 'bold', type_of_speech: 'adjective', definition: 'brave', transcription: 'bəʊld', quote: 'A bold move.' },
    ];
    const { tutor } = await started(repository);
    const [word] = await tutor.getWordsDetails(['bold']);
    // The details carry no id, so the word gets 0, and type_of_speech is read into partOfSpeech.
    expect(word).toMatchObject({ id: 0, word: 'bold', partOfSpeech: 'adjective', quote: 'A bold move.' });
    expect(await tutor.translateMessage('de', 'Hello')).toBe('[de] Hello');
    // A bare string is not an object, so the whole request rejects instead of skipping the entry.
    // This error is passed on without a "Failed to" prefix.
    repository.wordDetails = ['bold'];
    await expect(tutor.getWordsDetails(['bold'])).rejects.toThrow('Unreadable word details');
  });
});

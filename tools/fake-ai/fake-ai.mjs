// A stand-in for the AI service in tests: the six calls the tutor makes, scripted replies, injected faults and a log
// of every request. Used in-process (its `fetch`) by unit tests and over HTTP (`listen`) by the browser tests; never
// part of the app's build.
import { createServer } from 'node:http';

/**
 * Keyed by the name of the output format that a request asks for. One-shots look up their own
 * format here, while a conversation turn with nothing scripted gets tutor_reply whatever format it
 * names.
 */
const DEFAULT_REPLIES = {
  tutor_reply: {
    messages: ['Nice! Tell me more.'],
    currentWord: null,
    isLastStep: false,
    shouldQuit: false,
    feedback: null,
  },
  words_details: {
    words_details: [
      {
        word: 'word',
        type_of_speech: 'noun',
        definition: 'A unit of language',
        transcription: 'wɜːd',
        quote: 'Say a word.',
      },
    ],
  },
  translation: { translated_text: 'Traduction' },
  feedback: {
    feedback:
      'You know many everyday words already. Keep practising the harder ones in short daily chats to make them stick for good.',
  },
  practice_words: {
    message: 'Here are your words:\n/*wordsList*/',
    words: [{ word: 'agenda', definition: 'A list of things to discuss' }],
  },
  custom_topic_words: {
    easy: ['a1', 'a2', 'a3', 'a4', 'a5', 'a6'],
    medium: ['b1', 'b2', 'b3', 'b4', 'b5', 'b6'],
    difficult: ['c1', 'c2', 'c3', 'c4', 'c5', 'c6'],
  },
};

/**
 * These three patterns capture the id and are anchored at the end, so
 * "/conversations/conv_x/items" matches ITEMS and not CONVERSATION. The path they are tested on
 * still carries its query.
 */
const CONVERSATION = /^\/conversations\/(conv_[A-Za-z0-9_-]+)$/;
const ITEMS = /^\/conversations\/(conv_[A-Za-z0-9_-]+)\/items$/;
const RESPONSE = /^\/responses\/(resp_[A-Za-z0-9_-]+)$/;

/**
 * Builds new lists on each call because serving requests shifts turns off them; a shared constant
 * would carry one test's leftovers into the next.
 */
function emptyScript() {
  return { turns: [], conversations: {}, oneShots: {}, faults: [], pending: 0 };
}

/**
 * Gives the status, headers and text body that handle() returns, so the in-process fetch and the
 * HTTP server can both pass it on.
 */
function json(status, value, extraHeaders = {}) {
  return { status, headers: { 'content-type': 'application/json', ...extraHeaders }, body: JSON.stringify(value) };
}

/**
 * Wraps the message in the error object clients read; code stays null unless a caller has a
 * specific one, such as invalid_api_key.
 */
function apiError(status, message, code = null) {
  return json(status, { error: { message, type: 'invalid_request_error', param: null, code } });
}

/**
 * Returns undefined for unreadable text, which JSON itself can never produce, so callers can tell
 * it from a valid null.
 */
function parse(body) {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/**
 * Scripted turns are `{ reply }` (an object written as JSON), `{ text }` (raw text, e.g. not JSON), `{ content }` (a
 * raw content list) or `{ output }` (a raw output list); `reasoning: true` puts a reasoning item before the message
 * and `pending: n` answers "in_progress" n times before the end.
 */
function outputOf(turn, ids) {
  // The rawest form wins: output, then content, then text, then reply. A reply of { messages:
  // ['A'] } becomes one output_text item holding the string {"messages":["A"]}, which the client
  // has to parse itself.
  if (Array.isArray(turn.output)) return turn.output;
  const text = typeof turn.text === 'string' ? turn.text : JSON.stringify(turn.reply);
  const content = Array.isArray(turn.content) ? turn.content : [{ type: 'output_text', annotations: [], text }];
  const message = { id: ids.next('msg'), type: 'message', status: 'completed', role: 'assistant', content };
  return turn.reasoning ? [{ id: ids.next('rs'), type: 'reasoning', summary: [] }, message] : [message];
}

/**
 * All state lives in this closure, so two fakes share nothing. A request passes through handle(),
 * which finds its context, logs it, applies a fault and then answers from the script. Passing
 * another sleep lets a test control how injected delays wait.
 */
export function createFakeAi({ apiKey, sleep = (ms) => new Promise((r) => setTimeout(r, ms)) } = {}) {
  let script = emptyScript();
  let rules = [];
  let requests = [];
  let conversations = new Map();
  let responses = new Map();
  let counter = 0;
  // One counter serves all prefixes: a first conversation is conv_fake1, the response started on
  // it resp_fake2 and its message msg_fake3.
  const ids = { next: (prefix) => `${prefix}_fake${++counter}` };

  /** The script for a request: the first rule whose `match` occurs in its context, else the main script. */
  function scriptFor(context) {
    // Rules are tried in the order they were set, so when two match the same context the earlier
    // one serves it.
    return rules.find((rule) => context.includes(rule.match)) ?? script;
  }

  // Spends one use of the first fault that fits the request, looking in the matching rule before
  // the main script. A fault that gives neither method nor path fits any request, so even one
  // meant for a response can be used up by the call that creates the conversation.
  function takeFault(method, path, context) {
    const from = (list) =>
      (list ?? []).find(
        (f) => (f.times ?? 1) > 0 && (!f.method || f.method === method) && (!f.path || path.startsWith(f.path)),
      );
    const rule = scriptFor(context);
    const fault = from(rule.faults) ?? (rule === script ? undefined : from(script.faults));
    // Counting down on the stored fault is what ends it: times: 2 goes to 1, then 0, and the
    // search above skips it from then on.
    if (fault) fault.times = (fault.times ?? 1) - 1;
    return fault;
  }

  function takeTurn(conversation) {
    const rule = scriptFor(conversation.context);
    // Turns listed under this conversation's id come first and are read from the main script only.
    // Next come the turns of the matching rule; once those run out the default reply is used, not
    // the main script's turns.
    const own = script.conversations[conversation.id];
    if (Array.isArray(own) && own.length) return own.shift();
    if (rule.turns?.length) return rule.turns.shift();
    return { reply: DEFAULT_REPLIES.tutor_reply };
  }

  function takeOneShot(format, context) {
    // A list is used up one turn per request and then gives way to the default, while a single
    // turn object answers every request of its format. A format without a default gets an empty
    // object.
    const scripted = scriptFor(context).oneShots?.[format];
    if (Array.isArray(scripted)) return scripted.length ? scripted.shift() : { reply: DEFAULT_REPLIES[format] ?? {} };
    return scripted ?? { reply: DEFAULT_REPLIES[format] ?? {} };
  }

  /**
   * What a request belongs to, for rules and the log: a conversation's first items, or a one-shot's body. Calls on
   * a known conversation or response inherit the context it was created with.
   */
  function contextOf(path, body) {
    // Calls that carry an id in the path, such as polls and deletes, take the stored context; an
    // unknown id gives an empty one, which leaves them to the main script.
    const id = /^\/(?:conversations|responses)\/((?:conv|resp)_[A-Za-z0-9_-]+)/.exec(path)?.[1];
    if (id) return conversations.get(id)?.context ?? responses.get(id)?.context ?? '';
    // Reads the raw text because this runs before the body is parsed. It accepts the conversation
    // both as a plain id and as { "id": … }; an unknown conversation falls back to the body.
    const conversation = /"conversation":\s*(?:\{"id":\s*)?"(conv_[A-Za-z0-9_-]+)"/.exec(body)?.[1];
    return (conversation && conversations.get(conversation)?.context) || body;
  }

  function responseObject(record) {
    // The status is worked out from the poll count on each call. With record.pending at 2,
    // creation shows "queued", the first poll "in_progress" and the second the final status.
    const done = record.polls >= record.pending;
    const status = done ? record.end : record.polls === 0 ? 'queued' : 'in_progress';
    return {
      id: record.id,
      object: 'response',
      created_at: record.createdAt,
      status,
      background: record.background,
      model: record.model,
      conversation: record.conversation ? { id: record.conversation } : null,
      error: status === 'failed' ? record.error : null,
      incomplete_details: status === 'incomplete' ? { reason: record.reason } : null,
      output: status === 'completed' ? record.output : [],
    };
  }

  function createResponse(request, fault, context) {
    if (typeof request?.model !== 'string') return apiError(400, "Missing required parameter: 'model'.");
    const format = request.text?.format?.name;
    const conversation = typeof request.conversation === 'string' ? request.conversation : request.conversation?.id;
    // Checked before a turn is taken, so a request for an unknown conversation uses up none of the
    // scripted replies.
    if (conversation !== undefined && !conversations.has(conversation)) {
      return apiError(404, `Conversation with id '${conversation}' not found.`);
    }
    // Having a conversation is what separates a tutor turn from a one-shot; only the one-shot is
    // chosen by format.
    const turn = conversation ? takeTurn(conversations.get(conversation)) : takeOneShot(format, context);
    const record = {
      id: ids.next('resp'),
      createdAt: Math.floor(Date.now() / 1000),
      background: request.background === true,
      model: request.model,
      conversation,
      pending: request.background === true ? (turn.pending ?? scriptFor(context).pending ?? script.pending) : 0,
      context,
      polls: 0,
      end: fault?.end ?? 'completed',
      reason: fault?.reason ?? 'max_output_tokens',
      error: fault && 'error' in fault ? fault.error : { code: 'server_error', message: 'The model failed.' },
      output: outputOf(turn, ids),
    };
    // The extra one covers the "queued" answer at creation. A scripted pending of 2 becomes 3: two
    // polls say "in_progress" and the third ends it. Without it, a pending of 0 would be finished
    // at creation.
    if (record.background) record.pending += 1;
    responses.set(record.id, record);
    // As on the service, a turn's input and output join its conversation only when it completes.
    if (conversation && record.end === 'completed') {
      // The id is written before the spread, so an item that brings its own id keeps it.
      const input = Array.isArray(request.input) ? request.input.map((item) => ({ id: ids.next('msg'), ...item })) : [];
      conversations.get(conversation).items.push(...input, ...record.output);
    }
    return json(200, responseObject(record));
  }

  /** One request of the AI service's interface; paths are below the "/v1" root. */
  async function handle({ method, path, headers, body }) {
    const context = contextOf(path, body);
    // Logged before faults and the key check, so dropped and refused requests show up in
    // requests() too.
    requests.push({ method, path, headers, body, context });
    // Faults come before the key check, so an injected status is returned even to a request
    // without a key. A delay is waited out first and can be combined with a drop or a status; a
    // fault with only an end passes on to createResponse().
    const fault = takeFault(method, path, context);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) return { drop: true };
    if (fault?.status)
      return fault.body === undefined
        ? apiError(fault.status, `Injected ${fault.status}`)
        : { status: fault.status, headers: { 'content-type': 'application/json' }, body: fault.body };
    // Reads the lower-case name, which Node's server and the Headers object both produce; a direct
    // caller of handle() must use it too.
    const auth = /^Bearer (.+)$/.exec(headers.authorization ?? '');
    if (!auth) return apiError(401, "You didn't provide an API key.");
    // When no apiKey was given, any bearer value is accepted, but the header itself is still
    // required.
    if (apiKey !== undefined && auth[1] !== apiKey) {
      return apiError(
        401,
        `Incorrect API key provided: ${auth[1]}. You can find your API key in your account settings.`,
        'invalid_api_key',
      );
    }
    const request = method === 'POST' ? parse(body) : undefined;
    // Valid JSON such as null or 5 is refused as well, because the code below reads properties
    // from the request.
    if (method === 'POST' && (request === undefined || request === null || typeof request !== 'object')) {
      return apiError(400, 'We could not parse the JSON body of your request.');
    }
    const items = method === 'POST' ? ITEMS.exec(path) : null;
    const deleted = method === 'DELETE' ? CONVERSATION.exec(path) : null;
    const polled = method === 'GET' ? RESPONSE.exec(path) : null;
    if (method === 'HEAD' && path === '/models')
      return { status: 200, headers: { 'content-type': 'application/json' }, body: '' };
    if (method === 'POST' && path === '/conversations') {
      // The whole creation body is kept as the context, so a match text anywhere in the first
      // items ties later turns and polls to its rule.
      const conversation = {
        id: ids.next('conv'),
        items: Array.isArray(request.items) ? [...request.items] : [],
        context: body,
      };
      conversations.set(conversation.id, conversation);
      return json(200, {
        id: conversation.id,
        object: 'conversation',
        created_at: Math.floor(Date.now() / 1000),
        metadata: {},
      });
    }
    if (items) {
      const conversation = conversations.get(items[1]);
      if (!conversation) return apiError(404, `Conversation with id '${items[1]}' not found.`);
      const added = (Array.isArray(request.items) ? request.items : []).map((item) => ({
        id: ids.next('msg'),
        ...item,
      }));
      conversation.items.push(...added);
      return json(200, {
        object: 'list',
        data: added,
        first_id: added[0]?.id ?? null,
        last_id: added.at(-1)?.id ?? null,
        has_more: false,
      });
    }
    if (deleted) {
      if (!conversations.delete(deleted[1])) return apiError(404, `Conversation with id '${deleted[1]}' not found.`);
      return json(200, { id: deleted[1], object: 'conversation.deleted', deleted: true });
    }
    if (method === 'POST' && path === '/responses') return createResponse(request, fault, context);
    if (polled) {
      const record = responses.get(polled[1]);
      if (!record) return apiError(404, `Response with id '${polled[1]}' not found.`);
      // Counted before the answer is built, so the first poll already sees 1; a background
      // response with no scripted pending is finished there.
      record.polls += 1;
      return json(200, responseObject(record));
    }
    return apiError(404, `Invalid URL (${method} ${path})`);
  }

  /** An in-process `fetch` for unit tests: a dropped connection is the TypeError a browser's fetch gives. */
  async function fetchFake(url, init = {}) {
    // The base address lets relative URLs through. "/v1/models" reaches handle() as "/models",
    // with any query kept.
    const { pathname, search } = new URL(url, 'http://fake-ai.test');
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const result = await handle({
      method: init.method ?? 'GET',
      path: pathname.replace(/^\/v1/, '') + search,
      headers,
      body: typeof init.body === 'string' ? init.body : '',
    });
    // The signal is checked only after handle() returns, so an aborted call is still logged, may
    // use up a turn or fault, and waits out its delay. An abort takes precedence over a drop.
    if (init.signal?.aborted) throw new DOMException('The operation was aborted.', 'AbortError');
    if (result.drop) throw new TypeError('fetch failed');
    return new Response(init.method === 'HEAD' ? null : result.body, {
      status: result.status,
      headers: result.headers,
    });
  }

  /**
   * Without `match` replaces the given parts of the main script; with it sets the rule for matching requests only
   * (replacing an earlier rule of the same match).
   */
  function setScript(next) {
    // Copied because serving requests shifts the turns and counts down the faults, which would
    // otherwise change the caller's object.
    const copy = structuredClone(next);
    // A rule is replaced whole and moves to the end of the list, while the main script is merged
    // by part: sending only faults keeps its turns.
    if (typeof copy.match === 'string' && copy.match) rules = [...rules.filter((r) => r.match !== copy.match), copy];
    else script = { ...script, ...copy };
  }

  function requestsMatching(match) {
    // The body is searched too, since a later turn's own text is not in the context its
    // conversation was created with. Without a match the live log itself is returned, not a copy.
    return match ? requests.filter((r) => r.context.includes(match) || r.body.includes(match)) : requests;
  }

  function reset() {
    script = emptyScript();
    rules = [];
    requests = [];
    conversations = new Map();
    responses = new Map();
    // Ids stay unique across resets, as the service's are: a late call of an earlier test names none of a later one.
  }

  async function control(req, res, path, body) {
    const send = (status, value) =>
      res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(value));
    if (req.method === 'POST' && path === '/__control/script') {
      // Unreadable JSON becomes an empty script, which leaves the main script as it was.
      setScript(parse(body) ?? {});
      return send(200, { ok: true });
    }
    if (req.method === 'POST' && path === '/__control/reset') {
      reset();
      return send(200, { ok: true });
    }
    if (req.method === 'GET' && path === '/__control/requests') {
      return send(200, requestsMatching(new URL(req.url ?? '/', 'http://fake-ai.test').searchParams.get('match')));
    }
    return send(404, { error: 'unknown control call' });
  }

  /** Serves the fake on host:port (the AI root is "/v1"); resolves with the listening server. */
  function listen(port = 0, host = '127.0.0.1') {
    // Open connections are tracked so that close() can end them; kept-alive ones could otherwise
    // hold up its callback.
    const sockets = new Set();
    const server = createServer((req, res) => {
      const chunks = [];
      req.on('data', (c) => chunks.push(c));
      req.on('end', async () => {
        // Joined before decoding, so a character whose bytes arrive in two chunks is read
        // correctly.
        const body = Buffer.concat(chunks).toString('utf8');
        const { pathname, search } = new URL(req.url ?? '/', 'http://fake-ai.test');
        // Control calls bypass handle(): they need no key, meet no faults and are not logged.
        if (pathname.startsWith('/__control/')) return control(req, res, pathname, body);
        const result = await handle({
          method: req.method ?? 'GET',
          path: pathname.replace(/^\/v1/, '') + search,
          headers: req.headers,
          body,
        });
        // The client may have hung up during an injected delay, leaving nobody to answer.
        if (res.destroyed) return;
        if (result.drop) {
          // Closing the socket without a response makes the client see a network failure instead
          // of an HTTP status.
          req.socket.destroy();
          return;
        }
        res.writeHead(result.status, result.headers).end(req.method === 'HEAD' ? undefined : result.body);
      });
    });
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    // The original method is bound first, because the replacement below has to call it without
    // calling itself.
    const close = server.close.bind(server);
    server.close = (callback) => {
      for (const socket of sockets) socket.destroy();
      return close(callback);
    };
    return new Promise((resolve, reject) => {
      // A port already in use rejects the promise. Port 0 lets the system pick a free one, which
      // the caller reads from server.address().
      server.once('error', reject);
      server.listen(port, host, () => resolve(server));
    });
  }

  return {
    handle,
    fetch: fetchFake,
    listen,
    script: setScript,
    reset,
    requests: requestsMatching,
  };
}

/*
 * Builds the prompt texts and JSON schemas for the tutor's AI requests. A prompt builder takes an
 * instructions template and sends it through fillAll with an ordered list of marker and value
 * pairs, with word lists first written out in bracket form. The schema getters assemble nested
 * plain objects from a few small helpers and build them anew on each call, so a caller can change
 * its copy without touching the next one. Greetings and start phrases are drawn from fixed tables
 * with a random source that the caller can replace. The module keeps no changing state, so its
 * functions can be called in any order.
 */
import { type RandomSource, systemRandom } from '../../../core/clock';

/**
 * Deliberately loose: nested parts read back as unknown, so callers must cast to look inside, and
 * the compiler does not check that a schema is well formed.
 */
export type JsonSchema = Record<string, unknown>;

/** Replaces every occurrence of the marker as plain text; split/join keeps "$&" and the like in values literal. */
function fill(text: string, marker: string, value: string): string {
  // A marker that does not occur leaves the text as it is, because split then returns the whole
  // text as one piece. An empty value simply removes the marker.
  return text.split(marker).join(value);
}

function fillAll(text: string, pairs: readonly (readonly [string, string])[]): string {
  return pairs.reduce((filled, [marker, value]) => fill(filled, marker, value), text);
}

/** A word list as prompts carry it: "[a, b]", unquoted; "[]" when empty. */
function listForm(words: readonly string[]): string {
  return `[${words.join(', ')}]`;
}

function phaseLists(
  known: readonly (readonly string[])[],
  unknown: readonly (readonly string[])[],
): (readonly [string, string])[] {
  return [
    ...known.map((w, i) => [`/*knownWordsPhase${i + 1}*/`, listForm(w)] as const),
    ...unknown.map((w, i) => [`/*unknownWordsPhase${i + 1}*/`, listForm(w)] as const),
  ];
}

/**
 * Pairs of an inclusive upper bound and its text. Bounds must stay in ascending order, because the
 * lookup takes the first one that fits; a larger bound placed earlier would hide the smaller ones
 * behind it.
 */
const FEEDBACK_EXAMPLES: readonly (readonly [number, string])[] = [
  [
    6,
    'You’re just getting started with professional English. Focus on everyday words and phrases that help in basic  conversations.',
  ],
  [13, "You're picking up useful terms for practical and social situations. Keep exploring vocabulary used in ."],
  [18, 'You understand much of what’s used in  discussions. Let’s add some more advanced expressions to your toolkit.'],
  [
    23,
    "You’re confident with nuanced vocabulary used in . A bit more polish, and you're all set for fluent conversations!",
  ],
  [
    27,
    'You’re fluent with  professional English vocabulary — impressive! There’s still more to master, and we’ll help you dive into even deeper and more expressive conversations.',
  ],
];

/**
 * Kept without indentation; wordsDetailsSystemText adds it. The empty strings are the blank lines
 * between the paragraphs and count as lines in the result.
 */
const WORDS_DETAILS_LINES = [
  'You are a specialized vocabulary tutor for intermediate English learners.',
  '',
  'For each word provided:',
  '- Use the exact word from the input list',
  '- Provide the most common part of speech usage',
  '- Give a simple, clear definition suitable for language learners',
  '- Include IPA transcription for pronunciation guidance, without square brackets',
  '- Example sentence using the word in context',
  '',
  'Focus on practical, everyday usage and keep definitions concise but helpful.',
];

const GREETINGS = [
  'Talk your way to better English: Choose a real-world or custom scenario, mark the words you know, and practice new ones through real dialogues—with feedback to guide your progress.',
  'This activity simulates real-world situations. You’ll choose or create a scenario, engage in a guided conversation, and receive personalized feedback at the end.',
  'You will practice your English in real-life situations. Start by picking a topic, tell us what words you already know, and chat your way to fluency! You’ll get helpful insights on your performance.',
  'This activity lets you learn by doing: Choose or create a real-world scenario, practice conversation with new words, and get feedback after.',
  'Start building your English confidence. Just pick or create a topic, talk through it using new words, and get guided feedback to help you improve.',
  'Let’s work on your English with real-world relevance. Pick or create a scenario, talk it through, and get personalized tips based on your progress.',
  'You will practice English in the context that matters. Select or create a real situation, speak using new vocabulary, and get insights to help you grow.',
  'Here, you’ll simulate real-life conversations in English. You’ll begin by choosing or creating a topic, selecting familiar words, and practicing new ones in a dialogue with feedback at the end.',
  'You’ll take part in a practice designed around real communication. Begin by selecting or creating a situation, work with new words, and receive feedback after a guided dialogue.',
  'This practice lets you develop language skills in context. You’ll select or define a situation, mark familiar words, and then practice speaking through a guided dialogue with feedback.',
];

const START_PHRASES = [
  'Here we go!',
  'Let’s roll!',
  'Time to move!',
  'Let’s do this!',
  'Off we go!',
  'Let’s get started!',
  'Onward!',
  'Let’s hit it!',
  'Let’s bounce!',
  'Let’s get going!',
];

/**
 * Builds a closed object: additionalProperties is false, so a key outside the properties does not
 * match the schema. The two arguments are not checked against each other, so a new property has to
 * be added to the required names by hand.
 */
function objectSchema(properties: JsonSchema, required: readonly string[]): JsonSchema {
  // Copying the names gives each schema its own array, so a later change to one result cannot
  // reach the list that was passed in.
  return { type: 'object', properties, required: [...required], additionalProperties: false };
}

/**
 * The limits are spread last, so minLength and maxLength follow the description in the written
 * JSON. A limit named like an earlier key would replace that key's value.
 */
function stringProperty(description: string, limits: JsonSchema = {}): JsonSchema {
  return { type: 'string', description, ...limits };
}

/**
 * Here the limits come before the description, unlike in stringProperty. The custom-topic schema
 * is compared as a string in the tests, so this order has to stay.
 */
function stringList(description: string, limits: JsonSchema = {}): JsonSchema {
  return { type: 'array', items: { type: 'string' }, ...limits, description };
}

/**
 * Expects a list with at least one entry; for an empty one the index would be -1 and the result
 * undefined.
 */
function pick<T>(list: readonly T[], random: RandomSource): T {
  // Math.min guards against a source that returns exactly 1: with ten entries that would give
  // index 10, one past the end, and is held at 9. A value of 0.55 gives 5.5, rounded down to index
  // 5.
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

/** The texts the tutor sends to the AI service and the shapes it expects back. */
export const TutorUtils = {
  // The age, topic and tone are all plain strings, so the compiler cannot notice if a caller swaps
  // them. The score label is a fixed text and does not depend on any argument.
  buildPracticePrompt(
    instructions: string,
    prePracticeFeedback: string,
    preparedWords: readonly string[],
    topic: string,
    tone: string,
    userAge: string,
  ): string {
    // The feedback and the topic go in before the tone, so a tone marker inside either of them is
    // filled as well. The topic also precedes the word list, the label and the feedback, whose
    // markers would be filled in it too.
    return fillAll(instructions, [
      ['/*userAge*/', userAge],
      ['/*selectedTopic*/', topic],
      ['/*preparedWords*/', listForm(preparedWords)],
      ['/*scoreLabel*/', 'Getting started!'],
      ['/*prePracticeFeedback*/', prePracticeFeedback],
      ['/*tone*/', tone],
    ]);
  },

  // Mind the argument order: the topic stands between the three known and the three unknown lists.
  // Since the lists share one type, swapping two phases compiles and only shows up in the prompt.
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
  ): string {
    return fillAll(instructions, [
      ...phaseLists(
        [knownWordsPhase1, knownWordsPhase2, knownWordsPhase3],
        [unknownWordsPhase1, unknownWordsPhase2, unknownWordsPhase3],
      ),
      ['/*userAge*/', userAge],
      ['/*selectedTopic*/', topic],
    ]);
  },

  // The score is placed between the second and third unknown lists, so those lists are not next to
  // each other in a call. They are brought back into phase order below before the markers are
  // numbered.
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
  ): string {
    // Calls feedbackExample through TutorUtils instead of this, so the builder also works when it
    // is passed around as a bare function. A score above 27 fills the example marker with an empty
    // string. The character limits are fixed texts that only inform the model; nothing here
    // measures the answer.
    return fillAll(instructions, [
      ...phaseLists(
        [knownWordsPhase1, knownWordsPhase2, knownWordsPhase3],
        [unknownWordsPhase1, unknownWordsPhase2, unknownWordsPhase3],
      ),
      ['/*feedbackExample*/', TutorUtils.feedbackExample(score)],
      ['/*minCharacters*/', '50'],
      ['/*maxCharacters*/', '150'],
      ['/*userAge*/', userAge],
    ]);
  },

  buildPromptForCustomTopic(instructions: string, topic: string, userAge: string): string {
    return fillAll(instructions, [
      ['/*userAge*/', userAge],
      ['/*selectedTopic*/', topic],
    ]);
  },

  /** The example text for a word-bank score: the first bound the score does not exceed; above 27 none. */
  feedbackExample(score: number): string {
    // Takes the first entry whose bound is at least the score. For 6.5 the bound 6 fails and 13
    // fits, so the second text is returned. Anything up to 6, negative numbers included, gets the
    // first text; NaN fits no bound and gives an empty string.
    return FEEDBACK_EXAMPLES.find(([bound]) => score <= bound)?.[1] ?? '';
  },

  wordsDetailsSystemText(): string {
    const indent = ' '.repeat(14);
    // Indents only lines with text, so blank lines stay truly empty. The ending adds a newline and
    // ten spaces, which makes the text eleven lines long; the tests compare this whitespace
    // exactly.
    return `${WORDS_DETAILS_LINES.map((line) => (line ? indent + line : line)).join('\n')}\n${' '.repeat(10)}`;
  },

  // The wording is fixed and has no marker for the language, so the target language must reach the
  // model in another part of the request.
  translationSystemText(): string {
    return 'You are a professional translator. Translate the given text accurately into the specified language while maintaining the original meaning and tone.';
  },

  // The list of words is wrapped in an object under words_details, so a reader has to unwrap that
  // key first. The five item keys are written twice, as properties and as required names, and both
  // places must change together.
  getWordsDetailsSchema(): JsonSchema {
    return objectSchema(
      {
        words_details: {
          type: 'array',
          items: objectSchema(
            {
              word: stringProperty('The exact word or phrase from the input list'),
              type_of_speech: stringProperty('Part of speech (noun, verb, adjective, etc.)'),
              definition: stringProperty('Short definition or description of the word meaning'),
              transcription: stringProperty('IPA transcription for pronunciation guidance'),
              quote: stringProperty('A short example sentence showing how the word is used'),
            },
            ['word', 'type_of_speech', 'definition', 'transcription', 'quote'],
          ),
          description: 'Array of detailed information for each word',
        },
      },
      ['words_details'],
    );
  },

  getTranslationSchema(): JsonSchema {
    return objectSchema({ translated_text: stringProperty('The translated message in the target language') }, [
      'translated_text',
    ]);
  },

  // The length limits count characters of the whole feedback string: from 100 up to 2000, both
  // included.
  getSimpleFeedbackSchema(): JsonSchema {
    return objectSchema(
      {
        feedback: stringProperty('Complete personalized feedback as a single comprehensive text', {
          minLength: 100,
          maxLength: 2000,
        }),
      },
      ['feedback'],
    );
  },

  // The item description is added after spreading the object schema, which puts it behind
  // additionalProperties in the written JSON. The required names are listed as words, then
  // message, the reverse of the property order; the tests fix both orders.
  getPrepareWordsSchema(): JsonSchema {
    return objectSchema(
      {
        message: stringProperty('A message to the user with prepared words and definitions'),
        words: {
          type: 'array',
          items: {
            ...objectSchema(
              {
                word: stringProperty('The English vocabulary word', { minLength: 1 }),
                definition: stringProperty('A short, 6-7 word definition of the word', { minLength: 4, maxLength: 50 }),
              },
              ['word', 'definition'],
            ),
            description: 'A word and its definition',
          },
          description: 'List of 6 English words with definitions',
        },
      },
      ['words', 'message'],
    );
  },

  // Equal lower and upper limits demand exactly six words per level, eighteen in total. The three
  // lists share the one limits object only as a source, since stringList spreads its values into
  // each result.
  getCustomTopicSchema(): JsonSchema {
    const six = { minItems: 6, maxItems: 6 };
    return objectSchema(
      {
        easy: stringList('Exactly 6 B1-B2 level words related to the topic', six),
        medium: stringList('Exactly 6 B2-C1 level words related to the topic', six),
        difficult: stringList('Exactly 6 C1 level words related to the topic', six),
      },
      ['easy', 'medium', 'difficult'],
    );
  },

  /**
   * The shape of every practice turn: exactly the keys a turn's reply is read by, all required (optional values are
   * null), so a model held to the schema can answer in no other shape.
   */
  getTutorReplySchema(): JsonSchema {
    // The two ways of allowing null differ: currentWord uses a list of types, while feedback needs
    // anyOf because one of its branches is a whole object schema. In both cases the key must be
    // present even when its value is null. When feedback is an object, its own five keys are
    // required too.
    return objectSchema(
      {
        messages: stringList('The tutor’s chat lines for this turn, in the order they are shown'),
        currentWord: { type: ['string', 'null'], description: 'The practice word this turn works on, or null' },
        isLastStep: { type: 'boolean', description: 'True when this turn ends the practice' },
        shouldQuit: { type: 'boolean', description: 'True when the learner wants to stop the practice' },
        feedback: {
          anyOf: [
            objectSchema(
              {
                whatWasWell: stringList('What the learner did well'),
                whatToImprove: stringList('What the learner should improve'),
                wordsToReview: stringList('Practice words the learner should review'),
                feedbackTitle: stringProperty('A short title of the final feedback'),
                feedbackSubtitle: stringProperty('One sentence under the title'),
              },
              ['whatWasWell', 'whatToImprove', 'wordsToReview', 'feedbackTitle', 'feedbackSubtitle'],
            ),
            { type: 'null' },
          ],
          description: 'The final feedback when the practice ends, else null',
        },
      },
      ['messages', 'currentWord', 'isLastStep', 'shouldQuit', 'feedback'],
    );
  },

  // The random source is a parameter so that a test can force a certain entry; a call without an
  // argument uses systemRandom. Repeated calls may return the same greeting, as nothing remembers
  // earlier draws.
  getRandomGreeting(random: RandomSource = systemRandom): string {
    return pick(GREETINGS, random);
  },

  getRandomStartPhrase(random: RandomSource = systemRandom): string {
    return pick(START_PHRASES, random);
  },
} as const;

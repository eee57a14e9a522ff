/*
 * Pins the exact output of TutorUtils: filled prompts, feedback example texts, JSON schemas and
 * random lines. Prompt tests pass tiny templates made of markers, so the expected string shows
 * which argument lands at which marker. Several schema tests compare JSON.stringify output instead
 * of objects, which makes key order part of the contract. The random texts are tested by passing a
 * function that returns a fixed number, so no test depends on chance.
 */
import { describe, expect, it } from 'vitest';
import { TutorUtils } from './tutor-utils';

const U = TutorUtils;

describe('TutorUtils prompts', () => {
  it('fills the practice markers in order, as plain text', () => {
    const text =
      '/*userAge*/|/*selectedTopic*/|/*preparedWords*/|/*scoreLabel*/|/*prePracticeFeedback*/|/*tone*/|/*other*/';
    expect(U.buildPracticePrompt(text, 'good $& work', ['a', 'b'], 'Cafe /*tone*/', 'Kind', '18-24')).toBe(
      '18-24|Cafe Kind|[a, b]|Getting started!|good $& work|Kind|/*other*/',
    );
  });

  it('leaves a text without markers unchanged and replaces a repeated marker at each place', () => {
    expect(U.buildPromptForCustomTopic('No markers.', 't', 'a')).toBe('No markers.');
    // "$1" is a group reference in String.replace, so it must come out literally, at both places.
    expect(U.buildPromptForCustomTopic('/*selectedTopic*/ and /*selectedTopic*/', '$1', 'a')).toBe('$1 and $1');
  });

  it('writes the six word lists of the prepare-words prompt', () => {
    const text =
      '/*knownWordsPhase1*/ /*knownWordsPhase2*/ /*knownWordsPhase3*/ /*unknownWordsPhase1*/ /*unknownWordsPhase2*/ /*unknownWordsPhase3*/ /*userAge*/ /*selectedTopic*/';
    // The topic sits between the known and the unknown lists in the argument order. Uneven lists,
    // some empty, make a swapped phase show up in the result, and an empty list must still print
    // as "[]".
    expect(U.buildPromptToPrepareWords(text, [], ['k2'], [], 'Job talk', ['u1', 'u2'], [], ['u3'], 'adult')).toBe(
      '[] [k2] [] [u1, u2] [] [u3] adult Job talk',
    );
  });

  it('fills the first-feedback prompt with the example for the score and the fixed lengths', () => {
    const text =
      '/*knownWordsPhase1*/ /*unknownWordsPhase2*/ <</*feedbackExample*/>> /*minCharacters*/-/*maxCharacters*/ /*userAge*/';
    // A score of 30 lies above the last bound, so the example between the angle brackets is empty
    // while the marker itself is still removed. The score comes before the third unknown list,
    // which is why a number stands between two arrays.
    expect(U.buildFirstFeedbackPrompt(text, ['k'], [], [], [], ['u'], 30, [], 'teen')).toBe('[k] [u] <<>> 50-150 teen');
  });

  // The bounds are inclusive and fractions go to the next text: 6 still gets the first one, while
  // 6.5 already gets the one bounded by 13.
  it.each([
    [0, 'You’re just getting started'],
    [6, 'You’re just getting started'],
    [6.5, "You're picking up useful terms"],
    [13, "You're picking up useful terms"],
    [18, 'You understand much of what’s used in  discussions.'],
    [23, 'You’re confident with nuanced vocabulary used in . '],
    [27, 'You’re fluent with  professional English'],
  ])('score %d picks its example text', (score, start) => {
    expect(U.feedbackExample(score).startsWith(start)).toBe(true);
  });

  it('has no example above 27', () => {
    expect(U.feedbackExample(27.5)).toBe('');
  });

  // Ten lines of text plus a last line of spaces give eleven. Whitespace is checked exactly: text
  // lines carry 14 spaces, blank lines none, and the closing line is 10 spaces with no newline
  // after it.
  it('lays out the word-details system text', () => {
    const text = U.wordsDetailsSystemText();
    const lines = text.split('\n');
    expect(lines).toHaveLength(11);
    expect(lines[0]).toBe(`${' '.repeat(14)}You are a specialized vocabulary tutor for intermediate English learners.`);
    expect([lines[1], lines[8]]).toEqual(['', '']);
    expect(lines[9]).toBe(
      `${' '.repeat(14)}Focus on practical, everyday usage and keep definitions concise but helpful.`,
    );
    expect(lines[10]).toBe(' '.repeat(10));
  });
});

describe('TutorUtils schemas', () => {
  // toEqual ignores the order of object keys, so both sides are turned into strings. Note that
  // "message" comes first among the properties but second in the required list.
  it('writes the practice-words schema in its exact key order', () => {
    expect(JSON.stringify(U.getPrepareWordsSchema())).toBe(
      JSON.stringify({
        type: 'object',
        properties: {
          message: { type: 'string', description: 'A message to the user with prepared words and definitions' },
          words: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                word: { type: 'string', description: 'The English vocabulary word', minLength: 1 },
                definition: {
                  type: 'string',
                  description: 'A short, 6-7 word definition of the word',
                  minLength: 4,
                  maxLength: 50,
                },
              },
              required: ['word', 'definition'],
              additionalProperties: false,
              description: 'A word and its definition',
            },
            description: 'List of 6 English words with definitions',
          },
        },
        required: ['words', 'message'],
        additionalProperties: false,
      }),
    );
  });

  it('writes the custom-topic, feedback and translation schemas in their key order', () => {
    // Mirrors the key order of the word lists in the custom-topic schema, where the limits stand
    // before the description.
    const list = (d: string) => ({
      type: 'array',
      items: { type: 'string' },
      minItems: 6,
      maxItems: 6,
      description: d,
    });
    expect(JSON.stringify(U.getCustomTopicSchema())).toBe(
      JSON.stringify({
        type: 'object',
        properties: {
          easy: list('Exactly 6 B1-B2 level words related to the topic'),
          medium: list('Exactly 6 B2-C1 level words related to the topic'),
          difficult: list('Exactly 6 C1 level words related to the topic'),
        },
        required: ['easy', 'medium', 'difficult'],
        additionalProperties: false,
      }),
    );
    expect(JSON.stringify(U.getSimpleFeedbackSchema().properties)).toBe(
      '{"feedback":{"type":"string","description":"Complete personalized feedback as a single comprehensive text","minLength":100,"maxLength":2000}}',
    );
    expect(JSON.stringify(U.getTranslationSchema())).toBe(
      '{"type":"object","properties":{"translated_text":{"type":"string","description":"The translated message in the target language"}},"required":["translated_text"],"additionalProperties":false}',
    );
  });

  it('writes the word-details item with its five keys in order', () => {
    // Schema values are typed as unknown, so the casts are needed to reach the nested parts; they
    // check nothing at run time.
    const details = U.getWordsDetailsSchema().properties as Record<string, Record<string, unknown>>;
    const items = details.words_details.items as Record<string, unknown>;
    expect(Object.keys(details.words_details)).toEqual(['type', 'items', 'description']);
    expect(Object.keys(items.properties as object)).toEqual([
      'word',
      'type_of_speech',
      'definition',
      'transcription',
      'quote',
    ]);
    expect(items.required).toEqual(['word', 'type_of_speech', 'definition', 'transcription', 'quote']);
  });

  // Comparing properties and required with the same list catches a key that was added to one but
  // not to the other.
  it('holds a turn to exactly the keys a reply is read by, all of them required', () => {
    const schema = U.getTutorReplySchema();
    const keys = ['messages', 'currentWord', 'isLastStep', 'shouldQuit', 'feedback'];
    expect(Object.keys(schema.properties as object)).toEqual(keys);
    expect(schema.required).toEqual(keys);
    expect(schema.additionalProperties).toBe(false);
    const feedback = (schema.properties as Record<string, { anyOf: Record<string, unknown>[] }>).feedback.anyOf;
    expect(feedback[0].required).toEqual([
      'whatWasWell',
      'whatToImprove',
      'wordsToReview',
      'feedbackTitle',
      'feedbackSubtitle',
    ]);
    expect(feedback[0].additionalProperties).toBe(false);
    // The null branch lets a turn without final feedback still satisfy the schema, although the
    // feedback key itself is required.
    expect(feedback[1]).toEqual({ type: 'null' });
  });

  // Changes the first result and asks again. If the getter handed out a shared object or a shared
  // required list, the added "x" would show up in the second one.
  it('returns a fresh object each time', () => {
    const a = U.getCustomTopicSchema();
    (a.required as string[]).push('x');
    expect(U.getCustomTopicSchema().required).toEqual(['easy', 'medium', 'difficult']);
  });
});

describe('TutorUtils random texts', () => {
  it.each([
    [0, 'Talk your way to better English', 'Here we go!'],
    [0.55, 'Let’s work on your English', 'Let’s get started!'],
    [0.999, 'This practice lets you develop', 'Let’s get going!'],
  ])('draws from the tables at %d', (r, greeting, phrase) => {
    expect(U.getRandomGreeting(() => r).startsWith(greeting)).toBe(true);
    expect(U.getRandomStartPhrase(() => r)).toBe(phrase);
  });
});

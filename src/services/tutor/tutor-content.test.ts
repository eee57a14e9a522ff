// Checks the tutor content the local cloud serves from public/cloud/.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CATEGORIES } from '../../../tools/seed/categories.mjs';
import type { DocumentSnapshot } from '../../cloud/document-store';
import { TutorUtils } from './ai/tutor-utils';
import { TutorCategory, TutorData } from './tutor-records';

/**
 * Three levels up from this folder is the project root, so the test finds the files whatever
 * directory it is started from.
 */
const root = join(import.meta.dirname, '..', '..', '..');
/**
 * The cast checks nothing at run time. The files are read while the module loads, so a missing
 * file or broken JSON fails the whole run of this file and not a single test.
 */
const read = (name: string) => JSON.parse(readFileSync(join(root, 'public/cloud', name), 'utf8')) as DocumentSnapshot[];
const categories = read('categories.json').map((d) => TutorCategory.fromFirestore(d));
const instructionDocs = read('instructions.json');

/** Markers left after filling: only the one the model writes back into its own reply. */
const leftMarkers = (text: string) => (text.match(/\/\*\w+\*\//g) ?? []).filter((m) => m !== '/*wordsList*/');

describe('tutor cloud content', () => {
  it('has a local twin for every category and situations for every local category', () => {
    const local = CATEGORIES.map((c) => c.id);
    // The comparison works both ways: a category missing on either side fails, and so does a
    // duplicate. Only the served ids are sorted, by number, so the local list must already be in
    // ascending order.
    expect(categories.map((c) => c.categoryId).sort((a, b) => a - b)).toEqual(local);
  });

  it('gives every category at least two situations of six different words per level', () => {
    // Collects the faults as texts and compares them with an empty list at the end, so one run
    // names each faulty situation instead of stopping at the first.
    const faults = categories.flatMap((category) => [
      ...(category.situations.length < 2 ? [`${category.categoryId}: ${category.situations.length} situations`] : []),
      ...category.situations.flatMap((s) => {
        const levels = [s.easy, s.medium, s.difficult];
        // Joins the three levels, so a word may not return in another level either. Case is
        // ignored: "Menu" and "menu" make the set smaller than the list and are reported as a word
        // twice.
        const all = levels.flat();
        return [
          ...(levels.some((words) => words.length !== 6) ? [`${s.title}: not six words a level`] : []),
          ...(new Set(all.map((w) => w.toLowerCase())).size !== all.length ? [`${s.title}: a word twice`] : []),
          ...(s.title.trim() === '' ? [`${category.categoryId}: a situation without a title`] : []),
        ];
      }),
    ]);
    expect(faults).toEqual([]);
  });

  it('holds every marker the prompts fill, in the last instructions document', () => {
    // With no documents at all, the empty object is parsed instead, so the data does not come from
    // an undefined value.
    const data = TutorData.fromJson(instructionDocs.at(-1)?.data ?? {});
    // The arguments are short capital words that are easy to find again in the filled text; each
    // one missing later points to a marker the template lacks.
    const practice = TutorUtils.buildPracticePrompt(
      data.tutorSessionInstructions,
      'FEEDBACK',
      ['PREPARED'],
      'TOPIC',
      'TONE',
      'AGE',
    );
    const words = TutorUtils.buildPromptToPrepareWords(
      data.prepareWordsInstructions,
      ['K1'],
      ['K2'],
      ['K3'],
      'TOPIC',
      ['U1'],
      ['U2'],
      ['U3'],
      'AGE',
    );
    // A score of 20 is above 18 and within 23, so the expected example is the text bounded by 23.
    // It must not be empty, since every text contains an empty string and the check would then
    // prove nothing.
    const feedback = TutorUtils.buildFirstFeedbackPrompt(
      data.initialFeedbackInstructions,
      ['K1'],
      ['K2'],
      ['K3'],
      ['U1'],
      ['U2'],
      20,
      ['U3'],
      'AGE',
    );
    const topic = TutorUtils.buildPromptForCustomTopic(data.customTopicInstructions, 'TOPIC', 'AGE');
    const phases = ['[K1]', '[K2]', '[K3]', '[U1]', '[U2]', '[U3]'];
    const cases: [string, string, string[]][] = [
      ['practice', practice, ['FEEDBACK', '[PREPARED]', 'TOPIC', 'TONE', 'AGE', 'Getting started!']],
      ['practice words', words, [...phases, 'TOPIC', 'AGE', '/*wordsList*/']],
      ['first feedback', feedback, [...phases, 'AGE', TutorUtils.feedbackExample(20)]],
      ['own topic', topic, ['TOPIC', 'AGE']],
    ];
    for (const [name, text, values] of cases) {
      // Putting the name into the compared object makes a failure say which prompt is affected,
      // along with the missing values and the markers left over.
      expect({ name, missing: values.filter((v) => !text.includes(v)), left: leftMarkers(text) }).toEqual({
        name,
        missing: [],
        left: [],
      });
    }
  });
});

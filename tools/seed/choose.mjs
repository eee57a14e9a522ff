// Chooses the content: which words, with which sense, in which categories, in the seed or in the cloud.
import { CATEGORIES } from './categories.mjs';
import { BLOCKED, CURATED, GENERAL_SKIP, PRIORITY, PROFANITY_ONLY } from './curated.mjs';

export const GENERAL_SIZE = 4000;
export const EXAM_SIZE = 330;
export const CATEGORY_CAP = 260;
export const CLOUD_SIZE = 600;
const PRIORITY_PER_CATEGORY = 10;
const INFORMAL = 7;
const PROFANITY = 23;
const EXAM_IDS = new Set(CATEGORIES.filter((c) => c.isExam).map((c) => c.id));
// Exam lists are filled up with academic-looking words of the right rarity: graduate exams rarer, college exams less so.
const EXAM_RARITY = { 13: [0, 2], 21: [2, 12] };
const ACADEMIC = /(?:ous|ate|ive|ent|ant|ity|ize|ify|ic|ary|ion|ure|ism|ence|ance|ible|able|ude|ile|ial)$/;
const THEMATIC_IDS = CATEGORIES.map((c) => c.id).filter((id) => id !== 1 && !EXAM_IDS.has(id));
const POS_ORDER = ['noun', 'verb', 'adjective', 'adverb'];

const byCountThenRank = (a, b) => b.count - a.count || a.rank - b.rank;

/** The option of a candidate that places it in a category, the most used first. */
function optionIn(cand, category) {
  return cand.options
    .filter((o) => o.categories.has(category))
    .sort((a, b) => Number(b.written) - Number(a.written) || byCountThenRank(a, b))[0];
}

const sentenceLike = (option) => option.quote.split(' ').length >= 4;
/** The word's main sense, one whose example is a whole sentence when there is a choice. */
const mainOption = (cand) => {
  const main = cand.options.filter((o) => o.main);
  // A sense someone wrote an example for was chosen on purpose.
  return main.find((o) => o.written) ?? main.find((o) => o.rank === 0) ?? main.find(sentenceLike) ?? main[0];
};

/**
 * @param {ReturnType<import('./select.mjs').candidates>} cands
 * @param {{ stacks: {category: number, title: string, words: string[]}[] }} extra curated stacks
 * @returns {{ entries: Map<string, {cand: object, option: object, categories: Set<number>, priority: boolean}>,
 *   cloudKeys: Set<string>, stacks: {category: number, title: string, keys: string[]}[] }}
 */
export function choose(cands, { stacks = [] } = {}) {
  const usable = cands.filter((c) => !BLOCKED.has(c.word));
  const byWord = new Map();
  for (const c of usable) {
    if (!byWord.has(c.word)) byWord.set(c.word, []);
    byWord.get(c.word).push(c);
  }
  const entries = new Map();
  const size = new Map(CATEGORIES.map((c) => [c.id, 0]));

  function place(entry, category) {
    if (entry.categories.has(category)) return;
    // Coarse senses stay in the profanity category; informal ones may also be slang.
    if (entry.option.vulgar && category !== PROFANITY) return;
    if (PROFANITY_ONLY.has(entry.cand.word) && category !== PROFANITY && category !== INFORMAL) return;
    entry.categories.add(category);
    size.set(category, size.get(category) + 1);
  }
  function add(cand, option, category) {
    let entry = entries.get(cand.key);
    if (!entry) {
      entry = { cand, option, categories: new Set(), priority: false };
      entries.set(cand.key, entry);
      for (const c of option.categories) if (c === INFORMAL || c === PROFANITY) place(entry, c);
    }
    place(entry, category);
    return entry;
  }
  /** A curated word: the part of speech asked for, else the one WordNet places in the category, else the commonest. */
  function curated(spec, category) {
    const [word, pos, sense] = spec.split('|');
    let options = byWord.get(word) ?? [];
    if (pos) options = options.filter((c) => c.pos === pos);
    if (options.length === 0) return null;
    if (sense) {
      // A pinned WordNet sense, for words whose main sense is not the category's.
      const cand = options[0];
      const option = cand.options.find((o) => o.rank === Number(sense) - 1);
      if (!option) throw new Error(`No usable sense ${spec}`);
      const existing = entries.get(cand.key);
      if (existing && existing.option !== option) return null;
      return add(cand, option, category);
    }
    // Outside WordNet's own placement only the word's main sense (or one written for) is safe to show, and a
    // verb or adverb only stands for a word that is not also a noun or adjective ("wolf" is not "to eat hastily").
    const safe = (cand, o) =>
      o.categories.has(category) ||
      o.written ||
      ((o.rank === 0 || o.main) &&
        (pos || !['verb', 'adverb'].includes(cand.pos) || !cand.allPos.some((p) => p === 'noun' || p === 'adjective')));
    const byFit = (c) => (optionIn(c, category) ? 0 : ['noun', 'adjective'].includes(c.pos) ? 1 : 2);
    const ordered = [...options].sort(
      (a, b) => byFit(a) - byFit(b) || b.frequency - a.frequency || POS_ORDER.indexOf(a.pos) - POS_ORDER.indexOf(b.pos),
    );
    for (const cand of ordered) {
      const existing = entries.get(cand.key);
      if (existing) {
        if (!safe(cand, existing.option)) continue;
        place(existing, category);
        return existing;
      }
      const option =
        cand.options.find((o) => o.written) ?? optionIn(cand, category) ?? cand.options.find((o) => safe(cand, o));
      if (option) return add(cand, option, category);
    }
    if (process.env.SEED_DEBUG) console.log(`dropped ${category} ${spec}`);
    return null;
  }

  // The general feed: the commonest words in their main sense.
  const general = usable
    .filter((c) => c.frequency > 0 && !GENERAL_SKIP.has(c.word))
    .map((c) => ({ cand: c, option: mainOption(c) }))
    .filter(({ option }) => option && !option.vulgar && !option.categories.has(INFORMAL))
    .sort((a, b) => b.cand.frequency - a.cand.frequency || a.cand.key.localeCompare(b.cand.key));
  for (const { cand, option } of general.slice(0, GENERAL_SIZE)) add(cand, option, 1);
  for (const word of PRIORITY) {
    const cand = (byWord.get(word) ?? []).find((c) => c.dominant && mainOption(c));
    if (!cand) continue;
    const entry = entries.get(cand.key) ?? add(cand, mainOption(cand), 1);
    if (entry.categories.has(1)) entry.priority = true;
  }

  // Curated lists first, then what WordNet places in each category, up to the cap.
  for (const category of [...THEMATIC_IDS, ...EXAM_IDS]) {
    for (const spec of CURATED[category] ?? []) curated(spec, category);
  }
  // Curated stacks: their words join the stack's category (and the content, when still missing).
  const problems = [];
  const stackKeys = stacks.map((stack) => {
    const keys = [];
    for (const spec of stack.words) {
      const entry = curated(spec, stack.category);
      if (!entry) {
        if (process.env.SEED_DEBUG) console.log(`stack ${stack.title}: no usable word ${spec}`);
        continue;
      }
      if (!entry.categories.has(stack.category)) continue;
      if (!keys.includes(entry.cand.key)) keys.push(entry.cand.key);
    }
    if (keys.length < 10 || keys.length > 40) problems.push(`Stack "${stack.title}" has ${keys.length} words`);
    return { category: stack.category, title: stack.title, keys };
  });

  if (problems.length > 0) throw new Error(problems.join('\n'));

  for (const category of THEMATIC_IDS) {
    const pool = usable
      .map((cand) => ({ cand, option: optionIn(cand, category) }))
      .filter(({ option }) => option && (!option.vulgar || category === PROFANITY))
      .sort(
        (a, b) =>
          b.option.count - a.option.count ||
          b.cand.frequency - a.cand.frequency ||
          a.cand.key.localeCompare(b.cand.key),
      );
    for (const { cand, option } of pool) {
      if (size.get(category) >= CATEGORY_CAP) break;
      // Rare words only fill categories that are still thin; common words only come in their main sense.
      if (cand.frequency === 0 && size.get(category) >= CATEGORY_CAP / 2) continue;
      if (!option.main && cand.frequency >= 10) continue;
      // "to bed" and "to lamb" are not what a learner looks for under the noun's topic.
      if (cand.pos === 'verb' && !cand.dominant) continue;
      const existing = entries.get(cand.key);
      if (existing) {
        if (existing.option === option) place(existing, category);
        continue;
      }
      add(cand, option, category);
    }
  }

  for (const category of EXAM_IDS) {
    const [low, high] = EXAM_RARITY[category];
    const pool = usable
      .filter((c) => c.frequency >= low && c.frequency <= high && c.word.length >= 7 && ACADEMIC.test(c.word))
      .filter((c) => c.pos !== 'adverb')
      // Words of the general feed are too common for an exam list.
      .filter((cand) => !entries.get(cand.key)?.categories.has(1))
      .map((cand) => ({ cand, option: entries.get(cand.key)?.option ?? mainOption(cand) }))
      .filter(({ option }) => option && !option.vulgar && !option.categories.has(INFORMAL))
      .sort(
        (a, b) =>
          b.cand.frequency - a.cand.frequency ||
          b.cand.senseCount - a.cand.senseCount ||
          a.cand.key.localeCompare(b.cand.key),
      );
    for (const { cand, option } of pool) {
      if (size.get(category) >= EXAM_SIZE) break;
      add(cand, option, category);
    }
  }

  // A word that no category could take (a swear word met by the general feed first) is not content.
  for (const [key, entry] of entries) if (entry.categories.size === 0) entries.delete(key);

  // A category's best-known words lead its first feed too.
  for (const category of THEMATIC_IDS) {
    const ranked = [...entries.values()]
      .filter((e) => e.categories.has(category) && !e.categories.has(1))
      .filter((e) => e.option.main && e.cand.dominant && sentenceLike(e.option))
      .sort((a, b) => b.cand.frequency - a.cand.frequency || a.cand.key.localeCompare(b.cand.key));
    for (const e of ranked.slice(0, PRIORITY_PER_CATEGORY)) e.priority = true;
  }

  // Cloud words: the next common words, and further words of the themed categories, taken in turn.
  const fresh = usable.filter((cand) => !entries.has(cand.key));
  const generalQueue = general
    .slice(GENERAL_SIZE)
    .filter(({ cand }) => !entries.has(cand.key))
    .map(({ cand, option }) => ({ cand, option, general: true }));
  const queues = [
    generalQueue,
    ...THEMATIC_IDS.filter((c) => c !== PROFANITY).map((category) =>
      fresh
        .map((cand) => ({ cand, option: optionIn(cand, category), general: false }))
        .filter(({ cand, option }) => option && !option.vulgar && (option.main || cand.frequency < 10))
        .filter(({ cand }) => cand.pos !== 'verb' || cand.dominant)
        .sort((a, b) => b.cand.frequency - a.cand.frequency || a.cand.key.localeCompare(b.cand.key)),
    ),
  ];
  const cloudKeys = new Set();
  function release(queue) {
    while (queue.length > 0 && entries.has(queue[0].cand.key)) queue.shift();
    const next = queue.shift();
    if (!next) return;
    const entry = { cand: next.cand, option: next.option, categories: new Set(), priority: false };
    if (next.general) entry.categories.add(1);
    for (const c of next.option.categories) if (!EXAM_IDS.has(c)) entry.categories.add(c);
    entries.set(next.cand.key, entry);
    cloudKeys.add(next.cand.key);
  }
  // Half of them the next common words, the rest taken from the categories in turn.
  while (cloudKeys.size < CLOUD_SIZE / 2 && generalQueue.length > 0) release(generalQueue);
  while (cloudKeys.size < CLOUD_SIZE && queues.some((q) => q.length > 0)) {
    for (const queue of queues) if (cloudKeys.size < CLOUD_SIZE) release(queue);
  }
  return { entries, cloudKeys, stacks: stackKeys };
}

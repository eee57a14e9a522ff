// Turns WordNet entries into content candidates: one sense per (word, part of speech), its example, its categories.
import { CATEGORIES } from './categories.mjs';
import { usesWord } from './inflect.mjs';
import { pickPronunciation } from './ipa.mjs';

export const POS_NAMES = { n: 'noun', v: 'verb', a: 'adjective', r: 'adverb' };

// Senses in these usage domains never become cards.
const EXCLUDED_USAGES = new Set([
  'ethnic_slur',
  'disparagement',
  'trade_name',
  'trademark',
  'acronym',
  'abbreviation',
  'combining_form',
  'street_name',
  'archaism',
]);
// A word with a slur among its senses is left out altogether, and so is one whose first sense disparages.
const SLUR_USAGES = new Set(['ethnic_slur']);
const DISPARAGING_USAGES = new Set(['disparagement']);
// Coarse language: only the profanity category may hold such a sense.
export const VULGAR_USAGES = new Set(['obscenity']);
const INFORMAL_USAGES = new Set(['colloquialism', 'slang']);

const synsetKey = (pos, offset) => `${pos === 's' ? 'a' : pos}${offset}`;

/**
 * Names of the domains a synset points to, by kind ("c" topic, "u" usage). A lexical pointer (non-zero source)
 * applies only to the one word it starts from, so it counts only for that word.
 */
export function domainsOf(wn, synset, kind, lemma) {
  const index = lemma === undefined ? -1 : synset.words.findIndex((w) => w.toLowerCase() === lemma) + 1;
  const names = [];
  for (const p of synset.pointers) {
    if (p.symbol !== `;${kind}`) continue;
    const source = Number.parseInt(p.sourceTarget.slice(0, 2), 16);
    if (lemma !== undefined && source !== 0 && source !== index) continue;
    const target = wn.synsets.get(synsetKey(p.pos, p.offset));
    if (target) names.push(target.words[0]);
  }
  return names;
}

/** True when a synset's usage domain marks the given word as informal. */
function informalFor(wn, synset, lemma) {
  if (!domainsOf(wn, synset, 'u', lemma).some((d) => INFORMAL_USAGES.has(d))) return false;
  // Glosses name the informal member when the mark is for one word of several: "(`slow' is ... informally ...)".
  const named = [...synset.definition.matchAll(/`([^']+)'/g)].map((m) => m[1].toLowerCase());
  if (named.length > 0) return named.includes(lemma);
  return synset.words.length === 1 || synset.words[0].toLowerCase() !== lemma;
}

function senseId(wn, anchor) {
  const [lemma, n] = anchor.split('#');
  const entry = wn.index.get(`${lemma}|n`);
  const id = entry?.synsetIds[Number(n) - 1];
  if (!id) throw new Error(`No WordNet sense ${anchor}`);
  return id;
}

export function buildClassifier(wn) {
  const anchorCats = new Map();
  const rules = CATEGORIES.filter((c) => c.lex || c.domains || c.anchors).map((c) => {
    for (const a of c.anchors ?? []) {
      const id = senseId(wn, a);
      if (!anchorCats.has(id)) anchorCats.set(id, new Set());
      anchorCats.get(id).add(c.id);
    }
    return { id: c.id, lex: new Set(c.lex ?? []), domains: new Set(c.domains ?? []) };
  });
  const ancestorMemo = new Map();
  function anchorCategories(id, depth = 0) {
    if (ancestorMemo.has(id)) return ancestorMemo.get(id);
    const result = new Set(anchorCats.get(id) ?? []);
    const synset = wn.synsets.get(id);
    if (synset && depth < 20) {
      for (const p of synset.pointers) {
        if (p.symbol !== '@' && p.symbol !== '@i') continue;
        for (const c of anchorCategories(synsetKey(p.pos, p.offset), depth + 1)) result.add(c);
      }
    }
    ancestorMemo.set(id, result);
    return result;
  }
  function direct(synset, lemma) {
    const cats = new Set();
    const domains = [...domainsOf(wn, synset, 'c', lemma), ...domainsOf(wn, synset, 'u', lemma)];
    for (const r of rules) {
      if (r.lex.has(synset.lexName) || domains.some((d) => r.domains.has(d))) cats.add(r.id);
    }
    if (synset.pos === 'n') for (const c of anchorCategories(synset.id)) cats.add(c);
    return cats;
  }
  /**
   * Thematic categories of one sense of a word. Relational adjectives ("medical", "musical") also take those of the
   * noun they pertain to; other derivations are too loose to place a word.
   */
  return function classify(synset, lemma) {
    const cats = direct(synset, lemma);
    if (synset.pos === 'a') {
      for (const p of synset.pointers) {
        if (p.symbol !== '\\') continue;
        const target = wn.synsets.get(synsetKey(p.pos, p.offset));
        if (target?.pos === 'n') for (const c of direct(target)) cats.add(c);
      }
    }
    if (informalFor(wn, synset, lemma)) cats.add(7);
    else cats.delete(7);
    return cats;
  };
}

export function sentence(text) {
  const trimmed = text.trim().replace(/\s+/g, ' ');
  const capital = trimmed.charAt(0).toUpperCase() + trimmed.slice(1);
  return /[.!?]$/.test(capital) ? capital : `${capital}.`;
}

export function definitionText(text) {
  const trimmed = text
    .trim()
    .replace(/\s+/g, ' ')
    .replace(/`([^']*)'/g, '"$1"')
    .replace(/\s+([,;:)])/g, '$1')
    .replace(/\(\s+/g, '(')
    .replace(/[;,:\s]+$/, '');
  return trimmed.charAt(0).toUpperCase() + trimmed.slice(1);
}

/**
 * A sense counts as the word's main one when it is among the first two and has at least half the uses of the
 * commonest sense: later senses are rarely what a learner means by the word, however the counts fall.
 */
function isMainSense(count, top, rank) {
  if (top === 0) return rank === 0;
  return rank <= 1 && count * 2 >= top;
}

/**
 * Lists every usable (word, part of speech) with its chosen sense.
 * @param {ReturnType<import('./wordnet.mjs').loadWordNet>} wn
 * @param {Record<string, string>} pronunciations CMU dictionary (variants keyed "word(2)")
 * @param {Record<string, string>} writtenExamples "word|pos" -> an example written for the word's first sense
 */
export function candidates(wn, pronunciations, writtenExamples) {
  const classify = buildClassifier(wn);
  const slurLemmas = new Set();
  for (const entry of wn.index.values()) {
    entry.synsetIds.forEach((id, rank) => {
      const usages = domainsOf(wn, wn.synsets.get(id), 'u');
      if (usages.some((d) => SLUR_USAGES.has(d) || (rank === 0 && DISPARAGING_USAGES.has(d)))) {
        slurLemmas.add(entry.lemma);
      }
    });
  }
  const list = [];
  for (const key of [...wn.index.keys()].sort()) {
    const entry = wn.index.get(key);
    const { lemma, pos } = entry;
    if (!/^[a-z]{2,}$/.test(lemma) || slurLemmas.has(lemma)) continue;
    const posName = POS_NAMES[pos];
    const arpabet = pickPronunciation(pronunciations, lemma, posName);
    if (!arpabet) continue;
    const senses = entry.synsetIds
      .map((id, rank) => {
        const synset = wn.synsets.get(id);
        return { synset, rank, count: wn.tagCounts.get(`${lemma}|${id}`) ?? 0 };
      })
      .filter(({ synset }) => {
        // A capitalised member is a proper noun in this sense.
        if (!synset.words.includes(lemma)) return false;
        return !domainsOf(wn, synset, 'u', lemma).some((d) => EXCLUDED_USAGES.has(d));
      });
    if (senses.length === 0) continue;
    const top = Math.max(...senses.map((s) => s.count));
    const written = writtenExamples[`${lemma}|${posName}`];
    if (written !== undefined && !usesWord(written.replace(/^\d+:/, ''), lemma)) {
      throw new Error(`Written example for ${lemma} does not use it: ${written}`);
    }
    // A written example belongs to the sense its number names ("2:..."), else to the word's main sense.
    const numbered = written?.match(/^(\d+):\s*(.*)$/);
    const writtenText = numbered ? numbered[2] : written;
    const writtenRank = numbered ? Number(numbered[1]) - 1 : senses.find((s) => s.count === top)?.rank;
    if (written !== undefined && !senses.some((s) => s.rank === writtenRank)) {
      throw new Error(`Written example for ${lemma} names no usable sense`);
    }
    const options = [];
    for (const sense of senses.slice(0, 8).concat(senses.slice(8).filter((s) => s.rank === writtenRank))) {
      const { synset } = sense;
      let quote = null;
      if (written !== undefined && sense.rank === writtenRank) quote = writtenText;
      else {
        const examples = synset.examples.filter((e) => usesWord(e, lemma) && !e.includes('--'));
        quote = examples.find((e) => e.split(' ').length >= 4) ?? examples[0] ?? null;
      }
      if (quote === null) continue;
      const usages = domainsOf(wn, synset, 'u', lemma);
      options.push({
        rank: sense.rank,
        count: sense.count,
        main: quote === writtenText || isMainSense(sense.count, top, sense.rank),
        definition: definitionText(synset.definition),
        quote: sentence(quote),
        written: quote === writtenText,
        lexName: synset.lexName,
        vulgar: usages.some((d) => VULGAR_USAGES.has(d)),
        categories: classify(synset, lemma),
      });
    }
    if (options.length === 0) continue;
    let frequency = 0;
    for (const id of entry.synsetIds) frequency += wn.tagCounts.get(`${lemma}|${id}`) ?? 0;
    const allPos = ['n', 'v', 'a', 'r'].filter((p) => wn.index.has(`${lemma}|${p}`)).map((p) => POS_NAMES[p]);
    // Whether this is the word's commonest part of speech ("shy" the adjective, not the throw).
    const dominant = ['n', 'v', 'a', 'r'].every((p) => {
      const other = wn.index.get(`${lemma}|${p}`);
      if (!other || p === pos) return true;
      let count = 0;
      for (const id of other.synsetIds) count += wn.tagCounts.get(`${lemma}|${id}`) ?? 0;
      return count <= frequency;
    });
    list.push({
      key: `${lemma}|${posName}`,
      word: lemma,
      pos: posName,
      allPos,
      dominant,
      arpabet,
      frequency,
      senseCount: senses.length,
      options,
    });
  }
  return list;
}

// Picks the content words: one sense per (word, part of speech), with its categories and an example that uses it.
import { CATEGORIES } from './categories.mjs';
import { usesWord } from './inflect.mjs';

export const POS_NAMES = { n: 'noun', v: 'verb', a: 'adjective', r: 'adverb' };
const EXCLUDED_USAGES = new Set([
  'ethnic_slur', 'disparagement', 'trade_name', 'trademark', 'acronym', 'abbreviation', 'combining_form', 'plural',
  'street_name',
]);
const SLUR_USAGES = new Set(['ethnic_slur', 'disparagement']);

/** Names of the domains a synset points to, by kind ("c" topic, "u" usage, "r" region). */
function domainsOf(wn, synset, kind) {
  const names = [];
  for (const p of synset.pointers) {
    if (p.symbol !== `;${kind}`) continue;
    const target = wn.synsets.get(`${p.pos === 's' ? 'a' : p.pos}${p.offset}`);
    if (target) names.push(target.words[0]);
  }
  return names;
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
        for (const c of anchorCategories(`${p.pos}${p.offset}`, depth + 1)) result.add(c);
      }
    }
    ancestorMemo.set(id, result);
    return result;
  }
  function direct(synset) {
    const cats = new Set();
    const domains = [...domainsOf(wn, synset, 'c'), ...domainsOf(wn, synset, 'u')];
    for (const r of rules) {
      if (r.lex.has(synset.lexName) || domains.some((d) => r.domains.has(d))) cats.add(r.id);
    }
    if (synset.pos === 'n') for (const c of anchorCategories(synset.id)) cats.add(c);
    return cats;
  }
  /** Categories of a synset; adjectives, adverbs and verbs also take those of the nouns they derive from. */
  return function classify(synset) {
    const cats = direct(synset);
    if (synset.pos !== 'n') {
      for (const p of synset.pointers) {
        if (!['+', '=', '\\'].includes(p.symbol)) continue;
        const target = wn.synsets.get(`${p.pos === 's' ? 'a' : p.pos}${p.offset}`);
        if (target && target.pos === 'n') for (const c of direct(target)) if (c !== 7 && c !== 23) cats.add(c);
      }
    }
    return cats;
  };
}

function sentence(text) {
  const trimmed = text.trim().replace(/\s+/g, ' ');
  const capital = trimmed.charAt(0).toUpperCase() + trimmed.slice(1);
  return /[.!?]$/.test(capital) ? capital : `${capital}.`;
}

function definitionText(text) {
  const trimmed = text.trim().replace(/\s+/g, ' ').replace(/\s+([,;:)])/g, '$1').replace(/\(\s+/g, '(');
  return trimmed.charAt(0).toUpperCase() + trimmed.slice(1);
}

/**
 * Lists every usable (word, part of speech) with its chosen sense.
 * @param {object} wn WordNet as loaded by loadWordNet
 * @param {Record<string, string>} pronunciations CMU dictionary
 * @param {Record<string, string>} writtenExamples "word|pos" -> an example written for the word's first sense
 */
export function candidates(wn, pronunciations, writtenExamples) {
  const classify = buildClassifier(wn);
  const slurLemmas = new Set();
  for (const entry of wn.index.values()) {
    for (const id of entry.synsetIds) {
      if (domainsOf(wn, wn.synsets.get(id), 'u').some((d) => SLUR_USAGES.has(d))) slurLemmas.add(entry.lemma);
    }
  }
  const frequency = new Map();
  for (const entry of wn.index.values()) {
    let total = 0;
    for (const id of entry.synsetIds) total += wn.tagCounts.get(`${entry.lemma}|${id}`) ?? 0;
    frequency.set(`${entry.lemma}|${entry.pos}`, total);
  }
  const list = [];
  const keys = [...wn.index.keys()].sort();
  for (const key of keys) {
    const entry = wn.index.get(key);
    const { lemma, pos } = entry;
    if (!/^[a-z]{2,}$/.test(lemma) || slurLemmas.has(lemma)) continue;
    const arpabet = pronunciations[lemma];
    if (!arpabet) continue;
    const senses = entry.synsetIds
      .map((id, rank) => ({ synset: wn.synsets.get(id), rank }))
      .filter(({ synset }) => {
        const form = synset.words.find((w) => w.toLowerCase() === lemma);
        if (form !== lemma) return false; // a proper noun in this sense
        return !domainsOf(wn, synset, 'u').some((d) => EXCLUDED_USAGES.has(d));
      });
    if (senses.length === 0) continue;
    let chosen = null;
    const written = writtenExamples[`${lemma}|${POS_NAMES[pos]}`];
    if (written) {
      chosen = { sense: senses[0], quote: written, written: true };
    } else {
      for (const sense of senses.slice(0, 3)) {
        const examples = sense.synset.examples.filter((e) => usesWord(e, lemma));
        const good = examples.find((e) => e.split(' ').length >= 4) ?? examples[0];
        if (good) {
          chosen = { sense, quote: good, written: false };
          break;
        }
      }
    }
    if (!chosen) continue;
    const synset = chosen.sense.synset;
    list.push({
      key: `${lemma}|${POS_NAMES[pos]}`,
      word: lemma,
      pos: POS_NAMES[pos],
      arpabet,
      definition: definitionText(synset.definition),
      quote: sentence(chosen.quote),
      written: chosen.written,
      rank: chosen.sense.rank,
      lexName: synset.lexName,
      usages: domainsOf(wn, synset, 'u'),
      categories: classify(synset),
      frequency: frequency.get(key),
      senseCount: wn.tagCounts.get(`${lemma}|${synset.id}`) ?? 0,
    });
  }
  return list;
}

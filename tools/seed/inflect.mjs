// Regular English inflections, used to tell whether an example sentence uses its word.

const VOWELS = 'aeiou';

function doubled(word) {
  const n = word.length;
  if (n < 3) return null;
  const [a, b, c] = word.slice(-3);
  if (!VOWELS.includes(a) && VOWELS.includes(b) && !VOWELS.includes(c) && !'wxy'.includes(c)) return word + c;
  return null;
}

/** Every regular inflected form of a word (plural, third person, past, participles, comparison). */
export function inflections(word) {
  const w = word.toLowerCase();
  const forms = new Set([w, `${w}s`, `${w}es`, `${w}ed`, `${w}ing`, `${w}er`, `${w}est`, `${w}'s`, `${w}s'`]);
  if (w.endsWith('e')) {
    const stem = w.slice(0, -1);
    forms.add(`${w}d`).add(`${w}r`).add(`${w}st`).add(`${stem}ing`);
  }
  if (w.endsWith('ie')) forms.add(`${w.slice(0, -2)}ying`);
  if (/[^aeiou]y$/.test(w)) {
    const stem = w.slice(0, -1);
    forms.add(`${stem}ies`).add(`${stem}ied`).add(`${stem}ier`).add(`${stem}iest`);
  }
  if (/(?:[^f]f|fe)$/.test(w)) forms.add(`${w.replace(/fe?$/, '')}ves`);
  if (w.endsWith('c')) forms.add(`${w}ked`).add(`${w}king`);
  const dbl = doubled(w);
  if (dbl) forms.add(`${dbl}ed`).add(`${dbl}ing`).add(`${dbl}er`).add(`${dbl}est`);
  return forms;
}

/** The lower-cased word tokens of a sentence; hyphenated words count as their parts. */
export function tokens(sentence) {
  return sentence.toLowerCase().match(/[a-z]+(?:'[a-z]*)?/g) ?? [];
}

/** True when the sentence holds the word or one of its regular inflections as a whole word. */
export function usesWord(sentence, word) {
  const forms = inflections(word);
  return tokens(sentence).some((token) => forms.has(token));
}

// Regular English inflections, used to tell whether an example sentence uses its word.

const VOWELS = 'aeiou';

function doubled(word) {
  const n = word.length;
  if (n < 3) return null;
  const [a, b, c] = word.slice(-3);
  // "qu" acts as one consonant: acquit, acquitted.
  const consonantBefore = !VOWELS.includes(a) || (a === 'u' && word.at(-4) === 'q');
  if (consonantBefore && VOWELS.includes(b) && !VOWELS.includes(c) && !'wxy'.includes(c)) return word + c;
  return null;
}

// Irregular verb forms (base: past, participle, ...); compounds such as "uphold" or "overcome" inherit them.
const IRREGULAR = Object.fromEntries(
  `arise arose arisen|awake awoke awoken|be was were been is am are|bear bore borne born|beat beaten|become became|
  begin began begun|bend bent|bet|bind bound|bite bit bitten|bleed bled|blow blew blown|break broke broken|
  breed bred|bring brought|build built|burn burnt|burst|buy bought|catch caught|choose chose chosen|cling clung|
  come came|cost|creep crept|cut|deal dealt|dig dug|do did done does|draw drew drawn|dream dreamt|drink drank drunk|
  drive drove driven|eat ate eaten|fall fell fallen|feed fed|feel felt|fight fought|find found|flee fled|fling flung|
  fly flew flown flies|forbid forbade forbidden|forget forgot forgotten|forgive forgave forgiven|freeze froze frozen|
  get got gotten|give gave given|go went gone goes|grind ground|grow grew grown|hang hung|have had has|hear heard|
  hide hid hidden|hit|hold held|hurt|keep kept|kneel knelt|know knew known|lay laid|lead led|lean leant|leap leapt|
  learn learnt|leave left|lend lent|let|lie lay lain|light lit|lose lost|make made|mean meant|meet met|pay paid|
  put|quit|read|ride rode ridden|ring rang rung|rise rose risen|run ran|say said|see saw seen|seek sought|
  sell sold|send sent|set|sew sewn|shake shook shaken|shed|shine shone|shoot shot|show shown|shrink shrank shrunk|
  shut|sing sang sung|sink sank sunk|sit sat|sleep slept|slide slid|sling slung|speak spoke spoken|speed sped|
  spend spent|spin spun|spit spat|split|spread|spring sprang sprung|stand stood|steal stole stolen|stick stuck|
  sting stung|stink stank stunk|strike struck|strive strove striven|swear swore sworn|sweep swept|swell swollen|
  swim swam swum|swing swung|take took taken|teach taught|tear tore torn|tell told|think thought|throw threw thrown|
  tread trod trodden|wake woke woken|wear wore worn|weave wove woven|weep wept|win won|wind wound|write wrote written`
    .split('|')
    .map((entry) => entry.trim().split(/\s+/))
    .map(([base, ...forms]) => [base, forms]),
);

function irregular(word) {
  for (const [base, forms] of Object.entries(IRREGULAR)) {
    if (word === base) return forms;
    // Compounds keep a real prefix: "uphold", "overcome", not "chill" from "ill".
    if (word.endsWith(base) && word.length - base.length >= 2 && base.length >= 3) {
      const prefix = word.slice(0, -base.length);
      if (/^(?:up|down|out|over|under|with|for|fore|be|re|mis|un|in|by)$/.test(prefix))
        return forms.map((f) => prefix + f);
    }
  }
  return [];
}

/** Every inflected form of a word (plural, third person, past, participles, comparison). */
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
  for (const form of irregular(w)) forms.add(form);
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

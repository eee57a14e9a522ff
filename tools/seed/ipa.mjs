// Converts CMU ARPAbet pronunciations to IPA with primary and secondary stress marks.

const VOWELS = {
  AA: 'ɑ',
  AE: 'æ',
  AH: 'ʌ',
  AO: 'ɔ',
  AW: 'aʊ',
  AY: 'aɪ',
  EH: 'ɛ',
  ER: 'ɜr',
  EY: 'eɪ',
  IH: 'ɪ',
  IY: 'i',
  OW: 'oʊ',
  OY: 'ɔɪ',
  UH: 'ʊ',
  UW: 'u',
};
const UNSTRESSED = { AH: 'ə', ER: 'ər' };
const CONSONANTS = {
  B: 'b',
  CH: 'tʃ',
  D: 'd',
  DH: 'ð',
  F: 'f',
  G: 'ɡ',
  HH: 'h',
  JH: 'dʒ',
  K: 'k',
  L: 'l',
  M: 'm',
  N: 'n',
  NG: 'ŋ',
  P: 'p',
  R: 'r',
  S: 's',
  SH: 'ʃ',
  T: 't',
  TH: 'θ',
  V: 'v',
  W: 'w',
  Y: 'j',
  Z: 'z',
  ZH: 'ʒ',
};
// Consonant clusters that may begin an English syllable; a stress mark goes before the longest one.
const ONSETS = new Set(
  [
    'P R',
    'P L',
    'B R',
    'B L',
    'T R',
    'D R',
    'K R',
    'K L',
    'G R',
    'G L',
    'F R',
    'F L',
    'TH R',
    'SH R',
    'S P',
    'S T',
    'S K',
    'S M',
    'S N',
    'S L',
    'S W',
    'S F',
    'S P R',
    'S P L',
    'S T R',
    'S K R',
    'S K W',
    'S K L',
    'T W',
    'D W',
    'K W',
    'G W',
    'TH W',
    'P Y',
    'B Y',
    'F Y',
    'V Y',
    'M Y',
    'K Y',
    'HH Y',
    'S K Y',
    'S P Y',
    'N Y',
    'L Y',
  ].concat(Object.keys(CONSONANTS).filter((c) => c !== 'NG')),
);

/** @param {string} arpabet e.g. "AE1 P AH0 L" @returns {string} e.g. "ˈæpəl" */
export function arpabetToIpa(arpabet) {
  let phones = arpabet.trim().split(/\s+/);
  // A few entries carry two primary stresses ("engineering"); the last one is the main stress.
  const primaries = phones.filter((p) => p.endsWith('1')).length;
  if (primaries > 1) {
    let seen = 0;
    phones = phones.map((p) => (p.endsWith('1') && ++seen < primaries ? `${p.slice(0, -1)}2` : p));
  }
  // A lax prefix right before the main stress ("infect", "ignore") is read unstressed.
  const vowelAt = phones.map((p, i) => (/\d$/.test(p) ? i : -1)).filter((i) => i >= 0);
  if (vowelAt.length > 1 && vowelAt[0] === 0 && phones[0] === 'IH2' && phones[vowelAt[1]].endsWith('1')) {
    phones = phones.map((p, i) => (i === vowelAt[0] ? 'IH0' : p));
  }
  const marks = new Map();
  let lastVowel = -1;
  phones.forEach((phone, i) => {
    const stress = phone.match(/\d$/)?.[0];
    if (stress === undefined) return;
    if (stress === '1' || stress === '2') {
      let start = lastVowel + 1;
      if (lastVowel >= 0) {
        const cluster = phones.slice(lastVowel + 1, i);
        start = i;
        for (let k = 0; k < cluster.length; k++) {
          if (ONSETS.has(cluster.slice(k).join(' '))) {
            start = lastVowel + 1 + k;
            break;
          }
        }
      }
      marks.set(start, stress === '1' ? 'ˈ' : 'ˌ');
    }
    lastVowel = i;
  });
  let out = '';
  phones.forEach((phone, i) => {
    if (marks.has(i)) {
      // After "er" the r begins the stressed syllable: /pərˈmɪt/ but /ˌpɜrspəˈreɪʃən/.
      if (/\d$/.test(phone) && i > 0 && phones[i - 1].startsWith('ER') && out.endsWith('r'))
        out = `${out.slice(0, -1)}${marks.get(i)}r`;
      else out += marks.get(i);
    }
    const base = phone.replace(/\d$/, '');
    const stress = phone.match(/\d$/)?.[0];
    if (stress === undefined) {
      const ipa = CONSONANTS[base];
      if (ipa === undefined) throw new Error(`Unknown phone ${phone}`);
      out += ipa;
    } else {
      const ipa = stress === '0' ? (UNSTRESSED[base] ?? VOWELS[base]) : VOWELS[base];
      if (ipa === undefined) throw new Error(`Unknown phone ${phone}`);
      out += ipa;
    }
  });
  // A lone stressed syllable needs no mark.
  if ((out.match(/[ˈˌ]/g) ?? []).length === 1 && phones.filter((p) => /\d$/.test(p)).length === 1) {
    out = out.replace(/[ˈˌ]/, '');
  }
  // Bare IPA: the card and the share picture put their own brackets around it.
  return out;
}

/** Index of the vowel that carries primary stress, or -1. */
function primaryStress(arpabet) {
  const vowels = arpabet.split(' ').filter((p) => /\d$/.test(p));
  return vowels.findIndex((p) => p.endsWith('1'));
}

/**
 * The CMU pronunciation for a word as a given part of speech. Where the variants differ only in stress (a "record"
 * and to "record"), nouns and adjectives take the one stressed earliest and verbs the one stressed latest.
 * @param {Record<string, string>} dictionary
 * @returns {string | undefined}
 */
export function pickPronunciation(dictionary, word, pos) {
  const first = dictionary[word];
  if (first === undefined) return undefined;
  const variants = [first];
  for (let n = 2; dictionary[`${word}(${n})`] !== undefined; n++) variants.push(dictionary[`${word}(${n})`]);
  const syllables = (a) => a.split(' ').filter((p) => /\d$/.test(p)).length;
  const same = variants.filter((v) => syllables(v) === syllables(first) && primaryStress(v) >= 0);
  if (same.length < 2 || new Set(same.map(primaryStress)).size < 2) return first;
  const stress = same.map(primaryStress);
  const target = pos === 'verb' ? Math.max(...stress) : Math.min(...stress);
  return same[stress.indexOf(target)];
}

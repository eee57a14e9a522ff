import { describe, expect, it } from 'vitest';
import { arpabetToIpa, pickPronunciation } from './ipa.mjs';

describe('arpabetToIpa', () => {
  it.each([
    ['K AE1 T', 'kæt'], // one syllable: no mark
    ['AE1 P AH0 L', 'ˈæpəl'],
    ['AH0 B AW1 T', 'əˈbaʊt'],
    ['IH0 K S P L EY1 N', 'ɪkˈspleɪn'], // the mark goes before the longest possible onset
    ['K AA1 N T R AE2 K T', 'ˈkɑnˌtrækt'],
    ['EH1 N JH AH0 N IH1 R IH0 NG', 'ˌɛndʒəˈnɪrɪŋ'], // two primaries: the last one stays primary
    ['B ER1 D', 'bɜrd'],
    ['F AO1 R W ER0 D', 'ˈfɔrwərd'],
    ['S IH1 NG ER0', 'ˈsɪŋər'], // NG never begins a syllable
    ['P ER2 S P ER0 EY1 SH AH0 N', 'ˌpɜrspəˈreɪʃən'], // the r of "er" opens the next syllable
    ['P ER0 M IH1 T', 'pərˈmɪt'],
    ['IH2 N F EH1 K T', 'ɪnˈfɛkt'], // an unstressed prefix before the main stress
    ['S IH2 K S T IY1 N', 'ˌsɪkˈstin'],
  ])('%s -> %s', (arpabet, ipa) => {
    expect(arpabetToIpa(arpabet)).toBe(ipa);
  });

  it('rejects phones it does not know', () => {
    expect(() => arpabetToIpa('K Q1 T')).toThrow(/Unknown phone/);
  });
});

describe('pickPronunciation', () => {
  const dictionary = {
    record: 'R AH0 K AO1 R D',
    'record(2)': 'R EH1 K ER0 D',
    tomato: 'T AH0 M EY1 T OW2',
    'tomato(2)': 'T AH0 M AA1 T OW2',
  };
  it.each([
    ['record', 'noun', 'R EH1 K ER0 D'],
    ['record', 'verb', 'R AH0 K AO1 R D'],
    // Variants with the same stress keep the first.
    ['tomato', 'noun', 'T AH0 M EY1 T OW2'],
    ['missing', 'noun', undefined],
  ] as const)('%s as %s', (word, pos, expected) => {
    expect(pickPronunciation(dictionary, word, pos)).toBe(expected);
  });
});

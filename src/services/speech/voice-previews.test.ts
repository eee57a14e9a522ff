/*
 * Holds voicePreviewAsset to the audio files on disk and to fixed expected names. The first test
 * walks 3 accents, 3 genders and 5 rates, 45 files in all, while the second pins sample names and
 * the null answers.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { VoiceAccentOptions, VoiceGenderOptions, voicePreviewAsset } from './voice-options';

const accents = [VoiceAccentOptions.american, VoiceAccentOptions.british, VoiceAccentOptions.australian];
const genders = [VoiceGenderOptions.male, VoiceGenderOptions.female, VoiceGenderOptions.neutral];
const rates = [0.5, 0.75, 1.0, 1.25, 1.5];

describe('voice preview assets', () => {
  it('exist as MP3 files for every accent, gender and speed', () => {
    const missing: string[] = [];
    for (const accent of accents) {
      for (const gender of genders) {
        for (const rate of rates) {
          // The `!` holds because the lists above leave out none, the choice without a preview.
          const asset = voicePreviewAsset(accent, gender, rate)!;
          // Resolved from the working directory, so the tests must be started in the folder that
          // contains public.
          const file = join(process.cwd(), 'public', asset);
          if (!existsSync(file)) {
            // Gathered instead of failing at once, so that the last assertion names every absent
            // file; reading one here would throw.
            missing.push(asset);
            continue;
          }
          const head = readFileSync(file).subarray(0, 3);
          // An MPEG audio frame sync or an ID3 tag.
          expect(head[0] === 0xff || head.toString('latin1') === 'ID3', asset).toBe(true);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it.each([
    [VoiceAccentOptions.british, VoiceGenderOptions.female, 1.25, 'assets/audio/british_female_1.25x.mp3'],
    [VoiceAccentOptions.american, VoiceGenderOptions.male, 1, 'assets/audio/american_male_1.00x.mp3'],
    [VoiceAccentOptions.none, VoiceGenderOptions.male, 1, null],
    [VoiceAccentOptions.american, VoiceGenderOptions.none, 1, null],
  ])('names the preview of %s %s at %s', (accent, gender, rate, asset) => {
    expect(voicePreviewAsset(accent, gender, rate)).toBe(asset);
  });
});

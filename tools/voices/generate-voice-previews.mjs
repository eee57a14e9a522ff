// Generates the voice previews public/assets/audio/<accent>_<gender>_<rate>x.mp3 with espeak-ng (apt-get install
// espeak-ng) and encodes them to MP3 in JavaScript. Run: node tools/voices/generate-voice-previews.mjs
// The output is committed; the app never runs this.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'public', 'assets', 'audio');

const SAMPLE = 'Hi! This is how I will read your new words.';

// espeak-ng has no Australian English: its general British voice stands in, apart from the Received Pronunciation
// one used for British.
const ACCENTS = { american: 'en-us', british: 'en-gb-x-rp', australian: 'en-gb' };
const GENDERS = {
  male: { variant: 'm3', pitch: 45 },
  female: { variant: 'f3', pitch: 60 },
  neutral: { variant: 'klatt', pitch: 55 },
};
const RATES = [0.5, 0.75, 1.0, 1.25, 1.5];
/** Words per minute at speed 1.0. */
const BASE_WPM = 160;

function readWav(buffer) {
  // espeak-ng writes 16-bit mono PCM; find the "fmt " and "data" chunks rather than assume a 44-byte header.
  let offset = 12;
  let sampleRate = 22050;
  while (offset + 8 <= buffer.length) {
    const id = buffer.toString('ascii', offset, offset + 4);
    let size = buffer.readUInt32LE(offset + 4);
    if (id === 'fmt ') sampleRate = buffer.readUInt32LE(offset + 12);
    if (id === 'data') {
      if (size === 0 || size === 0xffffffff || offset + 8 + size > buffer.length) size = buffer.length - offset - 8;
      const start = offset + 8;
      const samples = new Int16Array(Math.floor(size / 2));
      for (let i = 0; i < samples.length; i++) samples[i] = buffer.readInt16LE(start + i * 2);
      return { sampleRate, samples };
    }
    offset += 8 + size + (size % 2);
  }
  throw new Error('No audio data in the WAV output');
}

function encodeMp3({ sampleRate, samples }) {
  const encoder = new Mp3Encoder(1, sampleRate, 64);
  const chunks = [];
  for (let i = 0; i < samples.length; i += 1152) chunks.push(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((c) => Buffer.from(c)));
}

mkdirSync(outDir, { recursive: true });
let count = 0;
for (const [accent, voice] of Object.entries(ACCENTS)) {
  for (const [gender, { variant, pitch }] of Object.entries(GENDERS)) {
    for (const rate of RATES) {
      const wav = execFileSync('espeak-ng', [
        '-v',
        `${voice}+${variant}`,
        '-s',
        String(Math.round(BASE_WPM * rate)),
        '-p',
        String(pitch),
        '--stdout',
        SAMPLE,
      ]);
      const name = `${accent}_${gender}_${rate.toFixed(2)}x.mp3`;
      writeFileSync(join(outDir, name), encodeMp3(readWav(wav)));
      count++;
    }
  }
}
console.log(`Wrote ${count} voice previews to ${outDir}`);

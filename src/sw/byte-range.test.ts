/*
 * Checks how a range header is parsed against a body size, and how answerRange turns the result
 * into a 206, a 416 or the untouched response.
 */
import { describe, expect, it } from 'vitest';
import { answerRange, parseByteRange } from './byte-range';

describe('byte ranges from a kept response', () => {
  // Both ends are inclusive and the end is clamped: "bytes=990-2000" of 1000 gives 990 to 999. A
  // suffix longer than the body starts at 0, while "bytes=1000-" has its start above the last
  // byte, 999, and gives null.
  it.each([
    ['bytes=0-99', 1000, { start: 0, end: 99 }],
    ['bytes=900-', 1000, { start: 900, end: 999 }],
    ['bytes=-100', 1000, { start: 900, end: 999 }],
    ['bytes=-5000', 1000, { start: 0, end: 999 }],
    ['bytes=990-2000', 1000, { start: 990, end: 999 }],
    ['bytes=1000-', 1000, null],
    ['bytes=50-10', 1000, null],
    ['bytes=-', 1000, null],
    ['bytes=0-1,5-9', 1000, null],
    ['items=0-1', 1000, null],
  ])('%s of %i bytes', (header, size, expected) => {
    expect(parseByteRange(header, size)).toEqual(expected);
  });

  // A new response for each call, because answerRange reads the body and a body can be read just
  // once.
  const whole = () =>
    new Response(new Uint8Array(Array.from({ length: 10 }, (_, i) => i)), {
      headers: { 'content-type': 'audio/mpeg' },
    });

  it('answers 206 with the bytes asked for, 416 past the end, and the whole body without a range', async () => {
    const part = await answerRange(new Request('http://x/a.mp3', { headers: { range: 'bytes=2-4' } }), whole());
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe('bytes 2-4/10');
    expect(part.headers.get('content-type')).toBe('audio/mpeg');
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([2, 3, 4]);

    const past = await answerRange(new Request('http://x/a.mp3', { headers: { range: 'bytes=10-' } }), whole());
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe('bytes */10');

    const all = await answerRange(new Request('http://x/a.mp3'), whole());
    expect(all.status).toBe(200);
    expect((await all.arrayBuffer()).byteLength).toBe(10);
  });
});

/*
 * Checks which URL paths count as first-use media.
 */
import { describe, expect, it } from 'vitest';
import { isFirstUseMedia } from './first-use-media';

describe('media kept on first use', () => {
  // A single star does not cross a slash, so "sub/bored.webp" is refused; the pattern is anchored
  // at the start, so "/x/assets/audio/a.mp3" is too.
  it.each([
    ['/assets/audio/american_female_1.00x.mp3', true],
    ['/assets/animations/bored.webp', true],
    ['/assets/images/onboarding/welcome_light.svg', true],
    ['/assets/animations/like.json', false],
    ['/assets/animations/sub/bored.webp', false],
    ['/assets/images/logo_light.png', false],
    ['/assets/main-BSMqjc2P.js', false],
    ['/x/assets/audio/a.mp3', false],
  ])('%s: %s', (path, kept) => {
    expect(isFirstUseMedia(path)).toBe(kept);
  });
});

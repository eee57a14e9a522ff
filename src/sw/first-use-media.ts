// Which files the service worker keeps on first use instead of precaching; the build's precache list leaves out
// the same ones.

export const FIRST_USE_MEDIA_CACHE = 'plimo-media-v1';

/** Globs, relative to the build's root, of media that only one screen shows: voice previews, mascot, onboarding. */
export const FIRST_USE_MEDIA_GLOBS = ['assets/audio/**', 'assets/animations/*.webp', 'assets/images/onboarding/**'];

function globToRegExp(glob: string): RegExp {
  const body = glob
    .split('**')
    .map((part) =>
      part
        .split('*')
        .map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*'),
    )
    .join('.*');
  return new RegExp(`^/${body}$`);
}

const FIRST_USE_MEDIA = FIRST_USE_MEDIA_GLOBS.map(globToRegExp);

/** True for the URL path of a file that is cached on first use. */
export function isFirstUseMedia(pathname: string): boolean {
  return FIRST_USE_MEDIA.some((pattern) => pattern.test(pathname));
}

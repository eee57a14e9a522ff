import { useSyncExternalStore } from 'react';

let cached: { width: number; height: number } | null = null;

// Read when the first screen starts following it and on resizes only: React asks for the snapshot on every render,
// and reading the viewport right after a render has changed the page forces a layout in the middle of a swipe.
function measure() {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!cached || width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

function read() {
  return cached ?? measure();
}

let followers = 0;

function subscribe(onChange: () => void) {
  // Nothing followed the viewport meanwhile, so nothing saw it change.
  if (followers++ === 0) measure();
  const onResize = () => {
    measure();
    onChange();
  };
  window.addEventListener('resize', onResize);
  return () => {
    followers--;
    window.removeEventListener('resize', onResize);
  };
}

/** The viewport's size in CSS pixels, following resizes and rotations. */
export function useWindowSize(): { width: number; height: number } {
  return useSyncExternalStore(subscribe, read, () => cached ?? { width: 0, height: 0 });
}

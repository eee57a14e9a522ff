const SEARCH_SCROLL_MS = 300;

/** Cubic ease-in-out over t in [0, 1]. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

export interface FrameSource {
  now(): number;
  requestFrame(step: () => void): void;
}

const browserFrames: FrameSource = {
  now: () => performance.now(),
  requestFrame: (step) => void requestAnimationFrame(step),
};

/** Scrolls the element back to its top over the given time, easing in and out. */
export function animateScrollToTop(
  element: { scrollTop: number },
  durationMs = SEARCH_SCROLL_MS,
  frames: FrameSource = browserFrames,
): void {
  const from = element.scrollTop;
  if (from <= 0) return;
  const start = frames.now();
  const step = () => {
    const t = Math.min(1, (frames.now() - start) / durationMs);
    element.scrollTop = from * (1 - easeInOut(t));
    if (t < 1) frames.requestFrame(step);
  };
  frames.requestFrame(step);
}

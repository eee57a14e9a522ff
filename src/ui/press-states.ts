// Some mobile browsers (iOS Safari) only apply :active, which draws the kit's press ripple, on a page that
// listens to touches. A passive listener that does nothing is enough and costs no scrolling performance.
if (typeof document !== 'undefined') {
  document.addEventListener('touchstart', () => {}, { passive: true });
}

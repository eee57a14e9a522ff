/** How long Pemmi takes to fly between two screens, or to glide to the other side of the chat. */
const MASCOT_FLIGHT_MS = 300;

/** The shared-element tag every mascot carries; one flight connects the mascots of two routes. */
export const MASCOT_TAG = 'tutor_mascot_tag';

/** Mascots on screen with the tag, oldest first: the last one belongs to the newest route. */
const mounted: HTMLElement[] = [];

function reducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * Where an element will rest once its route has slid in: its box without the translations its ancestors are
 * animating through.
 */
function restingRect(element: HTMLElement): DOMRect {
  const rect = element.getBoundingClientRect();
  let dx = 0;
  let dy = 0;
  for (let node = element.parentElement; node; node = node.parentElement) {
    const transform = getComputedStyle(node).transform;
    if (!transform || transform === 'none') continue;
    const matrix = new DOMMatrixReadOnly(transform);
    dx += matrix.m41;
    dy += matrix.m42;
  }
  return new DOMRect(rect.x - dx, rect.y - dy, rect.width, rect.height);
}

/** A copy of `image` flies from `from` to where `target` rests; `target` shows again when it lands. */
function fly(image: HTMLElement, from: DOMRect, target: HTMLElement): void {
  const to = restingRect(target);
  if (from.width === 0 || to.width === 0 || reducedMotion()) return;
  const clone = image.cloneNode(true) as HTMLElement;
  if (typeof clone.animate !== 'function') return;
  Object.assign(clone.style, {
    position: 'fixed',
    left: `${to.x}px`,
    top: `${to.y}px`,
    width: `${to.width}px`,
    height: `${to.height}px`,
    margin: '0',
    zIndex: '1000',
    pointerEvents: 'none',
    transformOrigin: '0 0',
  });
  clone.removeAttribute('data-testid');
  clone.setAttribute('aria-hidden', 'true');
  document.body.append(clone);
  target.style.opacity = '0';
  const start = `translate(${from.x - to.x}px, ${from.y - to.y}px) scale(${from.width / to.width}, ${from.height / to.height})`;
  const flight = clone.animate([{ transform: start }, { transform: 'none' }], {
    duration: MASCOT_FLIGHT_MS,
    easing: 'ease-in-out',
  });
  const land = () => {
    clone.remove();
    target.style.opacity = '';
  };
  flight.onfinish = land;
  flight.oncancel = land;
}

/**
 * Puts a mascot on the list and flies it in from the mascot of the route beneath, if there is one. The returned
 * function takes it off again and, when the route beneath shows once more, flies it back there.
 */
export function attachMascotFlight(image: HTMLElement): () => void {
  const source = mounted.at(-1);
  mounted.push(image);
  if (source) fly(source, source.getBoundingClientRect(), image);
  return () => {
    const index = mounted.indexOf(image);
    if (index >= 0) mounted.splice(index, 1);
    // Only the newest mascot leaving uncovers the one beneath; its box is read while it is still on the page.
    if (index !== mounted.length || !image.isConnected) return;
    const from = image.getBoundingClientRect();
    const copy = image.cloneNode(true) as HTMLElement;
    requestAnimationFrame(() => {
      const target = mounted.at(-1);
      // A route that went on top of the one beneath (a replacement) leaves it covered: nothing to fly to.
      // (A mascot put back at once, as a development remount does, is no route change either.)
      if (!target?.isConnected || target === image || target.closest('.nav-covered')) return;
      fly(copy, from, target);
    });
  };
}

/** Glides an element from its previous place to its new one, as when the chat's mascot changes sides. */
export function glide(element: HTMLElement, dx: number, dy: number): void {
  if ((dx === 0 && dy === 0) || reducedMotion() || typeof element.animate !== 'function') return;
  element.animate([{ transform: `translate(${dx}px, ${dy}px)` }, { transform: 'none' }], {
    duration: MASCOT_FLIGHT_MS,
    easing: 'ease-in-out',
  });
}

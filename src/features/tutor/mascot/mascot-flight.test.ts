// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachMascotFlight } from './mascot-flight';

interface FakeAnimation {
  onfinish: (() => void) | null;
  oncancel: (() => void) | null;
}

/**
 * In order of take-off; a test lands a flight by calling its onfinish.
 */
const flights: FakeAnimation[] = [];

/**
 * The fixed 88 by 120 box replaces layout: with jsdom's zero widths, the flight would be given up
 * before a clone is made.
 */
function mascot(parent: HTMLElement = document.body, x = 0): HTMLElement {
  const image = document.createElement('img');
  image.getBoundingClientRect = () => new DOMRect(x, 10, 88, 120);
  parent.append(image);
  return image;
}

// jsdom neither lays out nor animates: every element gets a box and records its flights.
HTMLElement.prototype.animate = function animate() {
  const flight: FakeAnimation = { onfinish: null, oncancel: null };
  flights.push(flight);
  return flight as unknown as Animation;
};

afterEach(() => {
  document.body.innerHTML = '';
  flights.length = 0;
  vi.unstubAllGlobals();
});

/**
 * The mascots may be images directly in the body too, so aria-hidden is what tells a flying copy
 * from them.
 */
const clones = () => document.body.querySelectorAll(':scope > img[aria-hidden="true"]');

describe('the mascot flight', () => {
  it('flies a copy from the mascot beneath to the new one, which shows again when it lands', () => {
    const detachHome = attachMascotFlight(mascot(document.body, 0));
    const welcome = mascot(document.body, 200);
    const detachWelcome = attachMascotFlight(welcome);
    expect(clones()).toHaveLength(1);
    expect(welcome.style.opacity).toBe('0');
    flights[0].onfinish?.();
    expect(clones()).toHaveLength(0);
    expect(welcome.style.opacity).toBe('');
    // The list of mounted mascots belongs to the module and outlives a test, so each test detaches
    // its own.
    detachWelcome();
    detachHome();
  });

  it('flies back when the newest leaves, but not to a mascot whose route is still covered', () => {
    // Detaching picks its target in the next frame; running the callback at once lets the test
    // check the outcome right away.
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => fn());
    const homeLayer = document.createElement('div');
    document.body.append(homeLayer);
    const detachHome = attachMascotFlight(mascot(homeLayer, 0));
    const detachWelcome = attachMascotFlight(mascot(document.body, 200));
    flights[0].onfinish?.();

    homeLayer.className = 'nav-covered';
    detachWelcome();
    // Still just the arrival flight: the home mascot sits under nav-covered, so the departure
    // starts none.
    expect(flights).toHaveLength(1);

    const detachAgain = attachMascotFlight(mascot(document.body, 200));
    flights[1].onfinish?.();
    homeLayer.className = '';
    detachAgain();
    // Two arrivals and the flight back home, which has not landed and so leaves one clone.
    expect(flights).toHaveLength(3);
    expect(clones()).toHaveLength(1);
    detachHome();
  });
});

// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = () => void;

/** A stand-in for a lottie animation item: records calls, fires events on demand. */
class FakeItem {
  calls: string[] = [];
  listeners = new Map<string, Listener[]>();
  /**
   * The first test passes no width and expects this 200 as the element's width.
   */
  animationData = { w: 200, h: 100 };
  addEventListener(name: string, fn: Listener) {
    // Stores a new array instead of changing the old one, so a listener that unsubscribes while
    // fire is looping does not make it skip another.
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), fn]);
    return () =>
      this.listeners.set(
        name,
        (this.listeners.get(name) ?? []).filter((f) => f !== fn),
      );
  }
  fire(name: string) {
    for (const fn of this.listeners.get(name) ?? []) fn();
  }
  setSubframe() {}
  setLoop(loop: boolean) {
    this.calls.push(`loop=${loop}`);
  }
  play() {
    this.calls.push('play');
  }
  goToAndStop(frame: number) {
    this.calls.push(`stop@${frame}`);
  }
  getDuration() {
    // Half a second: lottie reports the duration in seconds unless asked for frames.
    return 0.5;
  }
  destroy() {
    this.calls.push('destroy');
  }
}

/**
 * Filled by the mocked loadAnimation, one item and one config per call, so index 0 is the first
 * player a test creates.
 */
const items: FakeItem[] = [];
const configs: Record<string, unknown>[] = [];
// Vitest hoists this call above the imports. The factory may still name FakeItem and the arrays,
// as it touches them only when loadAnimation is called.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: (config: Record<string, unknown>) => {
      configs.push(config);
      const item = new FakeItem();
      items.push(item);
      return item;
    },
  },
}));

/**
 * Imported here rather than at the top, so that FakeItem and the arrays are initialised before the
 * widget's module loads.
 */
const { AppAnimationWidget } = await import('./app-animation-widget');

beforeEach(() => {
  // Emptied in place, because the mock holds on to these same arrays.
  items.length = 0;
  configs.length = 0;
});
afterEach(cleanup);

async function flush() {
  await act(async () => {
    // A zero-delay timer lets promise callbacks that are already queued finish first, and act
    // applies the state updates they cause.
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('AppAnimationWidget', () => {
  it('loads the asset without autoplay and loops by itself in the built-in case', async () => {
    const { container } = render(<AppAnimationWidget assetPath="assets/animations/like.json" repeat animate />);
    await flush();
    expect(configs[0]).toMatchObject({ path: '/assets/animations/like.json', loop: false, autoplay: false });
    // Nothing loads for real, so the test itself reports the animation as ready.
    act(() => items[0].fire('DOMLoaded'));
    expect(items[0].calls).toEqual(['loop=true', 'play']);
    expect((container.firstChild as HTMLElement).style.width).toBe('200px');
  });

  it('keeps the first frame while animate is false and plays once when it turns true', async () => {
    const { rerender } = render(
      <AppAnimationWidget
        assetPath="assets/animations/voice.json"
        width={24}
        height={24}
        repeat={false}
        animate={false}
      />,
    );
    await flush();
    act(() => items[0].fire('DOMLoaded'));
    // The first frame is frame 0, shown stopped.
    expect(items[0].calls).toEqual(['stop@0']);
    rerender(
      <AppAnimationWidget assetPath="assets/animations/voice.json" width={24} height={24} repeat={false} animate />,
    );
    // The earlier stop stays in the log, so the two new calls show that the same item went on to
    // play once, without a new load.
    expect(items[0].calls).toEqual(['stop@0', 'loop=false', 'play']);
  });

  it('destroys the player when removed', async () => {
    const { unmount } = render(<AppAnimationWidget assetPath="assets/animations/like.json" repeat animate />);
    await flush();
    unmount();
    // Checks just for the presence of the call, whatever else was logged before it.
    expect(items[0].calls).toContain('destroy');
  });

  it('shows an animated WebP as a picture', () => {
    const { container } = render(
      <AppAnimationWidget assetPath="assets/animations/regular.webp" width={88} height={88} repeat animate />,
    );
    // No flush comes first: the picture is expected straight after the first render, with the
    // asset path made absolute.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/animations/regular.webp');
  });
});

// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { lazyScreen } from './lazy-screen';

/**
 * An error boundary: when a child throws while rendering, it shows "failed" in place of the child.
 * Its state never goes back to false, so a retry needs a newly mounted one.
 */
class Failed extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

afterEach(cleanup);

it('builds the loaded screen with its arguments, and loads again after a failed load', async () => {
  let loads = 0;
  const build = lazyScreen(async () => {
    loads++;
    // Only the first load rejects; later ones deliver the component.
    if (loads === 1) throw new Error('offline');
    return (args: { word: string }) => <p>screen {args.word}</p>;
  });
  // React reports the caught error; keep the test output quiet.
  const error = console.error;
  console.error = () => {};
  try {
    render(<Failed>{build({ word: 'one' }) as ReactNode}</Failed>);
    expect(await screen.findByText('failed')).toBeTruthy();
  } finally {
    console.error = error;
  }
  // Unmounts the failed boundary, so the next render starts with a fresh one.
  cleanup();

  render(<Failed>{build({ word: 'two' }) as ReactNode}</Failed>);
  expect(await screen.findByText('screen two')).toBeTruthy();
  cleanup();
  render(<Failed>{build({ word: 'three' }) as ReactNode}</Failed>);
  expect(await screen.findByText('screen three')).toBeTruthy();
  // One failed load and one good one: the third render shows its own word without loading again.
  expect(loads).toBe(2);
});

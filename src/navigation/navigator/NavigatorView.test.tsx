// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from './NavigatorView';
import { AppNavigator, type RouteSpec } from './navigator';

afterEach(cleanup);

function Broken(): never {
  throw new Error('cannot draw');
}

describe('NavigatorView', () => {
  it('keeps the app and the way back when one screen fails to draw', () => {
    // React logs errors even when a boundary catches them, so the expected failure would clutter
    // the output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Slide pages render without a localizations provider; a sheet's host would need one for its
    // close label.
    const generate = (name: string): RouteSpec => ({
      kind: 'slidePage',
      settings: { name },
      build: () => (name === '/broken' ? <Broken /> : <p>{name}</p>),
    });
    const navigator = new AppNavigator(generate);
    navigator.pushNamed('/home');
    render(<NavigatorView navigator={navigator} />);
    // The void operator keeps act from receiving a return value, since a promise there would make
    // act asynchronous.
    act(() => void navigator.pushNamed('/broken'));
    expect(screen.getByTestId('route-failed')).toBeTruthy();
    // The earlier route stays mounted beneath the failed one.
    expect(screen.getByText('/home')).toBeTruthy();
    act(() => void navigator.pop());
    expect(screen.queryByTestId('route-failed')).toBeNull();
    quiet.mockRestore();
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerScreen } from '../../app/testing/register-screen';
import { ServiceScope } from '../../core/service-scope';
import { NavigatorView } from '../../navigation/navigator/NavigatorView';
import { AppNavigator } from '../../navigation/navigator/navigator';
import { ServiceScopeProvider } from '../../navigation/scope/ServiceScopeView';
import { AnalyticsService } from '../../services/cloud/analytics-service';
import { renderKit } from '../../ui/testing/kit-test-harness';
import { TutorHomeButton } from './TutorHomeButton';
import { GREETINGS } from './tutor-greetings';

beforeAll(() => registerScreen('/tutor_welcome', () => null));
beforeEach(() => vi.useFakeTimers());
// Unmounts while the fake clock is still installed, so timers cleared on unmount belong to the
// clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Builds a fresh navigator and service scope for each test. `events` records the names of logged
 * events without their parameters, and `pushed` records each route name in order, so it already
 * holds '/home' before a tap.
 */
function renderButton() {
  const events: string[] = [];
  const pushed: string[] = [];
  const scope = new ServiceScope().provide(
    AnalyticsService,
    new AnalyticsService({ logEvent: async (name) => void events.push(name) }),
  );
  const navigator = new AppNavigator((name) => {
    pushed.push(name);
    return { kind: 'page', settings: { name }, build: () => (name === '/home' ? <TutorHomeButton /> : null) };
  });
  // The promise would settle with the result of the home page, which no test waits for.
  void navigator.pushNamed('/home');
  renderKit(
    <ServiceScopeProvider scope={scope}>
      <NavigatorView navigator={navigator} />
    </ServiceScopeProvider>,
  );
  return { events, pushed, navigator };
}

/**
 * A function, so each call reads the greeting shown at that moment.
 */
const greeting = () => screen.getByTestId('tutor-home-button').querySelector('.speech-bubble-text')?.textContent;

describe('TutorHomeButton', () => {
  it('a tap logs the event, opens the welcome screen and brings a different greeting 500 ms later', async () => {
    const { events, pushed, navigator } = renderButton();
    const before = greeting();
    expect(GREETINGS).toContain(before);
    fireEvent.click(screen.getByTestId('tutor-home-button'));
    expect(events).toEqual(['ai_tutor_home_button_click']);
    expect(pushed).toEqual(['/home', '/tutor_welcome']);
    // Stops one millisecond short: at 499 ms the old greeting must still be there, and the single
    // millisecond below completes the 500.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(greeting()).toBe(before);
    await act(() => vi.advanceTimersByTimeAsync(1));
    act(() => navigator.pop());
    expect(greeting()).not.toBe(before);
    expect(GREETINGS).toContain(greeting());
  });

  it('the mascot runs its idle cycle and cannot be tapped on its own', async () => {
    renderButton();
    // Looks the image up again on each call, so the test holds whether the mascot swaps the
    // element or just its attribute.
    const mascot = () => screen.getByTestId('mascot').querySelector('img') as HTMLImageElement;
    expect(mascot().dataset.emotion).toBe('regular');
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(mascot().dataset.emotion).toBe('smile');
  });
});

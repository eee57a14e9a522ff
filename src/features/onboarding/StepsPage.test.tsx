// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../ui/testing/kit-test-harness';
import { ONBOARDING_PAGES } from './onboarding-pages';
import { onboardingHarness } from './onboarding-test-kit';
import type { NotificationAccess } from './onboarding-view-model';
import { StepsPage } from './StepsPage';

// The animation plays no part in these tests, so it is replaced by a component that draws nothing.
vi.mock('../../ui/animation/app-animation-widget', () => ({ AppAnimationWidget: () => null }));

afterEach(cleanup);

/**
 * Lists the button labels in document order, leaving out buttons without text.
 */
const buttons = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== '');

describe('the reminder nag', () => {
  // Each case gives the browser's access, the buttons expected in order, and the position after
  // tapping the last of them.
  it.each<[NotificationAccess, string[], string]>([
    ['unsupported', ['Continue'], 'personalInfo'],
    ['blocked', ['Skip for now', 'Enable notifications'], 'learningSetupSteps/notificationsNotSet'],
  ])('for a browser that is %s offers %j', async (access, offered, afterTap) => {
    const h = onboardingHarness();
    await h.walkTo('learningSetupSteps/remindersSetup');
    // Set after the walk but before continuing, so the reminders step is the one that meets this
    // answer and leads to the nag.
    h.permissions.access = access;
    await h.tap(h.continueOnScreen);
    expect(h.position()).toBe('learningSetupSteps/notificationsNotSet');

    renderKit(<StepsPage definition={ONBOARDING_PAGES.learningSetupSteps as never} viewModel={h.vm} active />);
    expect(buttons()).toEqual(offered);
    if (access === 'blocked') {
      // Skip floats 88 over the safe area, just above the continue button (24 over it, 56 high).
      const skip = screen.getByRole('button', { name: 'Skip for now' }).closest('.onboarding-secondary-button');
      // The part before 88 rejects a longer number such as 188px but accepts 88px inside a calc
      // expression.
      expect((skip as HTMLElement).style.bottom).toMatch(/(^|\D)88px/);
    }

    await act(() =>
      h.tap(async () => {
        // The last button is Continue when unsupported, which moves on, and Enable notifications
        // when blocked, which stays on the step.
        fireEvent.click(screen.getByRole('button', { name: offered.at(-1) }));
      }),
    );
    expect(h.position()).toBe(afterTap);
    // Blocked: only the way to the browser's settings is shown, nothing is asked again.
    expect(h.calls.settingsOpened).toBe(access === 'blocked' ? 1 : 0);
    // The single request came from continuing on the reminders step; the tap on this page must not
    // add another.
    expect(h.permissions.asked).toBe(1);
  });
});

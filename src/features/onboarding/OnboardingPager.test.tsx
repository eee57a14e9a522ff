// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../core/clock';
import { FakeScheduler } from '../../platform/notifications/fake-scheduler';
import { OnboardingPager } from './OnboardingPager';
import { PageController } from './page-controller';

afterEach(cleanup);

describe('OnboardingPager', () => {
  it('draws only the page in view, and the outgoing one while a turn runs', async () => {
    // Time is faked, so a turn stays halfway until the test advances the scheduler and both pages
    // can be seen.
    const scheduler = new FakeScheduler(new FakeClock(0));
    const controller = new PageController(scheduler);
    const view = render(
      <OnboardingPager
        controller={controller}
        renderPage={(i, active) => <span data-testid="page">{`${i}${active ? '' : ' out'}`}</span>}
      />,
    );
    const pages = () => [...view.container.querySelectorAll('[data-testid="page"]')].map((p) => p.textContent);
    expect(pages()).toEqual(['0']);

    // Starts as false so that the true expected at the end can come only from the turn itself.
    let turned: Promise<boolean> = Promise.resolve(false);
    act(() => {
      // The promise is kept, not awaited: it settles once the scheduler moves on, which happens
      // further down, so waiting here would hang the test.
      turned = controller.nextPage();
    });
    expect(pages()).toEqual(['0 out', '1']);
    // A second turn asked for mid-turn is refused, so the pager cannot run ahead of its owner.
    expect(await controller.nextPage()).toBe(false);

    // Lets the turn's 300 ms pass, with act applying the redraw that drops the outgoing page.
    await act(async () => {
      await scheduler.advance(300);
    });
    expect(await turned).toBe(true);
    expect(pages()).toEqual(['1']);
  });
});

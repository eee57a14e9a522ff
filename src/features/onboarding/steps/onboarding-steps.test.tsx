// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SpendingTimeOptions } from '../../../data/onboarding/onboarding-options';
import { useNotifier } from '../../../navigation/scope/use-notifier';
import { VibratorContext } from '../../../ui/animation/vibrator';
import { renderKit } from '../../../ui/testing/kit-test-harness';
import { NotificationsNotSetStep } from '../NotificationsNotSetStep';
import type { OnboardingPageProps } from '../onboarding-page-types';
import { onboardingHarness } from '../onboarding-test-kit';
import type { OnboardingDependencies } from '../onboarding-view-model';
import { AccentSelectionStep } from './content/AccentSelectionStep';
import { TimeSpendingFeedback } from './learning/TimeSpendingFeedback';
import { WidgetFeatureStep } from './learning/WidgetFeatureStep';
import { NativeLanguageSelection } from './native-language/NativeLanguageSelection';
import { PemmiToneSelection } from './native-language/PemmiToneSelection';
import { NameStep } from './personal/NameStep';

// Unmounts what a test rendered. Left in the document, it would be found by the next test's screen
// queries.
afterEach(cleanup);

/** A step over a live view model, redrawn on every change as its page does. */
function showStep(Step: ComponentType<OnboardingPageProps>, overrides: Partial<OnboardingDependencies> = {}) {
  const h = onboardingHarness(overrides);
  // Subscribing to the view model redraws the step after each change. Rendered bare, the step
  // would keep showing the state of its first draw.
  function Live() {
    useNotifier(h.vm);
    return <Step viewModel={h.vm} active />;
  }
  renderKit(<Live />);
  // Handing back the harness lets a test compare the screen with the view model's state and the
  // stored preferences.
  return h;
}

/**
 * Goes from the title text up to its whole row. The query throws unless exactly one element has
 * that text, so titles must be unique on the step.
 */
const rowTitled = (title: string) => screen.getByText(title).closest('.option-tile') as HTMLElement;

describe('native language step', () => {
  it('filters by either name, shows nothing-found, and clears the choice on a second tap', async () => {
    const h = showStep(NativeLanguageSelection);
    const search = screen.getByPlaceholderText('Search language');
    // The capitals and outer spaces show that the field's raw text reaches a search that ignores
    // both.
    fireEvent.change(search, { target: { value: ' DEUTSCH ' } });
    expect(screen.getAllByText('Deutsch').length).toBeGreaterThan(0);
    expect(screen.queryByText('Français')).toBeNull();

    // A lone bracket is an invalid regular expression, so this would throw if typed text were used
    // as a pattern.
    fireEvent.change(search, { target: { value: '[' } });
    expect(screen.getByTestId('no-languages').textContent).toContain('No languages found');

    fireEvent.change(search, { target: { value: 'german' } });
    // Several rows carry this title, so the test takes the first one and checks just that some
    // code was stored, not which.
    fireEvent.click(screen.getAllByText('Deutsch')[0]);
    expect(h.vm.state.nativeLanguageCode).not.toBe('');
    // The state changes at once but the preference is written asynchronously; the empty act lets
    // that finish before the read.
    await act(async () => {});
    expect(await h.preferences.getString('user_native_language')).toBe(h.vm.state.nativeLanguageCode);

    // The search text is still in place, so the first row is the same one as before and this tap
    // clears it.
    fireEvent.click(screen.getAllByText('Deutsch')[0]);
    expect(h.vm.state.nativeLanguageCode).toBe('');
    await act(async () => {});
    // Clearing must reach storage as well, or the old code would still be there.
    expect(await h.preferences.getString('user_native_language')).toBe('');
  });
});

describe('tone step', () => {
  it('stores the tapped tone and restarts the picture only for a new tone', async () => {
    const h = showStep(PemmiToneSelection);
    // Queried afresh on each call, because a changed key replaces the element and a kept reference
    // would go stale.
    const picture = () => document.querySelector('.ob-tone-image .app-animation') as HTMLElement;
    expect(picture().dataset.asset).toBe('assets/animations/friendly.json');
    // Kept to compare identity later: the same node means the animation was not restarted.
    const first = picture();

    // Friendly is already the tone, so this tap stores it but must leave the element alone.
    fireEvent.click(rowTitled('Friendly & fun'));
    await act(async () => {});
    expect(await h.preferences.getString('pemmi_tone')).toBe('friendly');
    expect(picture()).toBe(first);

    fireEvent.click(rowTitled('Savage & strict'));
    await act(async () => {});
    expect(h.vm.state.selectedTone).toBe('savage');
    expect(await h.preferences.getString('pemmi_tone')).toBe('savage');
    expect(picture().dataset.asset).toBe('assets/animations/strict.json');
    // A new node proves the remount; the asset path alone could change on the old element.
    expect(picture()).not.toBe(first);
  });
});

describe('accent step', () => {
  it('plays the chosen voice, moves the icon to it, and stops on a second voice or a clearing tap', async () => {
    // One log for both calls of the speech service, so their order can be checked as well as their
    // arguments.
    const speech: string[] = [];
    // Holds the completion callback of the latest voice, letting the test decide when speech ends.
    let finish: (() => void) | null = null;
    showStep(AccentSelectionStep, {
      ttsService: {
        stop: async () => void speech.push('stop'),
        setVoice: async (accent, gender, name, onComplete) => {
          speech.push(`${accent} ${gender} ${name}`);
          finish = onComplete;
        },
      },
    });
    const group = (accent: string) => document.querySelector(`[data-accent="${accent}"]`) as HTMLElement;
    const tile = (accent: string, title: string) =>
      [...group(accent).querySelectorAll<HTMLElement>('.option-tile')].find((t) => t.textContent?.includes(title))!;
    // Returns the accents whose icon is shown as speaking. A list, not one value, so two icons lit
    // at once would fail the checks.
    const speaking = () =>
      [...document.querySelectorAll<HTMLElement>('.ob-voice-icon[data-speaking="true"]')].map(
        (icon) => (icon.closest('[data-accent]') as HTMLElement).dataset.accent,
      );

    await act(async () => fireEvent.click(tile('british', 'Female')));
    // The first voice starts without a stop before it, as nothing is playing yet.
    expect(speech).toEqual(['british female en-GB-Chirp3-HD-Zephyr']);
    expect(speaking()).toEqual(['british']);

    await act(async () => fireEvent.click(tile('australian', 'Male')));
    // Skips the entry already checked. The stop has to come before the new voice, otherwise it
    // would silence the one just started.
    expect(speech.slice(1)).toEqual(['stop', 'australian male en-AU-Chirp3-HD-Fenrir']);
    expect(speaking()).toEqual(['australian']);

    await act(async () => fireEvent.click(tile('australian', 'Male')));
    // Three entries are logged by now, so the slice holds what the clearing tap added: a stop and
    // no new voice.
    expect(speech.slice(3)).toEqual(['stop']);
    expect(speaking()).toEqual([]);
    expect(document.querySelectorAll('.option-tile.is-selected')).toHaveLength(0);

    await act(async () => fireEvent.click(tile('american', 'Neutral')));
    // Reports the end of the sample. The icon goes out, but the choice stays, which sets this
    // apart from a clearing tap.
    await act(async () => finish?.());
    expect(speaking()).toEqual([]);
    expect(tile('american', 'Neutral').classList.contains('is-selected')).toBe(true);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'with cloud voices available: %s, says %i time that the voice is heard in samples only',
    async (available, lines) => {
      const setVoice = async () => {};
      showStep(AccentSelectionStep, {
        ttsService: { stop: async () => {}, setVoice, cloudVoicesAvailable: async () => available },
      });
      // Availability is answered by a promise, so the notice can be judged only after it has
      // settled.
      await act(async () => {});
      expect(screen.queryAllByTestId('voice-previews-only')).toHaveLength(lines);
      if (lines) expect(screen.getByTestId('voice-previews-only').textContent).toContain('previews only');
    },
  );
});

describe('time feedback step', () => {
  it.each([
    ['quickBoost', 0, 90, 3],
    ['steadyProgress', 88, 210, 7],
    ['deepDive', 88, 330, 11],
  ] as const)('%s counts from %i to %i words and names %i minutes', async (option, start, end, minutes) => {
    // The harness is used directly here because the time must be chosen before the step is first
    // drawn.
    const h = onboardingHarness();
    h.vm.onSpendingTimeSelected(option as SpendingTimeOptions);
    let notified = 0;
    // Added after the choice, so the count leaves out the notification for choosing and covers
    // just what the feedback step causes.
    h.vm.addListener(() => notified++);
    renderKit(<TimeSpendingFeedback viewModel={h.vm} active />);
    const counter = () => document.querySelector('.animated-counter')?.textContent;
    const block = () => document.querySelector('.ob-counter-block') as HTMLElement;

    expect(counter()).toBe(String(start));
    expect(screen.getByText(new RegExp(`With just ${minutes} minutes a day`))).toBeTruthy();
    // The scheduler is advanced by hand, so no real time passes. At 1200 ms the confetti is still
    // off; at 1500 ms the counter has reached its end and the confetti is on.
    await act(() => h.scheduler.advance(1200));
    expect(block().dataset.confetti).toBe('false');
    await act(() => h.scheduler.advance(300));
    expect(counter()).toBe(String(end));
    expect(block().dataset.confetti).toBe('true');
    // Exactly one notification for the whole run: a count that told the view model about each
    // number would raise this far higher.
    expect(notified).toBe(1);
  });
});

describe('widget step', () => {
  it('in a browser says that the widget comes with the phone app', () => {
    // The step takes no props, so the view model that the helper passes is simply ignored.
    showStep(WidgetFeatureStep);
    expect(screen.getByTestId('widget-needs-phone-app').textContent).toBe(
      'A browser cannot place widgets on your home screen: the widget comes with the Plimo app for your phone.',
    );
  });
});

describe('name step', () => {
  it('stores at most 64 characters, and the done key stores without moving on', () => {
    const h = showStep(NameStep);
    const field = screen.getByPlaceholderText('Enter your name') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'x'.repeat(70) } });
    // Of 70 typed characters 64 are kept, and the field shows the same 64, so the user sees what
    // is stored.
    expect(h.vm.state.personalInfoData.name).toBe('x'.repeat(64));
    expect(field.value).toBe('x'.repeat(64));

    fireEvent.change(field, { target: { value: 'Ada' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(h.vm.state.personalInfoData.name).toBe('Ada');
    // Enter must not act as the continue button; the position is unchanged.
    expect(h.position()).toBe('greetings');
  });
});

describe('notifications-not-set step', () => {
  it('vibrates once when shown and checks the permission again on every return to the app', async () => {
    const h = onboardingHarness();
    // A refused permission is what leads the walk to this step.
    h.permissions.answer = 'denied';
    await h.walkTo('learningSetupSteps/notificationsNotSet');
    const vibrations: number[] = [];
    // The fake vibrator records each duration, so the log shows both how often and how long it
    // vibrated.
    const vibrator = { hasVibrator: async () => true, vibrate: (ms: number) => void vibrations.push(ms) };
    const { rerender } = renderKit(
      <VibratorContext.Provider value={vibrator}>
        <NotificationsNotSetStep viewModel={h.vm} active />
      </VibratorContext.Provider>,
    );
    await act(async () => {});
    expect(vibrations).toEqual([500]);
    // Draws the same tree again. A vibration started on each draw, rather than once when shown,
    // would add a second entry.
    rerender(
      <VibratorContext.Provider value={vibrator}>
        <NotificationsNotSetStep viewModel={h.vm} active />
      </VibratorContext.Provider>,
    );
    // Gives a late vibration time to appear; without the wait the next check could pass too early.
    await act(async () => {});
    expect(vibrations).toEqual([500]);

    // Compared as a difference, since the walk and the first draw may have checked the permission
    // already.
    const checkedBefore = h.permissions.checked;
    for (let i = 0; i < 2; i++) {
      // The visibility event stands for coming back to the app. Two rounds show that the listener
      // survives its first use.
      await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    }
    expect(h.permissions.checked).toBe(checkedBefore + 2);
    expect(h.position()).toBe('learningSetupSteps/notificationsNotSet');

    // The earlier answer belongs to the request; this field is what a later check finds, as if the
    // user had allowed notifications in the settings.
    h.permissions.access = 'granted';
    await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    // The move to the next page goes through the scheduler, so the position is read after
    // advancing it by 300 ms.
    await act(() => h.scheduler.advance(300));
    expect(h.position()).toBe('personalInfo');
  });
});

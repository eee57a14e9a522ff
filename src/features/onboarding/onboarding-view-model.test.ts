/*
 * Drives the real view model through the onboarding on fake time and checks where it stands, what
 * it stored and what it asked of its dependencies. The first group covers moves between pages and
 * taps during a turn, the second the notification question with its refusals and retries, the
 * third the answers, the last the upload and the hand-over. Many cases walk from the greetings to
 * a named position first. A call that turns a page has to be started, given fake time and only
 * then awaited.
 */
import { describe, expect, it } from 'vitest';
import { onboardingHarness } from './onboarding-test-kit';

describe('onboarding flow: continue and back', () => {
  // A row is start, move and result. At the first step of a category back leads to the page before
  // it, and at the last step continue leaves the category.
  it.each([
    ['greetings', 'continue', 'nativeLanguageSetup/nativeLanguage'],
    ['nativeLanguageSetup/nativeLanguage', 'back', 'greetings'],
    ['nativeLanguageSetup/nativeLanguageFeedback', 'back', 'nativeLanguageSetup/nativeLanguage'],
    ['nativeLanguageSetup/pemmiToneSelection', 'continue', 'contentSetup'],
    ['contentSetup', 'continue', 'contentSetupSteps/motivation'],
    ['contentSetupSteps/motivation', 'back', 'contentSetup'],
    ['contentSetupSteps/interestTopics', 'continue', 'contentSetupSteps/interestsFeedback'],
    ['contentSetupSteps/accentFeedback', 'continue', 'learningSetup'],
    ['learningSetup', 'continue', 'learningSetupSteps/appearance'],
    ['learningSetupSteps/appearance', 'back', 'learningSetup'],
    ['learningSetupSteps/widgetFeature', 'continue', 'learningSetupSteps/remindersSetup'],
    ['learningSetupSteps/remindersSetup', 'back', 'learningSetupSteps/widgetFeature'],
    ['personalInfo', 'continue', 'personalInfoSetup/name'],
    ['personalInfoSetup/name', 'back', 'personalInfo'],
    ['personalInfoSetup/age', 'back', 'personalInfoSetup/greetings'],
    ['personalInfoSetup/identity', 'continue', 'savingData'],
  ])('from %s, %s leads to %s', async (from, move, to) => {
    const h = onboardingHarness();
    await h.walkTo(from);
    await h.tap(move === 'continue' ? h.continueOnScreen : h.backOnScreen);
    expect(h.position()).toBe(to);
    // The position comes from the flow's state, so the pagers are checked separately: state and
    // screen could otherwise drift apart unnoticed.
    expect(h.pagersInStep()).toBe(true);
  });

  // The way back and forward crosses two categories, so both the step and the steps pager have to
  // be right again on return.
  it('keeps a category step when going back to the intro and forward again', async () => {
    const h = onboardingHarness();
    await h.walkTo('contentSetupSteps/motivation');
    await h.tap(h.backOnScreen);
    await h.tap(h.continueOnScreen);
    expect(h.position()).toBe('contentSetupSteps/motivation');
    expect(h.pagersInStep()).toBe(true);
  });

  it.each([
    ['greetings', 'continue, continue', 'nativeLanguageSetup/nativeLanguage'],
    ['nativeLanguageSetup/nativeLanguage', 'continue, continue', 'nativeLanguageSetup/nativeLanguageFeedback'],
    ['nativeLanguageSetup/nativeLanguageFeedback', 'continue, back', 'nativeLanguageSetup/pemmiToneSelection'],
    ['nativeLanguageSetup/pemmiToneSelection', 'continue, continue', 'contentSetup'],
    ['contentSetup', 'continue, continue', 'contentSetupSteps/motivation'],
    ['contentSetupSteps/motivation', 'back, continue', 'contentSetup'],
  ])('from %s, a second tap during the turn (%s) is ignored', async (from, taps, to) => {
    // The second tap falls at 100 of a 300 turn. It is awaited with no time passing, so an ignored
    // tap must resolve at once. The further 600 leaves room for a wrongly accepted second turn to
    // finish and show up in the position.
    const h = onboardingHarness();
    await h.walkTo(from);
    const [first, second] = taps.split(', ').map((t) => (t === 'continue' ? h.continueOnScreen : h.backOnScreen));
    const running = first();
    await h.scheduler.advance(100);
    await second();
    await h.scheduler.advance(600);
    await running;
    expect(h.position()).toBe(to);
    expect(h.pagersInStep()).toBe(true);
  });

  it('reports the step in view halfway through a turn', async () => {
    const h = onboardingHarness();
    await h.walkTo('nativeLanguageSetup/nativeLanguage');
    let notified = 0;
    h.vm.addListener(() => notified++);
    const turn = h.vm.onNextNativeLanguageStepPressed();
    // The turn lasts 300, and listeners hear of the new step at 150, not at the tap and not at the
    // end.
    await h.scheduler.advance(149);
    expect(notified).toBe(0);
    await h.scheduler.advance(1);
    expect(notified).toBe(1);
    await h.scheduler.advance(150);
    await turn;
    // The second of three steps has index 1, and 1 / (3 - 1) gives 0.5.
    expect(h.vm.getCurrentOnboardingCategoryProgress()).toBe(0.5);
  });

  // Progress is the step's index divided by the index of the last step. `remindersSetup` is at
  // index 6 of eight steps, hence 6 / 7, and `interestsFeedback` at index 2 of five, hence 2 / 4.
  // Pages without steps report 0.
  it.each([
    ['greetings', 0],
    ['nativeLanguageSetup/nativeLanguage', 0],
    ['nativeLanguageSetup/pemmiToneSelection', 1],
    ['contentSetupSteps/interestsFeedback', 0.5],
    ['learningSetupSteps/remindersSetup', 6 / 7],
    ['personalInfoSetup/greetings', 1 / 3],
    ['personalInfoSetup/identity', 1],
    ['savingData', 0],
  ])('progress at %s is %d', async (at, progress) => {
    const h = onboardingHarness();
    await h.walkTo(at);
    expect(h.vm.getCurrentOnboardingCategoryProgress()).toBeCloseTo(progress, 10);
  });
});

describe('onboarding flow: the notification question', () => {
  // Sets values that differ from the defaults, so the saved schedule shows that the user's choices
  // were used.
  async function atReminders(h: ReturnType<typeof onboardingHarness>) {
    await h.walkTo('learningSetupSteps/remindersSetup');
    h.vm.onSliderValueChanged(4.7);
    h.vm.onTimeFromSelected({ hour: 8, minute: 30 });
    h.vm.onTimeToSelected({ hour: 21, minute: 15 });
  }
  // The slider's 4.7 is saved as 4, not rounded up to 5. The days are not touched by the helper,
  // so 1 to 6 is the default selection.
  const expectedSchedule = {
    hoursFrom: 8,
    minutesFrom: 30,
    hoursTo: 21,
    minutesTo: 15,
    remindersCount: 4,
    selectedDays: new Set([1, 2, 3, 4, 5, 6]),
  };

  it('asks inside the tap; granted saves, schedules and skips the reminder nag', async () => {
    const h = onboardingHarness();
    await atReminders(h);
    // Kept as a promise so that the request can be counted before the handler has finished.
    const tap = h.vm.onLearningProgressContinuePressed();
    // Asked before the tap's handler returned: the browser allows the prompt only inside the gesture.
    expect(h.permissions.asked).toBe(1);
    await h.scheduler.advance(300);
    await tap;
    expect(h.position()).toBe('personalInfo');
    expect(h.calls.savedSchedules).toEqual([expectedSchedule]);
    expect(h.calls.scheduled).toBe(1);
  });

  it('refused, then allowed in the browser and back in the app: schedules and moves on once', async () => {
    const h = onboardingHarness();
    // Dismissing leaves the access at 'prompt', so the user is refused for now but not blocked.
    h.permissions.answer = 'dismissed';
    await atReminders(h);
    await h.tap(h.continueOnScreen);
    expect(h.position()).toBe('learningSetupSteps/notificationsNotSet');
    // The schedule is saved although permission was refused; only the scheduling waits for it.
    expect(h.calls.savedSchedules).toEqual([expectedSchedule]);
    expect(h.calls.scheduled).toBe(0);

    // Coming back without having granted anything must neither move the flow nor schedule.
    await h.vm.onCheckNotificationsPermission();
    expect(h.position()).toBe('learningSetupSteps/notificationsNotSet');

    h.permissions.access = 'granted';
    // The two checks overlap, as they do when both browser signals arrive together. One of them
    // has to win: a single turn and a single scheduling.
    const first = h.vm.onCheckNotificationsPermission();
    const second = h.vm.onCheckNotificationsPermission(); // the permission change and visibility both report
    await h.scheduler.advance(300);
    await Promise.all([first, second]);
    expect(h.position()).toBe('personalInfo');
    expect(h.calls.scheduled).toBe(1);
    // The flow has left the notification step by now, so a late signal changes nothing. Checking
    // also never prompts, which is why `asked` stays at 1.
    await h.vm.onCheckNotificationsPermission();
    expect(h.calls.scheduled).toBe(1);
    expect(h.permissions.asked).toBe(1);
  });

  it('asks only once: back and Save & Continue again checks, and honours a permission granted meanwhile', async () => {
    const h = onboardingHarness();
    h.permissions.answer = 'dismissed';
    await atReminders(h);
    await h.tap(h.continueOnScreen);
    await h.tap(h.backOnScreen);
    expect(h.position()).toBe('learningSetupSteps/remindersSetup');
    await h.tap(h.continueOnScreen);
    expect(h.position()).toBe('learningSetupSteps/notificationsNotSet');
    // The second Save & Continue finds that the question was already put and checks the permission
    // instead of prompting again.
    expect(h.permissions.asked).toBe(1);

    await h.tap(h.backOnScreen);
    h.permissions.access = 'granted';
    h.vm.onSliderValueChanged(2);
    await h.tap(h.continueOnScreen);
    expect(h.position()).toBe('personalInfo');
    expect(h.permissions.asked).toBe(1);
    // Each of the three taps on continue saved the schedule, the last with the new count of 2.
    // Only the third found the permission granted, so scheduling ran once.
    expect(h.calls.savedSchedules).toHaveLength(3);
    expect(h.calls.savedSchedules.at(-1)).toMatchObject({ remindersCount: 2 });
    expect(h.calls.scheduled).toBe(1);
  });

  it('a dismissed prompt can be answered from the nag: enable asks again inside the tap', async () => {
    const h = onboardingHarness();
    h.permissions.answer = 'dismissed';
    await atReminders(h);
    await h.tap(h.continueOnScreen);
    h.permissions.answer = 'granted';
    const tap = h.vm.onEnableNotificationsPressed();
    // Unlike Save & Continue, the enable button does request a second time, and again before its
    // handler returns, so the browser still sees the user's gesture.
    expect(h.permissions.asked).toBe(2);
    await h.scheduler.advance(300);
    await tap;
    expect(h.position()).toBe('personalInfo');
    expect(h.calls.scheduled).toBe(1);
  });

  // The second value is how often the settings help opens: once for 'blocked', where enable is
  // pressed, and not at all for 'unsupported', where the test does not press it.
  it.each([
    ['blocked', 1],
    ['unsupported', 0],
  ] as const)(
    '%s: the nag explains, skip goes on with the schedule saved and nothing scheduled',
    async (access, help) => {
      const h = onboardingHarness();
      h.permissions.access = access;
      await atReminders(h);
      await h.tap(h.continueOnScreen);
      expect(h.position()).toBe('learningSetupSteps/notificationsNotSet');
      expect(h.vm.state.notificationAccess).toBe(access);
      if (access === 'blocked') await h.vm.onEnableNotificationsPressed();
      expect(h.calls.settingsOpened).toBe(help);
      // The one request came from Save & Continue. Pressing enable while blocked opens the help
      // and does not ask again.
      expect(h.permissions.asked).toBe(1);
      await h.vm.onCheckNotificationsPermission();
      await h.tap(() => h.vm.onSkipForNowPressed());
      expect(h.position()).toBe('personalInfo');
      expect(h.calls.savedSchedules).toEqual([expectedSchedule]);
      expect(h.calls.scheduled).toBe(0);
    },
  );

  it('an untouched slider saves 3 reminders; a failing save or schedule does not stop the flow', async () => {
    // Both dependencies throw, yet the flow must reach the next page. The log pattern also fixes
    // the order: the save fails first, then the scheduling is still tried.
    const h = onboardingHarness({
      preferencesService: {
        savePreferences: async () => {
          throw new Error('quota');
        },
      },
      scheduleAllReminders: async () => {
        throw new Error('no words');
      },
    });
    await h.walkTo('learningSetupSteps/remindersSetup');
    await h.tap(h.continueOnScreen);
    expect(h.position()).toBe('personalInfo');
    expect(h.calls.log.join('\n')).toMatch(/quota[\s\S]*no words/);

    // A second harness without overrides, because the failing one above records no schedule.
    const plain = onboardingHarness();
    await plain.walkTo('learningSetupSteps/remindersSetup');
    await plain.tap(plain.continueOnScreen);
    expect(plain.calls.savedSchedules).toEqual([{ ...expectedSchedule, ...defaultWindow, remindersCount: 3 }]);
  });
});

/**
 * Can stand below the tests that use it because they read it when they run, after the module has
 * loaded. Read directly in the `describe` body above, it would throw.
 */
const defaultWindow = { hoursFrom: 7, minutesFrom: 0, hoursTo: 19, minutesTo: 0 };

describe('onboarding answers', () => {
  it('stores language, tone and age labels at once', async () => {
    const h = onboardingHarness();
    h.vm.onLanguageSelected('ua');
    h.vm.onToneSelected('savage');
    h.vm.onAgeSelected('aboveFiftyFive');
    // Advancing by 0 lets the writes that were started but not awaited settle before they are
    // read.
    await h.scheduler.advance(0);
    expect(await h.preferences.getString('user_native_language')).toBe('ua');
    expect(await h.preferences.getString('pemmi_tone')).toBe('savage');
    // Age is stored as its label, not as the option name 'aboveFiftyFive'; the tone is stored
    // under its option name.
    expect(await h.preferences.getString('user_age')).toBe('above 55');
  });

  it('toggles topics in the order first chosen', () => {
    const h = onboardingHarness();
    h.vm.onInterestSelected('technologyProfessional');
    h.vm.onInterestSelected('artsAndMusic');
    h.vm.onInterestSelected('generalAndEveryday');
    // Choosing the same topic again removes it, and the other two keep their order.
    h.vm.onInterestSelected('generalAndEveryday');
    expect(h.vm.state.contentPersonalizationData.favoriteTopics).toEqual(['technologyProfessional', 'artsAndMusic']);
  });

  it('a second voice stops the first sample; clearing the choice plays nothing', async () => {
    const stops: string[] = [];
    // Holds the first sample's completion callback, so the test can let it finish long after the
    // second one has started.
    let finishFirst: () => void = () => {};
    const h = onboardingHarness({
      ttsService: {
        stop: async () => void stops.push('stop'),
        setVoice: async (_a, _g, name, onComplete) => {
          stops.push(`play ${name}`);
          if (name === 'first') finishFirst = onComplete;
          else onComplete();
        },
      },
    });
    await h.vm.onVoiceOptionSelected('british', 'female', 'first');
    // The first sample has not called back yet, so it still counts as playing, and that is why the
    // next choice has to stop it.
    expect(h.vm.state.isSpeaking).toBe(true);
    await h.vm.onVoiceOptionSelected('american', 'male', 'second');
    expect(stops).toEqual(['play first', 'stop', 'play second']);
    expect(h.vm.state.isSpeaking).toBe(false);
    // A completion that arrives late, followed by a cleared choice, adds neither a stop nor a
    // play: the list stays at three entries.
    finishFirst();
    await h.vm.onVoiceOptionSelected('none', 'none', '');
    expect(stops).toHaveLength(3);
  });

  it('applies theme choices to the app', () => {
    const h = onboardingHarness();
    h.vm.onThemeModeSelected('dark');
    h.vm.onThemeModeSelected('light');
    h.vm.onThemeModeSelected('system');
    expect(h.calls.themes).toEqual(['dark', 'light', 'system']);
    expect(h.vm.state.learningPreferences.selectedTheme).toBe('system');
  });

  it('keeps a name as typed, cut to 64 characters; an absent text changes nothing', () => {
    const h = onboardingHarness();
    h.vm.onNameEntered('  ');
    expect(h.vm.state.personalInfoData.name).toBe('  ');
    // Null means that no text was delivered and keeps the name, while an empty string is a real
    // edit and clears it.
    h.vm.onNameEntered(null);
    expect(h.vm.state.personalInfoData.name).toBe('  ');
    // 63 emoji and two letters are 65 characters, so just the final "b" is cut. Each emoji takes
    // two UTF-16 units, so a cut by string length would have kept 32 emoji.
    h.vm.onNameSubmitted(`${'😀'.repeat(63)}ab`);
    expect(Array.from(h.vm.state.personalInfoData.name)).toHaveLength(64);
    h.vm.onNameEntered('');
    expect(h.vm.state.personalInfoData.name).toBe('');
  });
});

describe('onboarding end', () => {
  // An empty choice falls back to the harness's device language, 'de'.
  it.each([
    ['', 'de'],
    ['ua', 'ua'],
  ])('uploads once with the chosen language %o, else the device language', async (chosen, sent) => {
    const h = onboardingHarness();
    h.vm.onLanguageSelected(chosen);
    h.vm.onNameEntered('Ana');
    // Both calls start before either has finished, so the second must notice the first while it is
    // still running.
    await Promise.all([h.vm.onStartFinishStep(), h.vm.onStartFinishStep()]);
    expect(h.calls.uploads).toHaveLength(1);
    // The upload's arguments are recorded by position: index 1 is the language, index 3 the
    // personal info.
    expect(h.calls.uploads[0][1]).toBe(sent);
    expect((h.calls.uploads[0][3] as { name: string }).name).toBe('Ana');
  });

  it('finishes once: one write, one hand-over to the feed', async () => {
    const h = onboardingHarness();
    // Overlapping calls again: the route is replaced once, even though neither call waited for the
    // other.
    await Promise.all([h.vm.onSetupFinished(), h.vm.onSetupFinished()]);
    expect(h.calls.replaced).toEqual(['/home']);
    expect(await h.preferences.getBool('onboarding_complete')).toBe(true);
  });

  it('reaches the feed when the completion flag cannot be written, and says so in the log', async () => {
    const h = onboardingHarness();
    // Replaces the method on the very object the view model was given, so its own write fails.
    h.preferences.setBool = async () => {
      throw new Error('storage full');
    };
    await h.vm.onSetupFinished();
    // A lost completion flag is logged and does not keep the user from the feed.
    expect(h.calls.replaced).toEqual(['/home']);
    expect(h.calls.log.join('\n')).toContain('storage full');
  });
});

/*
 * Draws the step for missing notification permission, with a bell animation and a subtitle that
 * fits the reason. Both effects wait for active, so a page drawn while it is turning away neither
 * vibrates nor checks the permission. The view model does the checking and holds the result, which
 * comes back through its state.
 */
import { useEffect, useRef } from 'react';
import { useLocalizations } from '../../l10n/react';
import { useNotifier } from '../../navigation/scope/use-notifier';
import { AppAnimationWidget } from '../../ui/animation/app-animation-widget';
import { useVibrator } from '../../ui/animation/vibrator';
import { AnimationAssets } from '../../ui/assets/animation-assets';
import { textClass } from '../../ui/theme/app-theme';
import { useIsDarkMode } from '../../ui/theme/theme-scope';
import { onNotificationsMayHaveChanged } from './browser-notification-access';
import type { OnboardingPageProps } from './onboarding-page-types';

/**
 * Shown when notifications were not allowed on the reminders step. It nudges once with a vibration and checks
 * again whenever the user may have changed the permission, moving on by itself once it is granted.
 */
export function NotificationsNotSetStep({ viewModel, active }: OnboardingPageProps) {
  useNotifier(viewModel);
  const l10n = useLocalizations();
  const dark = useIsDarkMode();
  const vibrator = useVibrator();
  // A ref, as the change needs no redraw and must outlast a switch of active from true to false
  // and back.
  const vibrated = useRef(false);

  useEffect(() => {
    if (!active || vibrated.current) return;
    // Set before the answer arrives, so a second run of the effect during the wait cannot vibrate
    // again.
    vibrated.current = true;
    void vibrator.hasVibrator().then((has) => {
      if (has) vibrator.vibrate(500, 80);
    });
  }, [active, vibrator]);

  useEffect(() => {
    if (!active) return;
    // The function returned here is the effect's cleanup: it ends the subscription when the step
    // turns inactive or unmounts.
    return onNotificationsMayHaveChanged(() => void viewModel.onCheckNotificationsPermission());
  }, [active, viewModel]);

  // Any value other than "unsupported" and "blocked" gets the general text, so a new kind of
  // access shows that until it has its own case.
  const access = viewModel.state.notificationAccess;
  const subtitle =
    access === 'unsupported'
      ? l10n.notificationsUnsupportedSubtitle
      : access === 'blocked'
        ? l10n.notificationsBlockedSubtitle
        : l10n.notificationsNotSetSubtitle;
  return (
    <div className="onboarding-step onboarding-notifications-not-set" data-access={access}>
      <AppAnimationWidget
        assetPath={AnimationAssets.bellAnimation({ brightness: dark ? 'dark' : 'light' })}
        width={88}
        height={88}
        repeat={false}
        animate={active}
      />
      <h1 className={`onboarding-step-title ${textClass('displayLarge')}`}>{l10n.notificationsNotSetTitle}</h1>
      <p className={`onboarding-step-text ${textClass('bodyLarge')}`}>{subtitle}</p>
      <div className="onboarding-step-end onboarding-step-end-two-buttons" />
    </div>
  );
}

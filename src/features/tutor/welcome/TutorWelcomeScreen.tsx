/*
 * Draws the tutor's front page with one of four bodies: the practice modes, no connection, service
 * out of reach, or service not set up. TutorWelcomeScreen makes the choice from the view model's
 * connection flag and availability, and sends taps and retries back to it. The three failure
 * bodies share TutorErrorView and differ in their texts, test id and whether they can retry.
 * Nothing here subscribes to the view model, so a redraw after it notifies has to come from the
 * component that renders the screen.
 */
import { useAppLocalizations } from '../../../l10n/react';
import {
  AppFilledButton,
  assetUrl,
  BaseScreen,
  color,
  SvgIcon,
  textClass,
  useHaptics,
  useIsDarkMode,
} from '../../../ui';
import { MascotWidget } from '../mascot/MascotWidget';
import { MascotEmotion, MascotPlacement } from '../mascot/mascot-emotion-state';
import type { TutorWelcomeViewModel } from './tutor-welcome-view-model';
import './welcome.css';

const MASCOT_SIZE = { width: 88, height: 120 };
/**
 * The mascot is passed as tappable, but a tap on this screen has nothing to trigger. Being a
 * module constant, the handler keeps the same identity on each render.
 */
const doNothing = () => {};

interface PracticeButtonProps {
  title: string;
  isEnabled: boolean;
  subtitle: string;
  iconAsset: string;
  /**
   * Left out for modes that are not offered yet; the click handler allows for that.
   */
  onTap?: () => void;
}

/**
 * The disabled state is a class plus aria-disabled, not the native disabled attribute, so the
 * button can still be focused and still receives clicks.
 */
function PracticeButton({ title, isEnabled, subtitle, iconAsset, onTap }: PracticeButtonProps) {
  const haptics = useHaptics();
  return (
    <button
      type="button"
      className={`practice-button${isEnabled ? '' : ' is-disabled'}`}
      aria-disabled={!isEnabled}
      data-testid="practice-button"
      onClick={() => {
        // Because the browser still delivers clicks to a disabled-looking button, this return is
        // what stops the haptic click and the callback.
        if (!isEnabled) return;
        haptics.selectionClick();
        onTap?.();
      }}
    >
      <SvgIcon path={iconAsset} width={32} color="var(--color-on-primary)" />
      <span className="practice-button-texts">
        <span className={`practice-button-title ${textClass('titleMedium')}`}>{title}</span>
        <span className={`practice-button-subtitle ${textClass('bodyMedium')}`}>{subtitle}</span>
      </span>
    </button>
  );
}

/**
 * Only the situation-based mode is live. The other two buttons get isEnabled false, no onTap and
 * the "coming soon" text as their subtitle.
 */
function TutorContent({ onSituationBasedPractice }: { onSituationBasedPractice: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="tutor-content" data-testid="tutor-content">
      <div className="tutor-content-space-top" />
      <MascotWidget
        size={MASCOT_SIZE}
        isTappable
        onTap={doNothing}
        useSafeAreaInset
        isOnRight
        emotion={MascotEmotion.regular}
        placement={MascotPlacement.home}
      />
      <h1 className={`tutor-content-title ${textClass('displayLarge')}`}>{texts.tutorWelcomeTitle}</h1>
      <p className={`tutor-content-subtitle ${textClass('bodyLarge')}`}>{texts.tutorWelcomeSubtitle}</p>
      <div className="tutor-content-space-bottom" />
      <div className="tutor-content-buttons">
        <PracticeButton
          title={texts.situationBasedPracticeTitle}
          subtitle={texts.situationBasedPracticeSubtitle}
          iconAsset="assets/icons/chats.svg"
          isEnabled
          onTap={onSituationBasedPractice}
        />
        <PracticeButton
          title={texts.buildCustomStackPracticeTitle}
          subtitle={texts.comingSoon}
          iconAsset="assets/icons/stack_icon.svg"
          isEnabled={false}
        />
        <PracticeButton
          title={texts.speakingPracticeTitle}
          subtitle={texts.comingSoon}
          iconAsset="assets/icons/voice_icon.svg"
          isEnabled={false}
        />
      </div>
    </div>
  );
}

/**
 * The offline view, and with other texts the views for a tutor whose AI service cannot be reached now (try again)
 * or is not set up on this server (no retry mends that, so no button).
 */
function TutorErrorView({
  title,
  subtitle,
  onTryAgain,
  testId,
}: {
  title: string;
  subtitle: string;
  /**
   * When this is undefined the view draws no button at all.
   */
  onTryAgain?: () => void;
  testId: string;
}) {
  const texts = useAppLocalizations();
  // Decides both the picture and the button colours; on the light page the colours stay undefined.
  const isDark = useIsDarkMode();
  return (
    <div className="tutor-network-error" data-testid={testId}>
      <div className="tutor-flex-space" />
      <img
        className="tutor-network-error-picture"
        src={assetUrl(
          isDark
            ? 'assets/images/dark/no_internet_bot_avatar_dark.png'
            : 'assets/images/light/no_internet_bot_avatar.png',
        )}
        alt=""
      />
      <h2 className={textClass('headlineMedium')}>{title}</h2>
      <p className={textClass('bodyLarge')}>{subtitle}</p>
      <div className="tutor-flex-space" />
      {onTryAgain && (
        // The shared button is black: on the dark page it would vanish, so there it is drawn light.
        <AppFilledButton
          text={texts.tryAgain}
          isEnabled
          isLoading={false}
          onPressed={onTryAgain}
          backgroundColor={isDark ? color('onTertiary') : undefined}
          textColor={isDark ? color('tertiary') : undefined}
        />
      )}
    </div>
  );
}

/**
 * Shown when the view model reports no connection, which also covers tutor content that could not
 * be loaded or came back empty.
 */
function TutorNetworkError({ onTryAgain }: { onTryAgain: () => void }) {
  const texts = useAppLocalizations();
  return (
    <TutorErrorView
      title={texts.tutorNoInternetTitle}
      subtitle={texts.tutorNoInternetSubtitle}
      onTryAgain={onTryAgain}
      testId="tutor-network-error"
    />
  );
}

function TutorUnavailable({ onTryAgain }: { onTryAgain: () => void }) {
  const texts = useAppLocalizations();
  return (
    <TutorErrorView
      title={texts.tutorUnavailableTitle}
      subtitle={texts.tutorUnavailableSubtitle}
      onTryAgain={onTryAgain}
      testId="tutor-unavailable"
    />
  );
}

/**
 * Passes no onTryAgain, and that alone removes the button from the shared view.
 */
function TutorNotSetUp() {
  const texts = useAppLocalizations();
  return (
    <TutorErrorView title={texts.tutorNotSetUpTitle} subtitle={texts.tutorNotSetUpSubtitle} testId="tutor-not-set-up" />
  );
}

export function TutorWelcomeScreen({ viewModel }: { viewModel: TutorWelcomeViewModel }) {
  const texts = useAppLocalizations();
  // Both retrying views use this one callback. It runs the view model's init() again, so the
  // connection, the content and the availability are all checked afresh, not just the step that
  // failed.
  const retry = () => viewModel.onTryAgainPressed();
  // The practice modes are the default and stay unless a check below replaces them. Before init()
  // has finished, the view model's starting values also lead here.
  let body = <TutorContent onSituationBasedPractice={() => viewModel.onSituationBasedPracticeTapped()} />;
  // The connection has to be tested first: without one, the view model leaves the availability at
  // 'available', since it never asked. With isConnected false and availability 'available' the
  // result is therefore the offline view, not the practice modes.
  if (!viewModel.isConnected) body = <TutorNetworkError onTryAgain={retry} />;
  else if (viewModel.availability === 'try-later') body = <TutorUnavailable onTryAgain={retry} />;
  else if (viewModel.availability === 'not-set-up') body = <TutorNotSetUp />;
  return (
    <BaseScreen titleBuilder={() => texts.aiTutor} backIconPath="assets/icons/close.svg" isScrollable body={body} />
  );
}

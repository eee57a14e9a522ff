import { useLocalizations } from '../../../l10n/react';
import { AppFilledButton, assetUrl, color, textClass } from '../../../ui';
import './steps.css';

export interface IntroPageProps {
  image: string;
  title: string;
  subtitle: string;
  onContinue: () => void;
  /** Extra room above the picture, pushing it down toward the texts. */
  spaceAbovePicture?: boolean;
  /** A picture that keeps its height and is not cut (the very first page); others fill their box. */
  fitHeight?: boolean;
  /** The title leaves the last fifth of the width free (the very first page, beside its picture's art). */
  titleClearOfEnd?: boolean;
  testId?: string;
}

/**
 * The frame of the onboarding's introduction pages: a picture, a flexible space, the title, the text and an
 * always enabled continue button. It scrolls on a short screen and is at least as tall as the screen otherwise.
 */
export function IntroPage({
  image,
  title,
  subtitle,
  onContinue,
  spaceAbovePicture,
  fitHeight,
  titleClearOfEnd,
  testId,
}: IntroPageProps) {
  const l10n = useLocalizations();
  return (
    <div className="ob-intro" data-testid={testId}>
      {spaceAbovePicture && <div className="ob-flex-space" />}
      <img
        className={`ob-intro-picture${fitHeight ? ' fit-height' : ''}`}
        src={assetUrl(image)}
        alt=""
        draggable={false}
      />
      <div className="ob-flex-space" />
      <h1 className={`ob-step-title${titleClearOfEnd ? ' ob-intro-title-clear' : ''} ${textClass('displayLarge')}`}>
        {title}
      </h1>
      <p className={`ob-step-text ${textClass('bodyLarge')}`}>{subtitle}</p>
      <div className="ob-gap-24" />
      <AppFilledButton
        isEnabled
        isLoading={false}
        text={l10n.continueTitle}
        textColor={color('tertiary')}
        backgroundColor={color('tertiaryContainer')}
        onPressed={onContinue}
      />
    </div>
  );
}

/*
 * Draws the final feedback as a scrolling page of title, subtitle and one block for each non-empty
 * list, with the Finish button outside the scrolling part. feedbackBlocks decides which blocks
 * appear and in what order, and a lookup table gives each type its icon, title and colours. The
 * close icon and the button share one handler, so both lead to the stack page. The confetti layer
 * is mounted just while the view model says so.
 */
import {
  AnimationAssets,
  AppAnimationWidget,
  AppFilledButton,
  CustomAppBar,
  SvgIcon,
  textClass,
  useAppTheme,
} from '../../../ui';
import { useMoreBelow } from '../../../ui/hooks/use-more-below';
import {
  type FeedbackBlockData,
  FeedbackBlockType,
  feedbackBlocks,
  type TutorFeedbackViewModel,
} from './tutor-feedback-view-model';
import './feedback.css';

/**
 * The Record type makes the compiler demand a look for each block type. A null circle selects the
 * bare 20 px icon instead of a white 14 px one on a coloured disc.
 */
const BLOCK_LOOK: Record<FeedbackBlockType, { icon: string; title: string; color: string; circle: string | null }> = {
  [FeedbackBlockType.well]: {
    icon: 'assets/icons/checkmark_icon.svg',
    title: 'What was well:',
    color: '#5DAF76',
    circle: '#5DAF76',
  },
  [FeedbackBlockType.toImprove]: {
    icon: 'assets/icons/minus_icon.svg',
    title: 'What to improve:',
    color: '#EE6C4D',
    circle: '#EE6C4D',
  },
  [FeedbackBlockType.wordsToReview]: {
    icon: 'assets/icons/bookmark_filled_icon.svg',
    title: 'Words to review:',
    color: 'var(--color-on-primary)',
    circle: null,
  },
};

/**
 * Words to review become chips, the other two types bullet lines. Each text finds its own
 * direction through dir="auto", since its language may differ from that of the English heading.
 */
export function FeedbackBlock({ texts, type }: FeedbackBlockData) {
  const look = BLOCK_LOOK[type];
  return (
    <section className="feedback-block" data-testid={`feedback-block-${type}`}>
      <header className="feedback-block-header">
        {look.circle ? (
          <span className="feedback-block-circle" style={{ background: look.circle }}>
            <SvgIcon path={look.icon} width={14} color="#fff" />
          </span>
        ) : (
          <SvgIcon path={look.icon} width={20} color="var(--color-on-primary)" />
        )}
        <span className={textClass('titleMedium')} style={{ color: look.color }} lang="en">
          {look.title}
        </span>
      </header>
      {type === FeedbackBlockType.wordsToReview ? (
        <div className="feedback-chips">
          {texts.map((word, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a word may be listed twice
            <span key={index} className={`feedback-chip ${textClass('bodyMedium')}`} dir="auto">
              {word}
            </span>
          ))}
        </div>
      ) : (
        <ul className="feedback-bullets">
          {texts.map((text, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat
            <li key={index} className={textClass('bodyLarge')}>
              <span className="feedback-bullet" aria-hidden>
                {' •'}
              </span>
              <span dir="auto">{text}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * No hook here is handed the view model, so the confetti comes and goes only if the parent renders
 * this screen again when the view model notifies.
 */
export function TutorFeedbackScreen({ viewModel }: { viewModel: TutorFeedbackViewModel }) {
  const theme = useAppTheme();
  const { moreBelow: hasShadow, onScroll } = useMoreBelow(1);
  const feedback = viewModel.args.feedbackData;
  // With popOnBack off, closing is left to this handler, which replaces the page rather than
  // popping it.
  const finish = () => viewModel.onFinishPressed();
  return (
    <div className="tutor-feedback" data-testid="tutor-feedback">
      <CustomAppBar title={<span />} backIconPath="assets/icons/close.svg" onBack={finish} popOnBack={false} />
      <div className="tutor-feedback-body" onScroll={onScroll}>
        <h1 className={`tutor-feedback-title ${textClass('displayLarge')}`} dir="auto">
          {feedback.feedbackTitle}
        </h1>
        <p className={`tutor-feedback-subtitle ${textClass('bodyLarge')}`} dir="auto">
          {feedback.feedbackSubtitle}
        </p>
        {feedbackBlocks(feedback).map((block) => (
          <FeedbackBlock key={block.type} {...block} />
        ))}
      </div>
      <div className={`tutor-feedback-bottom${hasShadow ? ' has-shadow' : ''}`} lang="en">
        <AppFilledButton text="Finish" isEnabled isLoading={false} onPressed={finish} />
      </div>
      {viewModel.showsConfetti && (
        <div className="tutor-feedback-confetti" data-testid="tutor-confetti">
          <AppAnimationWidget assetPath={AnimationAssets.confettiAnimation(theme)} repeat={false} animate />
        </div>
      )}
    </div>
  );
}

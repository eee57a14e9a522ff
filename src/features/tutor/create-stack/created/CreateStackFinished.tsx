/*
 * Shows that the stack was stored and offers the ways on from there. The component only draws and
 * times the confetti, while StackCreatedActions turns each tap into calls on the navigator. The
 * confetti waits on a timer from the scheduler, which can be passed in to control the time.
 */
import { useEffect, useState } from 'react';
import { type Scheduler, systemScheduler } from '../../../../core/scheduler';
import { useAppLocalizations } from '../../../../l10n/react';
import { CategoriesRoutingArgs } from '../../../../navigation/routes/routing-args';
import { HOME_ROUTE_SETTINGS_NAME } from '../../../../services/cards/navigation-service';
import {
  AnimationAssets,
  AppAnimationWidget,
  AppFilledButton,
  AppIconButton,
  AppTextButton,
  SvgIcon,
  textClass,
  useAppTheme,
} from '../../../../ui';
import type { PageNavigator } from '../../tutor-page-navigator';
import '../create-stack.css';

const CONFETTI_START_MS = 500;
/**
 * Has to equal the name of a route beneath this page, because newConversationPressed pops until it
 * meets that name.
 */
const WELCOME_ROUTE = '/tutor_welcome';

export interface StackCreatedArgs {
  readonly wordsCount: number;
  readonly stackName: string;
}

/** The created page's three ways out. */
export class StackCreatedActions {
  constructor(private readonly navigator: PageNavigator) {}

  onCloseButtonTapped(): void {
    this.navigator.close();
  }

  newConversationPressed(): void {
    this.navigator.popUntilNamed(WELCOME_ROUTE);
  }

  onMyStacksPressed(): void {
    // Checked before anything moves: this method both pops and pushes, so a tap that arrives when
    // the page is no longer shown would otherwise change the routes under another page.
    if (!this.navigator.isShown) return;
    // Pops down to home before the push, so that going back from the categories leads to home and
    // not to this finished page.
    this.navigator.popUntilNamed(HOME_ROUTE_SETTINGS_NAME);
    void this.navigator.push('/categories', new CategoriesRoutingArgs(1));
  }
}

export function CreateStackFinished({
  args,
  actions,
  scheduler = systemScheduler,
}: {
  args: StackCreatedArgs;
  actions: StackCreatedActions;
  scheduler?: Scheduler;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Starts false, so the animation is mounted but idle; it turns true once and is not set back.
  const [confetti, setConfetti] = useState(false);
  useEffect(() => {
    // The default scheduler is one shared object, so the effect runs once per mount. A scheduler
    // created anew on each render would restart the delay every time.
    const timer = scheduler.setTimeout(() => setConfetti(true), CONFETTI_START_MS);
    // Cancels the pending start when the page is left within the first 500 ms, so no state is set
    // after unmounting.
    return () => scheduler.clearTimeout(timer);
  }, [scheduler]);
  return (
    <div className="tutor-stack-created" data-testid="tutor-stack-created">
      <div className="tutor-stack-created-close">
        <AppIconButton
          iconPath="assets/icons/close.svg"
          size={{ width: 24, height: 24 }}
          color="var(--color-on-primary)"
          useIconButton
          label="close"
          onPressed={() => actions.onCloseButtonTapped()}
        />
      </div>
      <div className="tutor-stack-created-space-2" />
      <div className="tutor-stack-created-mark">
        <SvgIcon path="assets/icons/checkmark_icon.svg" width={32} color="#fff" />
        <div className="tutor-stack-created-confetti">
          <AppAnimationWidget
            assetPath={AnimationAssets.confettiAnimation(theme)}
            width={320}
            height={320}
            repeat={false}
            animate={confetti}
          />
        </div>
      </div>
      <h1 className={textClass('displayLarge')} data-testid="stack-created-title">
        {texts.stackCreatedTitle(args.wordsCount, args.stackName)}
      </h1>
      <p className={textClass('bodyLarge')}>{texts.stackCreatedSubtitle}</p>
      <div className="tutor-stack-created-space-3" />
      <AppTextButton text={texts.myStacks} onPressed={() => actions.onMyStacksPressed()} />
      <AppFilledButton
        text={texts.newConversation}
        isEnabled
        isLoading={false}
        onPressed={() => actions.newConversationPressed()}
      />
    </div>
  );
}

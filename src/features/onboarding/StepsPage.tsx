/*
 * Draws one steps category as a page. The step in view comes from the view model, its name picks a
 * definition, and that definition supplies the background, the component and the changes to the
 * floating buttons. Taps run callbacks from the definition with the view model as argument, so the
 * page keeps no state of its own.
 */
import { useLocalizations } from '../../l10n/react';
import { useNotifier } from '../../navigation/scope/use-notifier';
import { AnimatedFilledButton } from '../../ui/animation/animated-filled-button';
import { AppIconButton } from '../../ui/buttons/app-icon-button';
import { AppTextButton } from '../../ui/buttons/app-text-button';
import { color } from '../../ui/theme/app-theme';
import { OnboardingPager } from './OnboardingPager';
import { OnboardingProgressIndicator } from './OnboardingProgressIndicator';
import type { OnboardingPageProps, StepDefinition, StepsPageDefinition } from './onboarding-page-types';
import { STEP_LISTS, type StepsCategory } from './onboarding-view-model';

/**
 * Stands in for a missing `isShown`, so a step without a rule offers continue at once.
 */
const always = () => true;

/**
 * The frame of a category's steps: back chevron and progress on top, the steps' own pager below, and the floating
 * buttons of the step in view. Each step is drawn by the component its definition names.
 */
export function StepsPage<C extends StepsCategory>({
  definition,
  viewModel,
  active,
}: OnboardingPageProps & { definition: StepsPageDefinition<C> }) {
  useNotifier(viewModel);
  const l10n = useLocalizations();
  // The casts widen the category's own step names to plain strings so that they can index the
  // definitions. They also switch off the compiler's check: a step name without a definition would
  // leave `current` undefined and the next lines would throw.
  const steps = STEP_LISTS[definition.category] as readonly string[];
  const stepDefinitions = definition.steps as Readonly<Record<string, StepDefinition>>;
  const step = viewModel.stepOf(definition.category) as string;
  const current = stepDefinitions[step];
  const button = current.continueButton;
  const secondary = current.secondaryButton;

  // The pager's index is a position in `STEP_LISTS`, which therefore sets the page order. A step
  // is active only if the whole page is too.
  const renderStep = (index: number, stepActive: boolean) => {
    const Step = stepDefinitions[steps[index]].component;
    return <Step viewModel={viewModel} active={active && stepActive} />;
  };

  // The pager is mounted only while the page is active, because `stepsPageController` belongs to
  // the view model and is not tied to one category. An inactive page draws its current step in a
  // static frame instead.
  return (
    <div
      className="onboarding-steps-page"
      data-step={step}
      style={{ backgroundColor: color(current.background === 'primary' ? 'primary' : 'surface') }}
    >
      <div className="onboarding-top-bar">
        <span className="onboarding-back" data-testid="onboarding-back">
          <AppIconButton
            iconPath="assets/icons/shevron-left.svg"
            size={{ width: 24, height: 24 }}
            color={color('onSurface')}
            useIconButton
            label={l10n.a11yBack}
            onPressed={() => void definition.onBack(viewModel)}
          />
        </span>
        <div className="onboarding-top-bar-progress">
          <OnboardingProgressIndicator value={viewModel.progressOf(definition.category)} />
        </div>
      </div>
      <div className="onboarding-steps-body">
        {active ? (
          <OnboardingPager controller={viewModel.stepsPageController} renderPage={renderStep} />
        ) : (
          <div className="onboarding-pager">
            <div className="onboarding-pager-page">{renderStep(steps.indexOf(step), false)}</div>
          </div>
        )}
      </div>
      {secondary?.isShown(viewModel) && (
        <div
          className="onboarding-secondary-button"
          style={{ bottom: `calc(env(safe-area-inset-bottom, 0px) + ${secondary.bottom}px)` }}
        >
          <AppTextButton text={secondary.label(l10n, viewModel)} onPressed={() => secondary.action(viewModel)} />
        </div>
      )}
      <AnimatedFilledButton
        shown={(button?.isShown ?? always)(viewModel)}
        label={button?.label ? button.label(l10n, viewModel) : l10n.continueTitle}
        action={() => void (button?.action ?? definition.onContinue)(viewModel)}
      />
    </div>
  );
}

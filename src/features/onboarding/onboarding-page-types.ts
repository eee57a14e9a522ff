import type { ComponentType } from 'react';
import type { AppLocalizations } from '../../l10n';
import type { OnboardingViewModel, StepOf, StepsCategory } from './onboarding-view-model';

/** What every page and step of the onboarding is given. */
export interface OnboardingPageProps {
  readonly viewModel: OnboardingViewModel;
  /** False while the page is the outgoing one of a turn: it should start nothing (timers, sounds, focus). */
  readonly active: boolean;
}

type OnboardingPageComponent = ComponentType<OnboardingPageProps>;

type PageBackground = 'surface' | 'primary';

interface FloatingButtonDefinition {
  readonly label: (l10n: AppLocalizations, viewModel: OnboardingViewModel) => string;
  readonly action: (viewModel: OnboardingViewModel) => void;
  readonly isShown: (viewModel: OnboardingViewModel) => boolean;
}

export interface StepDefinition {
  readonly component: OnboardingPageComponent;
  /** The colour the steps page fades to while this step shows; surface when not given. */
  readonly background?: PageBackground;
  /** Changes to the floating continue button: "Continue", always shown, the category's continue by default. */
  readonly continueButton?: Partial<FloatingButtonDefinition>;
  /** A text button floating `bottom` above the safe area ("Skip for now", "Prefer not to say"). */
  readonly secondaryButton?: FloatingButtonDefinition & { readonly bottom: number };
}

export interface StepsPageDefinition<C extends StepsCategory = StepsCategory> {
  readonly kind: 'steps';
  readonly category: C;
  readonly onContinue: (viewModel: OnboardingViewModel) => Promise<void>;
  readonly onBack: (viewModel: OnboardingViewModel) => Promise<void>;
  /** Every step of the category, in page order. */
  readonly steps: { readonly [S in StepOf<C>]: StepDefinition };
}

interface SinglePageDefinition {
  readonly kind: 'single';
  readonly component: OnboardingPageComponent;
}

export type OnboardingPageDefinition =
  SinglePageDefinition | { [C in StepsCategory]: StepsPageDefinition<C> }[StepsCategory];

/*
 * Offers the topics as checkbox tiles under a title that addresses the user by name. The step
 * keeps no selection itself: a tap reports just the topic to the view model, and the ticks are
 * drawn from the favourite topics in its state. Ticking and unticking therefore take the same
 * path.
 */
import { type InterestsOptions, OptionValues } from '../../../../data/onboarding/onboarding-options';
import { useLocalizations } from '../../../../l10n/react';
import { color, OptionTile, SelectionWidget, SvgIcon } from '../../../../ui';
import type { OnboardingPageProps } from '../../onboarding-page-types';
import { OnboardingTexts } from '../onboarding-texts';
import { StepColumn, StepText, StepTitle } from '../StepParts';

/**
 * The record type demands an icon for each topic, so adding a topic without one fails to compile.
 */
const TOPIC_ICONS: Readonly<Record<InterestsOptions, string>> = {
  generalAndEveryday: 'assets/icons/globe_icon.svg',
  educationScienceExams: 'assets/icons/book_icon.svg',
  businessCareerFinance: 'assets/icons/briefcase_icon.svg',
  healthActiveLifestyle: 'assets/icons/sport_icon.svg',
  artsAndMusic: 'assets/icons/palette_icon.svg',
  technologyProfessional: 'assets/icons/desktop_icon.svg',
  other: 'assets/icons/other_icon.svg',
};

/** Topics, several at a time; the view model keeps them in the order they were ticked. */
export function InterestsStep({ viewModel }: OnboardingPageProps) {
  const l10n = useLocalizations();
  const { personalInfoData, contentPersonalizationData } = viewModel.state;
  const name = personalInfoData.name === '' ? l10n.onboardingUnknownName : personalInfoData.name;
  const topics = contentPersonalizationData.favoriteTopics;
  return (
    <StepColumn endSpace={96}>
      <StepTitle>{l10n.interestsTitle(name)}</StepTitle>
      <StepText>{l10n.interestsSubtitle}</StepText>
      <div className="ob-gap-24" />
      <div className="ob-options">
        {OptionValues.InterestsOptions.map((topic) => (
          <OptionTile
            key={topic}
            title={OnboardingTexts.getInterestTitle(topic, l10n)}
            leading={<SvgIcon path={TOPIC_ICONS[topic]} width={24} color={color('onSurface')} />}
            isSelected={topics.includes(topic)}
            selectionWidget={SelectionWidget.checkbox}
            onChanged={() => viewModel.onInterestSelected(topic)}
          />
        ))}
      </div>
    </StepColumn>
  );
}

/*
 * Shows the languages that match the search text and reports a tapped row to the view model. Two
 * sources drive a redraw: the text controller, owned by this step, and the chosen code, held in
 * the view model's state. The visible rows are derived from both on each draw, and a message
 * replaces the list when nothing matches.
 */
import { useState } from 'react';
import { LanguageUtils } from '../../../../l10n/language-list';
import { useLocalizations } from '../../../../l10n/react';
import {
  AppSearchField,
  OptionTile,
  SelectionWidget,
  TextEditingController,
  textClass,
  useNotifier,
  useOwned,
} from '../../../../ui';
import type { OnboardingPageProps } from '../../onboarding-page-types';
import { CircularFlag } from '../circular-flag';
import { codeAfterTap, filterLanguages } from '../language-choice';
import { StepColumn, StepTitle } from '../StepParts';

/** The native-language list with its search; a new step starts with an empty search and the whole list. */
export function NativeLanguageSelection({ viewModel }: OnboardingPageProps) {
  const l10n = useLocalizations();
  // An empty code means no choice, so no row is marked. Tapping the chosen row sends that empty
  // code back: with 'de' chosen, a tap on 'de' yields ''.
  const chosen = viewModel.state.nativeLanguageCode;
  const [languages] = useState(() => LanguageUtils.getLanguages());
  const search = useOwned(undefined, () => new TextEditingController());
  // Subscribes the step to the controller. Without it typing would change the text but not redraw
  // the rows.
  useNotifier(search);
  // Filters the full list on each draw, so deleting text brings rows back. The choice is
  // untouched: a chosen language that the search hides stays chosen.
  const shown = filterLanguages(languages, search.text);

  return (
    <StepColumn endSpace={240} className="ob-native-language">
      <StepTitle>{l10n.nativeLanguageSelectionTitle}</StepTitle>
      <div className="ob-gap-24" />
      <AppSearchField hintText={l10n.searchLanguageHintText} controller={search} />
      <div className="ob-gap-24" />
      {shown.length > 0 ? (
        <div className="ob-options" role="radiogroup">
          {shown.map((entry) => (
            <OptionTile
              key={entry.code}
              title={entry.languageInNative}
              leading={<CircularFlag code={entry.code} />}
              isSelected={entry.code === chosen}
              selectionWidget={SelectionWidget.radio}
              onChanged={() => viewModel.onLanguageSelected(codeAfterTap(chosen, entry.code))}
            />
          ))}
        </div>
      ) : (
        <div className="ob-nothing-found" data-testid="no-languages">
          <p className={textClass('titleMedium')}>{l10n.noLanguagesFound}</p>
          <p className={textClass('bodyMedium')}>{l10n.noLanguagesFoundSubtitle}</p>
        </div>
      )}
    </StepColumn>
  );
}

/*
 * Lists the app's languages as a radio group and passes a tapped code to the view model. The
 * locale in force comes from the localizations and is handed to the view model, which in turn
 * answers which row is selected.
 */
import { useLayoutEffect } from 'react';
import { useLocalizations } from '../../l10n/react';
import { useNotifier } from '../../navigation/scope/use-notifier';
import { BaseScreen, OptionTile, SelectionWidget } from '../../ui';
import { APP_LANGUAGES, getLocaleTranslationWithAppLocalizations, type LanguageViewModel } from './language-view-model';
import './settings.css';

function LanguageScreenBody({ viewModel }: { viewModel: LanguageViewModel }) {
  useNotifier(viewModel);
  const l10n = useLocalizations();
  const current = l10n.localeName;
  // Runs before paint, and again when the view model or the locale name changes. The arrow returns
  // the result of attach, so React would call a function returned there as the effect's cleanup.
  useLayoutEffect(() => viewModel.attach(current), [viewModel, current]);
  return (
    <div className="language-list" data-testid="language-list" role="radiogroup">
      {APP_LANGUAGES.map((code) => (
        <OptionTile
          key={code}
          title={getLocaleTranslationWithAppLocalizations(l10n, code)}
          isSelected={viewModel.isSelected(code)}
          selectionWidget={SelectionWidget.radio}
          onChanged={() => void viewModel.onLocaleTap(code)}
        />
      ))}
    </div>
  );
}

export function LanguageScreen({ viewModel }: { viewModel: LanguageViewModel }) {
  const l10n = useLocalizations();
  return (
    <div className="settings-screen" data-testid="language-screen">
      <BaseScreen
        titleBuilder={() => l10n.settings_translations}
        isScrollable={false}
        body={<LanguageScreenBody viewModel={viewModel} />}
      />
    </div>
  );
}

import { type ReactNode, useMemo } from 'react';
import { filterLanguages } from '../../l10n/language-filter';
import type { Language } from '../../l10n/language-list';
import { useLocalizations } from '../../l10n/react';
import { useNotifier } from '../../navigation/scope/use-notifier';
import {
  AppAnimationWidget,
  AppFilledButton,
  AppSearchField,
  BaseScreen,
  CustomAppBar,
  color,
  SvgIcon,
  TextEditingController,
  textClass,
  useOwned,
} from '../../ui';
import { useMoreBelow } from '../../ui/hooks/use-more-below';
import { CircularFlag } from '../onboarding/steps/circular-flag';
import { SettingsItem } from '../settings/SettingsScreen';
import {
  languageTitle,
  type PemmiLanguageSettingsViewModel,
  type PemmiSettingsViewModel,
  type PemmiToneSettingsViewModel,
  TONE_TEXTS,
  TONES,
} from './tutor-settings-view-models';
import './tutor-settings.css';

export function PemmiSettingsScreen({
  viewModel,
  languages,
}: {
  viewModel: PemmiSettingsViewModel;
  languages: readonly Language[];
}) {
  useNotifier(viewModel);
  const l10n = useLocalizations();
  return (
    <div className="tutor-settings-screen" data-testid="pemmi-settings-screen">
      <BaseScreen
        titleBuilder={() => l10n.pemmiSettings}
        backIconPath="assets/icons/shevron-left.svg"
        isScrollable={false}
        body={
          <div className="tutor-settings-list">
            <span className={`tutor-settings-caption ${textClass('bodyMedium')}`}>{l10n.pemmiPersonalitySection}</span>
            <SettingsItem
              title={l10n[TONE_TEXTS[viewModel.selectedTone].title]}
              onTap={() => void viewModel.navigateToToneSelection()}
            />
            <span className={`tutor-settings-caption is-spaced ${textClass('bodyMedium')}`}>
              {l10n.pemmiNativeLanguageSection}
            </span>
            <SettingsItem
              title={languageTitle(languages, viewModel.nativeLanguageCode)}
              onTap={() => void viewModel.navigateToLanguageSelection()}
            />
          </div>
        }
      />
    </div>
  );
}

// How far short of a list's end still counts as its end, for the shadow over "Done".
const END_SLACK = 0.5;

function DonePage({
  testId,
  title,
  onDone,
  children,
  shadow,
}: {
  testId: string;
  title: string;
  onDone: () => void;
  children: ReactNode;
  /** The list above can still scroll further down. */
  shadow: boolean;
}) {
  const l10n = useLocalizations();
  return (
    <div className="tutor-settings-screen" data-testid={testId}>
      <CustomAppBar
        title={<h1 className={textClass('titleMedium')}>{title}</h1>}
        popOnBack
        scrolledUnderElevation={0}
      />
      {children}
      <div className={`tutor-settings-done${shadow ? ' has-shadow' : ''}`} data-testid="done-panel">
        <AppFilledButton text={l10n.done} isEnabled isLoading={false} onPressed={onDone} />
      </div>
    </div>
  );
}

function ChoiceRow({
  selected,
  onTap,
  children,
  testId,
}: {
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a whole tile that behaves as one radio of the choice
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`tutor-choice${selected ? ' is-selected' : ''}`}
      onClick={onTap}
      data-testid={testId}
    >
      {children}
      <SvgIcon
        path={selected ? 'assets/icons/radio-selected.svg' : 'assets/icons/radio-unselected.svg'}
        width={24}
        color={color('onPrimary')}
      />
    </button>
  );
}

export function PemmiToneSettingsScreen({ viewModel }: { viewModel: PemmiToneSettingsViewModel }) {
  useNotifier(viewModel);
  const l10n = useLocalizations();
  const { moreBelow, onScroll } = useMoreBelow(END_SLACK);
  const selected = viewModel.selectedTone;
  return (
    <DonePage
      testId="pemmi-tone-settings-screen"
      title={l10n.pemmiPersonality}
      onDone={() => void viewModel.saveAndNavigateBack()}
      shadow={moreBelow}
    >
      <div className="tutor-settings-scroll" onScroll={onScroll}>
        <div className="tutor-tone-image">
          <AppAnimationWidget
            key={selected}
            assetPath={TONE_TEXTS[selected].animation}
            width={88}
            height={88}
            repeat={false}
            animate
          />
        </div>
        <div className="tutor-choices" role="radiogroup">
          {TONES.map((tone) => (
            <ChoiceRow
              key={tone}
              testId={`tone-${tone}`}
              selected={tone === selected}
              onTap={() => viewModel.setSelectedTone(tone)}
            >
              <span className="tutor-choice-texts">
                <span className={textClass('bodyLarge')}>{l10n[TONE_TEXTS[tone].title]}</span>
                <span className={`tutor-choice-subtitle ${textClass('bodyMedium')}`}>
                  {l10n[TONE_TEXTS[tone].subtitle]}
                </span>
              </span>
            </ChoiceRow>
          ))}
        </div>
      </div>
    </DonePage>
  );
}

export function PemmiLanguageSettingsScreen({ viewModel }: { viewModel: PemmiLanguageSettingsViewModel }) {
  useNotifier(viewModel);
  const l10n = useLocalizations();
  const { moreBelow, onScroll } = useMoreBelow(END_SLACK);
  const controller = useOwned<TextEditingController>(undefined, () => new TextEditingController());
  useNotifier(controller);
  const query = controller.text;
  const filtered = useMemo(() => filterLanguages(viewModel.languages, query), [viewModel.languages, query]);
  const selected = viewModel.selectedLanguageCode;
  return (
    <DonePage
      testId="pemmi-language-settings-screen"
      title={l10n.pemmiNativeLanguageSection}
      onDone={() => void viewModel.saveAndNavigateBack()}
      shadow={moreBelow}
    >
      <div className="tutor-search">
        <AppSearchField
          hintText={l10n.searchLanguageHintText}
          label={l10n.searchLanguageHintText}
          controller={controller}
        />
      </div>
      {filtered.length > 0 ? (
        <div className="tutor-settings-scroll tutor-language-list" onScroll={onScroll} role="radiogroup">
          {filtered.map((language) => (
            <ChoiceRow
              key={language.code}
              testId={`language-${language.code}`}
              selected={language.code === selected}
              onTap={() => viewModel.setSelectedLanguage(language.code)}
            >
              <CircularFlag code={language.code} />
              <span className={`tutor-choice-name ${textClass('bodyLarge')}`}>{language.languageInNative}</span>
            </ChoiceRow>
          ))}
        </div>
      ) : (
        <div className="tutor-nothing-found" data-testid="nothing-found">
          <span className={textClass('displayLarge')}>{l10n.noLanguagesFound}</span>
          <span className={`tutor-choice-subtitle ${textClass('bodyLarge')}`}>{l10n.noLanguagesFoundSubtitle}</span>
        </div>
      )}
    </DonePage>
  );
}

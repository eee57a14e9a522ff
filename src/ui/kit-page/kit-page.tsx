/*
 * Renders kit elements twice, in a light and a dark copy, under a navigator of its own, and writes
 * what happened into `output` elements. `KitPage` builds the navigator, whose generator answers a
 * name with `KitHome`, and `KitHome` places the two `Kit` copies. Each copy keeps its own state
 * for presses, radio, ticks and chips. The sheet opener travels the other way: `KitHome` owns it
 * and hands it through `Kit` to `Frames`, so both copies report into one shared result.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { applyDocumentDirection } from '../../l10n';
import { AppLocalizationsProvider, useAppLocalizations } from '../../l10n/react';
import { NavigatorView, useNavigator } from '../../navigation/navigator/NavigatorView';
import { AppNavigator, type RouteSpec } from '../../navigation/navigator/navigator';
import { AppAnimationWidget } from '../animation/app-animation-widget';
import { AnimationAssets } from '../assets/animation-assets';
import { AppElevatedButton } from '../buttons/app-elevated-button';
import { AppFilledButton } from '../buttons/app-filled-button';
import { AppIconButton } from '../buttons/app-icon-button';
import { AppOutlinedButton } from '../buttons/app-outlined-button';
import { AppTextButton } from '../buttons/app-text-button';
import { AppTextButtonWithIcon } from '../buttons/app-text-button-with-icon';
import { PlimoActionButton } from '../buttons/plimo-action-button';
import { AppSearchField } from '../fields/app-search-field';
import { AppTextField } from '../fields/app-text-field';
import { SearchTextField } from '../fields/search-text-field';
import { TextEditingController } from '../fields/text-editing-controller';
import { BaseScreen } from '../frame/base-screen';
import { CustomAppBar } from '../frame/custom-app-bar';
import { CustomBottomSheet } from '../frame/custom-bottom-sheet';
import { EmptyStateType, EmptyStateWidget } from '../frame/empty-state-widget';
import { withKitRoutes } from '../frame/kit-sheet-route';
import { SvgIcon } from '../icons/svg-icon';
import { color } from '../theme/app-theme';
import { THEME_MODES, type ThemeMode } from '../theme/theme-mode';
import { ThemeScope, useAppTheme } from '../theme/theme-scope';
import { ThemeUtils } from '../theme/theme-utils';
import { AppCheckbox } from '../tiles/app-checkbox';
import { CustomSliderThumb } from '../tiles/custom-slider-thumb';
import { OptionTile } from '../tiles/option-tile';
import { RadioButton } from '../tiles/radio-button';
import { SelectableChips } from '../tiles/selectable-chips';
import { SelectionWidget } from '../tiles/selection-widget';
import { ThemeTile } from '../tiles/theme-tile';
import { ValueTile } from '../tiles/value-tile';
import '../index';
import './kit-page.css';

/**
 * The title doubles as heading and as the `data-kit-section` value. Since both theme copies render
 * the same titles, a section is unique only together with the `data-kit-theme` element around it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="kit-section" data-kit-section={title}>
      <h2 className="text-headline-medium">{title}</h2>
      <div className="kit-section-body">{children}</div>
    </section>
  );
}

/**
 * The enabled, disabled and loading filled buttons share one counter, so a press that gets through
 * on the wrong one shows up in the `presses` output.
 */
function Buttons() {
  // The presses use the updater form, so two of them before a re-render still count as 2 instead
  // of both writing 1.
  const [presses, setPresses] = useState(0);
  return (
    <Section title="buttons">
      <AppFilledButton onPressed={() => setPresses((n) => n + 1)} isEnabled isLoading={false} />
      <AppFilledButton onPressed={() => setPresses((n) => n + 1)} isEnabled={false} isLoading={false} text="Disabled" />
      <AppFilledButton onPressed={() => setPresses((n) => n + 1)} isEnabled isLoading />
      <output data-testid="presses">{presses}</output>
      <AppElevatedButton onPressed={() => {}} />
      <div className="kit-row">
        <AppTextButton onPressed={() => {}} />
        <AppTextButton />
        <AppOutlinedButton text="Outlined" onPressed={() => {}} />
      </div>
      <AppTextButtonWithIcon
        iconPath="assets/icons/plus.svg"
        iconColor={color('onPrimary')}
        text="Create stack"
        onPressed={() => {}}
      />
      <div className="kit-row">
        <AppIconButton
          iconPath="assets/icons/close.svg"
          size={{ width: 24, height: 24 }}
          color={color('onPrimary')}
          useIconButton
          onPressed={() => {}}
        />
        <AppIconButton
          iconPath="assets/icons/bookmark_icon.svg"
          size={{ width: 24, height: 24 }}
          color={color('onPrimary')}
          useIconButton={false}
          onPressed={() => {}}
        />
        <AppIconButton
          iconPath="assets/icons/info_filled_icon.svg"
          size={{ width: 20, height: 20 }}
          color={color('onPrimary')}
          useIconButton={false}
        />
      </div>
      <div className="kit-fixed-56">
        <PlimoActionButton text="Rate the app" onPressed={() => {}} isCentered isBold borderRadius={16} />
      </div>
      <PlimoActionButton
        text="A call to action with a label far too long to fit on one line of the screen"
        onPressed={() => {}}
        icon={<SvgIcon path="assets/icons/stack_icon.svg" width={20} color="#080E1B" />}
        iconBackgroundColor="#FFFFFF"
        isCentered={false}
        isBold={false}
        borderRadius={12}
      />
    </Section>
  );
}

function Fields() {
  // The initializer function runs for the first render only; the same controller then stays with
  // the search field, and typed text is not lost to a new one on re-render.
  const [search] = useState(() => new TextEditingController());
  // Memoized so the field gets the same object on each render. Both methods do nothing, as there
  // are no categories here to filter.
  const filter = useMemo(() => ({ filterCategories() {}, resetFilter() {} }), []);
  const list = useRef<HTMLElement>(null);
  return (
    <Section title="fields">
      <AppTextField borderRadius={16} />
      <AppTextField
        borderRadius={8}
        initialText="Travel words"
        suffixIcon={<SvgIcon path="assets/icons/pencil_icon.svg" width={16} />}
      />
      <AppSearchField hintText="Search language" controller={search} />
      <SearchTextField scrollController={list} categoryProvider={filter} />
    </Section>
  );
}

/**
 * The radio state is an index (0 or 1), so exactly one of the two voice tiles is selected. Their
 * callback ignores a false value, which keeps a selected tile from being switched off without a
 * successor. The first tile's animation runs only while index 0 is selected.
 */
function Tiles() {
  const texts = useAppLocalizations();
  const [radio, setRadio] = useState(0);
  const [checks, setChecks] = useState<ReadonlySet<number>>(new Set([1]));
  // Moves the selection among the theme tiles only; the colours around them come from the `mode`
  // prop given to `Kit`.
  const [mode, setMode] = useState<ThemeMode>('system');
  // Starts empty although chip 2 is passed in as selected, so the output stays blank until the
  // first change. A reported set of 2 and 3 then reads "2,3".
  const [chips, setChips] = useState<number[]>([]);
  const theme = useAppTheme();
  // Built anew on each render, so its colours follow the theme that `useAppTheme` answers.
  const thumb = new CustomSliderThumb({
    thumbColor: theme.colors.secondary,
    thumbRadius: 14,
    borderColor: theme.colors.primary,
    borderWidth: 2,
  });
  return (
    <Section title="tiles">
      {['American', 'British'].map((title, i) => (
        <OptionTile
          key={title}
          title={title}
          subtitle={i === 0 ? 'Male voice' : undefined}
          leading={<SvgIcon path="assets/icons/globe_icon.svg" width={24} />}
          animation={
            i === 0 ? (
              <AppAnimationWidget
                assetPath={AnimationAssets.voiceAnimation(theme)}
                width={24}
                height={24}
                repeat
                animate={radio === 0}
              />
            ) : undefined
          }
          isSelected={radio === i}
          onChanged={(value) => value && setRadio(i)}
          selectionWidget={SelectionWidget.radio}
          margin={{ bottom: 8 }}
        />
      ))}
      {[1, 2].map((id) => (
        <OptionTile
          key={id}
          title={`Option ${id}`}
          isSelected={checks.has(id)}
          onChanged={(value) => {
            // Copied because React skips the re-render when a setter gets the same reference.
            // Starting from {1}, ticking option 2 gives {1, 2}, and unticking option 1 then gives
            // {2}.
            const next = new Set(checks);
            if (value) next.add(id);
            else next.delete(id);
            setChecks(next);
          }}
          selectionWidget={SelectionWidget.checkbox}
          margin={{ bottom: 8 }}
        />
      ))}
      <div className="kit-row">
        <RadioButton selected onChanged={() => {}} />
        <RadioButton selected={false} onChanged={() => {}} />
        <AppCheckbox value onChanged={() => {}} />
        <AppCheckbox value={false} onChanged={() => {}} />
      </div>
      <ValueTile text="Voice" onTap={() => {}} />
      <div className="kit-row kit-theme-tiles">
        {THEME_MODES.map((m) => (
          <ThemeTile
            key={m}
            width={104}
            title={ThemeUtils.getThemeTileTitle(texts, m)}
            imagePath={`assets/images/themes/${m}.svg`}
            isSelected={mode === m}
            onTap={() => setMode(m)}
          />
        ))}
      </div>
      <SelectableChips
        options={[
          { id: 1, label: 'Wrong definition' },
          { id: 2, label: 'Wrong example' },
          { id: 3, label: 'Offensive' },
          { id: 4, label: 'Other' },
        ]}
        selectedIds={new Set([2])}
        onChanged={(ids) => setChips([...ids])}
      />
      <output data-testid="chips">{chips.join(',')}</output>
      <input
        type="range"
        min={0}
        max={10}
        defaultValue={4}
        className={thumb.className}
        style={thumb.style}
        aria-label="slider"
      />
    </Section>
  );
}

/**
 * Only calls the opener it is given; the navigator and the sheet's result stay with `KitHome`.
 */
function Frames({ onOpenSheet }: { onOpenSheet: () => void }) {
  const texts = useAppLocalizations();
  return (
    <Section title="frames">
      <div className="kit-box">
        <CustomAppBar
          title={<span className="text-title-medium">Liked words</span>}
          popOnBack={false}
          action={
            <AppIconButton
              iconPath="assets/icons/search.svg"
              size={{ width: 24, height: 24 }}
              color={color('onPrimary')}
              useIconButton
              onPressed={() => {}}
            />
          }
        />
      </div>
      <div className="kit-box kit-base-screen">
        <BaseScreen
          titleBuilder={() => texts.appearance_light}
          isScrollable
          body={<p className="text-body-large">Body</p>}
        />
      </div>
      <EmptyStateWidget
        title={texts.empty_state_title}
        subtitle={texts.empty_state_subtitle}
        type={EmptyStateType.noWords}
      />
      <AppTextButton text="Open sheet" onPressed={onOpenSheet} />
    </Section>
  );
}

function Kit({ mode, onOpenSheet }: { mode: ThemeMode; onOpenSheet: () => void }) {
  return (
    <ThemeScope mode={mode} className="kit-theme">
      <div className="kit-theme-inner" data-kit-theme={mode}>
        <Buttons />
        <Fields />
        <Tiles />
        <Frames onOpenSheet={onOpenSheet} />
      </div>
    </ThemeScope>
  );
}

/**
 * The result output reads "none" at first, "open" while a sheet is up, and then the text of the
 * value it closed with.
 */
function KitHome() {
  const navigator = useNavigator();
  const [result, setResult] = useState('none');
  const open = async () => {
    // Set before the wait, so a second opening does not keep showing the previous answer.
    setResult('open');
    const value = await CustomBottomSheet.show<boolean>(navigator, {
      title: 'Enjoying Plimo?',
      subtitle: 'Your rating helps other learners find us.',
      image: <SvgIcon path="assets/icons/liked.svg" width={96} color={color('tertiaryContainer')} />,
      primaryCtaText: 'Rate',
      onPrimaryCtaPressed: () => navigator.pop(true),
      secondaryCtaText: 'Later',
      // Pops false rather than nothing, which keeps this choice distinct from a dismissal, where
      // the value is undefined.
      onSecondaryCtaPressed: () => navigator.pop(false),
    });
    // React draws nothing for true, false or undefined, so the value is turned into text: "true",
    // "false" or "undefined".
    setResult(String(value));
  };
  return (
    <div className="kit-page">
      <output data-testid="sheet-result">{result}</output>
      <Kit mode="light" onOpenSheet={open} />
      <Kit mode="dark" onOpenSheet={open} />
    </div>
  );
}

export function KitPage({ locale }: { locale: string }) {
  // Runs again only when the locale changes. Whatever the call returns becomes the effect's
  // cleanup, so it must be a function or undefined.
  useEffect(() => applyDocumentDirection(locale), [locale]);
  // The empty dependency list keeps one navigator, and with it the open routes, when the locale
  // changes. Strict mode may run this twice in development; each run pushes onto its own new
  // navigator, so none ends up with two first pages.
  const navigator = useMemo(() => {
    // Ignores the name except to record it in the settings: any name that reaches this generator
    // shows `KitHome`.
    const generate = (name: string): RouteSpec => ({ kind: 'page', settings: { name }, build: () => <KitHome /> });
    // The wrapper must see names first. Without it the kit's sheet name would become another
    // `KitHome` page, and `pushKitSheet` would remove that page and throw.
    const nav = new AppNavigator(withKitRoutes(generate));
    // Pushed before the navigator is handed to the view, so the first render already has a page.
    // The promise is not awaited, since it answers only once the page is popped.
    nav.pushNamed('/');
    return nav;
  }, []);
  // Both providers enclose the navigator view because the pages it draws read their texts and
  // theme from above.
  return (
    <AppLocalizationsProvider locale={locale}>
      <ThemeScope mode="light" document>
        <NavigatorView navigator={navigator} />
      </ThemeScope>
    </AppLocalizationsProvider>
  );
}

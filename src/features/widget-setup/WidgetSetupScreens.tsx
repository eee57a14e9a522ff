/*
 * Draws the widget setup page and two selection pages, one for the word category and one for the
 * update frequency. Each page reads its values from a view model and sends taps back to it, so the
 * choices are not kept in the components. On the setup page `placesWidgets` decides between a
 * cross-fade of guide and settings and a fixed note with the settings below it. The only state
 * held here is the fade's own record of which layer is shown and which is leaving.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useLocalizations } from '../../l10n/react';
import { useNotifier } from '../../navigation/scope/use-notifier';
import { CategoryProvider } from '../../services/cards/category-provider';
import {
  AppFilledButton,
  assetUrl,
  CustomAppBar,
  color,
  OptionTile,
  SelectionWidget,
  SvgIcon,
  textClass,
  useIsDarkMode,
  ValueTile,
} from '../../ui';
import { UPDATE_FREQUENCIES, type UpdateFrequency, WidgetSetupUtils } from './widget-setup-utils';
import type {
  CategorySelectionViewModel,
  FrequencySelectionViewModel,
  WidgetsSetupViewModel,
} from './widget-setup-view-models';
import './widget-setup.css';

/**
 * The keys must cover the steps that `WidgetSetupGuide` draws, 1 to 3. The type accepts any number
 * as a key, so the compiler does not report a missing step, and `GuideTile` would throw when it
 * indexes the absent pair. Within a pair the order matters too: index 0 is light, index 1 is dark.
 */
const GUIDE_IMAGES: Record<number, [light: string, dark: string]> = {
  1: [
    'assets/images/light/widget/widget_guide_1_android_image.png',
    'assets/images/dark/widget/widget_guide_1_android_image_dark.png',
  ],
  2: [
    'assets/images/light/widget/widget_guide_2_android_image.png',
    'assets/images/dark/widget/widget_guide_2_android_image_dark.png',
  ],
  3: [
    'assets/images/light/widget/widget_guide_3_android_image.png',
    'assets/images/dark/widget/widget_guide_3_android_image_dark.png',
  ],
};

/**
 * `isLast` changes only the class: the steps before the last get `has-divider`. `step` selects
 * both the text and the image, so the two stay matched.
 */
function GuideTile({ step, isLast }: { step: number; isLast: boolean }) {
  const l10n = useLocalizations();
  const dark = useIsDarkMode();
  return (
    <div className={`widget-guide-tile${isLast ? '' : ' has-divider'}`} data-testid={`widget-guide-step-${step}`}>
      <div className="widget-guide-texts">
        <span className="widget-guide-number">{step}</span>
        <span className={textClass('bodyLarge')}>{WidgetSetupUtils.getGuideDescription(l10n, step)}</span>
      </div>
      <img src={assetUrl(GUIDE_IMAGES[step][dark ? 1 : 0])} alt="" width={120} height={120} draggable={false} />
    </div>
  );
}

export function UnavailableIosBadge() {
  return (
    <div className="widget-unavailable-badge">
      <SvgIcon path="assets/icons/lock.svg" width={24} color="#000" />
      <span className={textClass('bodyMedium')}>Update to iOS 18 or later to use widgets.</span>
    </div>
  );
}

/**
 * `isAvailable` works in opposite directions on two parts: when false, the badge appears above the
 * steps and the add button is gone; when true, it is the other way round. The three steps show in
 * both cases, and `onAddWidget` can be reached only while widgets are available.
 */
export function WidgetSetupGuide({ isAvailable, onAddWidget }: { isAvailable: boolean; onAddWidget: () => void }) {
  const l10n = useLocalizations();
  return (
    <div className="widget-setup-content" data-testid="widget-guide">
      <div className="widget-setup-scroll">
        {!isAvailable && <UnavailableIosBadge />}
        <h2 className={`widget-setup-heading ${textClass('headlineMedium')}`}>{l10n.widgetGuideTitle}</h2>
        {[1, 2, 3].map((step) => (
          <GuideTile key={step} step={step} isLast={step === 3} />
        ))}
      </div>
      {isAvailable && <AppFilledButton text={l10n.addWidget} isEnabled isLoading={false} onPressed={onAddWidget} />}
    </div>
  );
}

/**
 * `contentName` is displayed as given, so the caller passes finished text. `frequency` is the raw
 * value and becomes localized text during rendering.
 */
export interface WidgetSettingsProps {
  contentName: string;
  frequency: UpdateFrequency;
  onContentTap: () => void;
  onFrequencyTap: () => void;
}

/**
 * Keeps no copy of either value: a tap only calls the handler, and a row changes when the parent
 * renders with new props.
 */
export function WidgetSettings({ contentName, frequency, onContentTap, onFrequencyTap }: WidgetSettingsProps) {
  const l10n = useLocalizations();
  return (
    <div className="widget-setup-content" data-testid="widget-settings">
      <span className={`widget-setup-label ${textClass('bodyMedium')}`}>{l10n.wordsCategory}</span>
      <div data-testid="widget-content-row">
        <ValueTile text={contentName} onTap={onContentTap} />
      </div>
      <span className={`widget-setup-label ${textClass('bodyMedium')}`}>{l10n.updateFrequency}</span>
      <div data-testid="widget-frequency-row">
        <ValueTile text={WidgetSetupUtils.updateFrequencyToString(l10n, frequency)} onTap={onFrequencyTap} />
      </div>
    </div>
  );
}

/** The page's content follows `isWidgetSet`; the old content fades out while the new one fades in. */
function CrossFade({
  showSettings,
  guide,
  settings,
}: {
  /**
   * This is the target, not what is on screen: for the first render after a change, the old layer
   * is still the shown one.
   */
  showSettings: boolean;
  guide: ReactNode;
  settings: ReactNode;
}) {
  // Starting from the wanted layer means the first render has nothing to fade, whether a widget is
  // set or not.
  const [shown, setShown] = useState<'guide' | 'settings'>(showSettings ? 'settings' : 'guide');
  const wanted = showSettings ? 'settings' : 'guide';
  // The layer on its way out, or null at rest. While it is set, the shown layer carries
  // `is-entering`.
  const [leaving, setLeaving] = useState<'guide' | 'settings' | null>(null);
  // When `showSettings` turns true, `wanted` is `settings` while `shown` is still `guide`. The
  // effect then makes `guide` the leaving layer and `settings` the shown one, so the next render
  // holds both. The change of `shown` runs the effect again, which stops at the first check. A
  // change back in the middle of a fade swaps the two roles.
  useEffect(() => {
    if (wanted === shown) return;
    setLeaving(shown);
    setShown(wanted);
  }, [wanted, shown]);
  // The key follows the content, not the role, so React keeps the mounted elements and their state
  // when a layer turns from shown to leaving. The first animation end that reaches either layer
  // clears `leaving` and unmounts the old one. The stylesheet therefore has to animate these
  // classes: with no end event, the old layer would stay mounted.
  const layer = (which: 'guide' | 'settings', className: string) => (
    <div key={which} className={`widget-fade-layer ${className}`} onAnimationEnd={() => setLeaving(null)}>
      {which === 'guide' ? guide : settings}
    </div>
  );
  return (
    <div className="widget-fade">
      {leaving && leaving !== shown && layer(leaving, 'is-leaving')}
      {layer(shown, leaving ? 'is-entering' : '')}
    </div>
  );
}

export function WidgetsSetupScreen({ viewModel }: { viewModel: WidgetsSetupViewModel }) {
  useNotifier(viewModel);
  const l10n = useLocalizations();
  const { state } = viewModel;
  // Back in the foreground the user may have placed a widget meanwhile.
  useEffect(() => {
    // The event also fires when the page is hidden, hence the check. On return, `checkIfWidgetSet`
    // and `init` are both started without waiting for each other, so neither may rely on the other
    // having finished.
    const onVisible = () => {
      if (document.visibilityState !== 'visible') return;
      void viewModel.checkIfWidgetSet();
      void viewModel.init(l10n);
    };
    document.addEventListener('visibilitychange', onVisible);
    // Removal needs the same function object that was added. The effect runs again when
    // `viewModel` or `l10n` changes, so the listener does not go on using an old one.
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [viewModel, l10n]);
  // Built once for both branches below, so the rows and their handlers are the same with and
  // without the fade.
  const settings = (
    <WidgetSettings
      contentName={state.selectedCategory}
      frequency={state.updateFrequency}
      onContentTap={() => void viewModel.onCategoryTapped(l10n)}
      onFrequencyTap={() => void viewModel.onFrequencyTapped()}
    />
  );
  // Without `placesWidgets` the settings are visible from the start, and neither `isWidgetSet` nor
  // `isAvailableIos` has an effect on the page.
  return (
    <div className="widget-setup-screen" data-testid="widget-setup-screen">
      <CustomAppBar title={<h1 className={textClass('titleMedium')}>{l10n.widgets}</h1>} popOnBack />
      {viewModel.placesWidgets ? (
        <CrossFade
          showSettings={state.isWidgetSet}
          guide={
            <WidgetSetupGuide isAvailable={state.isAvailableIos} onAddWidget={() => viewModel.onAddWidgetPressed()} />
          }
          settings={settings}
        />
      ) : (
        <div className="widget-fade">
          <p className={`widget-web-note ${textClass('bodyLarge')}`} data-testid="widget-needs-phone-app">
            {l10n.widgetNeedsPhoneApp}
          </p>
          {settings}
        </div>
      )}
    </div>
  );
}

/**
 * The button is enabled at all times, even with nothing chosen, so the handler passed in must cope
 * with that.
 */
function DoneBar({ onPressed }: { onPressed: () => void }) {
  const l10n = useLocalizations();
  return (
    <div className="widget-selection-bar">
      <AppFilledButton
        text={l10n.done}
        isEnabled
        isLoading={false}
        backgroundColor={color('tertiary')}
        textColor={color('onTertiary')}
        onPressed={onPressed}
      />
    </div>
  );
}

/**
 * Leaving has two separate paths: the back button calls `onNavigateBack` and the bar calls
 * `onDonePressed`. `popOnBack` is false so that the view model handles the back step.
 */
export function CategorySelectionScreen({ viewModel }: { viewModel: CategorySelectionViewModel }) {
  useNotifier(viewModel);
  const l10n = useLocalizations();
  const stacks = viewModel.stacks;
  // Stacks and categories are compared against separate ids, so a stack and a category that share
  // a number are not confused. With nothing selected the id is undefined and matches no row that
  // has an id.
  const selectedStackId = viewModel.selectedStack?.id;
  const selectedCategoryId = viewModel.selectedCategory?.id;
  // The stacks section, heading included, is left out when the list is empty, while the categories
  // heading stays. Rows of both kinds report through `onCategorySelected`, which receives the
  // whole object rather than its id, so the view model has to tell the two apart.
  return (
    <div className="widget-selection-screen" data-testid="category-selection-screen">
      <CustomAppBar
        title={<h1 className={textClass('titleMedium')}>{l10n.wordsCategory}</h1>}
        onBack={() => viewModel.onNavigateBack()}
        popOnBack={false}
      />
      <div className="widget-selection-body">
        {stacks.length > 0 && (
          <section className="widget-selection-group is-stacks" data-testid="selection-stacks">
            <h2 className={`widget-setup-heading ${textClass('headlineMedium')}`}>{l10n.stacks}</h2>
            {stacks.map((stack) => (
              <div key={`s${stack.id}`} className="widget-selection-row" data-testid={`selection-stack-${stack.id}`}>
                <OptionTile
                  title={stack.stackName}
                  isSelected={stack.id === selectedStackId}
                  selectionWidget={SelectionWidget.radio}
                  onChanged={() => viewModel.onCategorySelected(stack)}
                />
              </div>
            ))}
          </section>
        )}
        <section className="widget-selection-group" data-testid="selection-categories">
          <h2 className={`widget-setup-heading ${textClass('headlineMedium')}`}>{l10n.categories}</h2>
          {viewModel.categories.map((category) => (
            <div
              key={`c${category.id}`}
              className="widget-selection-row"
              data-testid={`selection-category-${category.id}`}
            >
              <OptionTile
                title={CategoryProvider.getCategoryName(l10n, category.id)}
                isSelected={category.id === selectedCategoryId}
                selectionWidget={SelectionWidget.radio}
                onChanged={() => viewModel.onCategorySelected(category)}
              />
            </div>
          ))}
        </section>
      </div>
      <DoneBar onPressed={() => viewModel.onDonePressed()} />
    </div>
  );
}

/**
 * Unlike the category page, the back button and the bar both call `onNavigateBack`. There is no
 * separate confirming step, so a choice has to take effect through `onFrequencySelected` at the
 * tap.
 */
export function FrequencySelectionScreen({ viewModel }: { viewModel: FrequencySelectionViewModel }) {
  useNotifier(viewModel);
  const l10n = useLocalizations();
  // The rows follow the order of `UPDATE_FREQUENCIES`. Each value also serves as the React key and
  // in the test id, so the list must not hold duplicates.
  return (
    <div className="widget-selection-screen" data-testid="frequency-selection-screen">
      <CustomAppBar
        title={<h1 className={textClass('titleMedium')}>{l10n.updateFrequency}</h1>}
        onBack={() => viewModel.onNavigateBack()}
        popOnBack={false}
      />
      <div className="widget-selection-body">
        <h2 className={`widget-setup-heading ${textClass('headlineMedium')}`}>{l10n.changeWordEvery}</h2>
        {UPDATE_FREQUENCIES.map((frequency) => (
          <div key={frequency} className="widget-selection-row" data-testid={`frequency-${frequency}`}>
            <OptionTile
              title={WidgetSetupUtils.updateFrequencyToString(l10n, frequency)}
              isSelected={frequency === viewModel.selectedFrequency}
              selectionWidget={SelectionWidget.radio}
              onChanged={() => viewModel.onFrequencySelected(frequency)}
            />
          </div>
        ))}
      </div>
      <DoneBar onPressed={() => viewModel.onNavigateBack()} />
    </div>
  );
}

/*
 * Maps the view model's category to a page and draws it in the pager, with the notification help
 * layered on top when it is open. The pager asks renderPage for an index, and the definition found
 * there decides between a single component and a page of steps. The view model, its page
 * controller and the help notify separately, so the screen listens to all three.
 */
import { useCallback } from 'react';
import { OptionValues } from '../../data/onboarding/onboarding-options';
import { useLocalizations } from '../../l10n/react';
import { useWillPop } from '../../navigation/navigator/NavigatorView';
import { useNotifier } from '../../navigation/scope/use-notifier';
import { NotificationHelpSheet } from './NotificationHelpSheet';
import type { NotificationHelp } from './notification-help';
import { OnboardingPager } from './OnboardingPager';
import type { OnboardingPageDefinition } from './onboarding-page-types';
import { ONBOARDING_PAGES } from './onboarding-pages';
import type { OnboardingViewModel } from './onboarding-view-model';
import { StepsPage } from './StepsPage';
import './onboarding.css';

/**
 * Defined outside the component, so useWillPop gets the same function at every render.
 */
const refuseBack = () => false;

function OnboardingPage({
  definition,
  viewModel,
  active,
}: {
  definition: OnboardingPageDefinition;
  viewModel: OnboardingViewModel;
  active: boolean;
}) {
  if (definition.kind === 'single') {
    // JSX treats a lowercase name as an HTML tag, so the component needs a capitalised variable.
    // Both kinds of page get active, so effects can stay off on the outgoing one.
    const Page = definition.component;
    return <Page viewModel={viewModel} active={active} />;
  }
  return <StepsPage definition={definition as never} viewModel={viewModel} active={active} />;
}

/**
 * The whole-screen pager of the first-run flow. The browser's back never leaves it; only the view model turns
 * it. Page i is always the i-th category: the flow moves one category per turn, so the outgoing page keeps
 * showing what it showed.
 */
export function OnboardingScreen({ viewModel, help }: { viewModel: OnboardingViewModel; help: NotificationHelp }) {
  // Kept stable because the help sheet's key listener is registered again whenever its onDone
  // changes.
  const close = useCallback(() => help.close(), [help]);
  useWillPop(refuseBack);
  useNotifier(viewModel);
  useNotifier(viewModel.categoryPageController);
  useNotifier(help);
  const l10n = useLocalizations();
  const renderPage = useCallback(
    (index: number, active: boolean) => {
      // Looks the category up by the index asked for, since during a turn two pages are drawn and
      // currentCategory could fit just one of them. It serves as the fallback for an index beyond
      // the list.
      const category = OptionValues.OnboardingCategory[index] ?? viewModel.currentCategory;
      return <OnboardingPage definition={ONBOARDING_PAGES[category]} viewModel={viewModel} active={active} />;
    },
    [viewModel],
  );
  return (
    <div className="onboarding-screen" data-testid="onboarding" data-category={viewModel.currentCategory}>
      <OnboardingPager controller={viewModel.categoryPageController} renderPage={renderPage} />
      {help.shown && (
        <div className="onboarding-help-layer">
          <button type="button" className="onboarding-help-scrim" aria-label={l10n.a11yClose} onClick={close} />
          <NotificationHelpSheet onDone={close} />
        </div>
      )}
    </div>
  );
}

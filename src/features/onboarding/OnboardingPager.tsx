import type { ReactNode } from 'react';
import { useNotifier } from '../../navigation/scope/use-notifier';
import type { PageController } from './page-controller';

export interface OnboardingPagerProps {
  controller: PageController;
  /** Draws one page; `active` is false for the outgoing page of a turn. */
  renderPage: (index: number, active: boolean) => ReactNode;
  className?: string;
}

/**
 * A pager that only its controller turns (no swiping). It draws the page in view and, while a turn runs, the
 * outgoing one beside it; nothing else is built.
 */
export function OnboardingPager({ controller, renderPage, className }: OnboardingPagerProps) {
  useNotifier(controller);
  const page = controller.page;
  const from = controller.fromPage;
  const direction = from === null ? null : from < page ? 'forward' : 'backward';
  return (
    <div className={`onboarding-pager ${className ?? ''}`} data-turning={direction ?? undefined}>
      {from !== null && (
        <div key={`page-${from}`} className="onboarding-pager-page onboarding-pager-outgoing" inert>
          {renderPage(from, false)}
        </div>
      )}
      <div key={`page-${page}`} className="onboarding-pager-page onboarding-pager-incoming" data-page={page}>
        {renderPage(page, true)}
      </div>
    </div>
  );
}

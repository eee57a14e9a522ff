/*
 * Links the card widgets to the service scope: a wrapper puts the scope's card actions into
 * context for its children, and a function turns the scope into a swipe callback.
 */
import type { ReactNode } from 'react';
import type { ServiceScope } from '../../core/service-scope';
import { ReviewManager } from '../../services/review/review-manager';
import { CardActionsProvider } from './CardActionsContext';
import { CardActionsToken } from './card-actions';

export function WithCardActions({ scope, children }: { scope: ServiceScope; children: ReactNode }) {
  return <CardActionsProvider actions={scope.get(CardActionsToken)}>{children}</CardActionsProvider>;
}

/** The review prompt counts card swipes from every pager. */
export function reviewBySwipe(scope: ServiceScope) {
  // ReviewManager is looked up at each call, not when the callback is built.
  return (count: number) => scope.get(ReviewManager).showReviewModalBySwipe(count);
}

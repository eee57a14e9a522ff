/*
 * Hands one CardActions object down the React tree, so card buttons reach it without props; the
 * hook throws when no provider stands above the caller.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { CardActions } from './card-actions';

const Context = createContext<CardActions | null>(null);

export function CardActionsProvider({ actions, children }: { actions: CardActions; children: ReactNode }) {
  return <Context.Provider value={actions}>{children}</Context.Provider>;
}

export function useCardActions(): CardActions {
  const actions = useContext(Context);
  if (!actions) throw new Error('useCardActions outside CardActionsProvider');
  return actions;
}

/*
 * Supplies the texts that kit elements show without being given any, through a React context.
 * useKitTexts returns the set of the nearest KitTextsProvider, or the English one where there is
 * no provider above, so it works in both cases. A provider replaces the whole set and nothing
 * falls back to English key by key, which is why each key of the type is required.
 */
import { createContext, type ReactNode, useContext } from 'react';

/**
 * The catalogue texts the kit shows by itself. The property names are the catalogue keys, so the app's
 * catalogue can be handed in as it is.
 */
export interface KitTexts {
  readonly save: string;
  readonly cancel: string;
  readonly done: string;
  readonly enterStackName: string;
  readonly search_hint: string;
  readonly appearance_system: string;
  readonly appearance_light: string;
  readonly appearance_dark: string;
  readonly empty_state_cards_title: string;
  readonly empty_state_cards_subtitle: string;
  readonly empty_state_categories_search: string;
  readonly empty_state_categories_search_subtitle: string;
  readonly empty_state_title: string;
  readonly empty_state_subtitle: string;
}

export const englishKitTexts: KitTexts = {
  save: 'Save',
  cancel: 'Cancel',
  done: 'Done',
  enterStackName: 'Enter stack name',
  search_hint: 'Art, education, tech, etc',
  appearance_system: 'System defaults',
  appearance_light: 'Light',
  appearance_dark: 'Dark',
  empty_state_cards_title: 'No words found',
  empty_state_cards_subtitle: 'Start by adding it from the main screen',
  empty_state_categories_search: 'No categories found',
  empty_state_categories_search_subtitle: 'Try a different search query',
  empty_state_title: 'No words in this list yet',
  empty_state_subtitle: 'Looks like our cat got too excited',
};

const KitTextsContext = createContext<KitTexts>(englishKitTexts);

/**
 * The object becomes the context value as it is, so a caller that builds a new one on each render
 * re-renders the readers too.
 */
export function KitTextsProvider({ texts, children }: { texts: KitTexts; children: ReactNode }) {
  return <KitTextsContext.Provider value={texts}>{children}</KitTextsContext.Provider>;
}

export function useKitTexts(): KitTexts {
  return useContext(KitTextsContext);
}

/**
 * Describes one category; lex, domains and anchors may be absent.
 */
export interface CategoryDefinition {
  id: number;
  title: string;
  icon: string;
  isExam: boolean;
  lex?: string[];
  domains?: string[];
  anchors?: string[];
}
export const CATEGORIES: CategoryDefinition[];

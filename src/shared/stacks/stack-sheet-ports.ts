import type { Scheduler } from '../../core/scheduler';

/** The pause between one sheet closing and the next one opening. */
export const SHEET_HANDOVER_MS = 280;

/** What the stack sheets need of the navigator: close their own sheet, open the next one. */
export interface StackSheetNavigator {
  pop(result?: unknown): unknown;
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

/** A stack row as the sheets show it. */
export interface StackSummary {
  readonly id: number;
  readonly stackName: string;
  readonly cardsCount: number;
}

export interface SheetTiming {
  scheduler?: Scheduler;
}

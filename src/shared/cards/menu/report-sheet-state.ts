export const REPORT_REASONS = [
  { id: 0, key: 'wordSpelling' },
  { id: 1, key: 'transcription' },
  { id: 2, key: 'definition' },
  { id: 3, key: 'example' },
] as const;

export interface ReportSheetState {
  /** Chosen reason ids in the order they were chosen. */
  readonly reasons: readonly number[];
  readonly showError: boolean;
}

export const initialReportState: ReportSheetState = { reasons: [], showError: false };

export function withReasons(state: ReportSheetState, reasons: Iterable<number>): ReportSheetState {
  return { ...state, reasons: [...reasons], showError: false };
}

/** Submitting with nothing chosen only shows the error; otherwise the report to send. */
export function submitReport(
  state: ReportSheetState,
  wordId: number,
  now: Date,
): { state: ReportSheetState; report: { word: number; reason: number[]; timestamp: Date } | null } {
  if (state.reasons.length === 0) return { state: { ...state, showError: true }, report: null };
  return { state, report: { word: wordId, reason: [...state.reasons], timestamp: now } };
}

export interface MarkedRun {
  readonly text: string;
  readonly marked: boolean;
}

/**
 * Splits text at pairs of double asterisks: what stands inside a pair is marked, the pairs themselves are dropped,
 * an opening pair without its closing pair stays as typed. `span` (global) says what one marked span may hold.
 */
export function splitAtAsteriskPairs(text: string, span: RegExp = /\*\*(.*?)\*\*/g): MarkedRun[] {
  const runs: MarkedRun[] = [];
  let last = 0;
  for (const match of text.matchAll(span)) {
    if (match.index > last) runs.push({ text: text.slice(last, match.index), marked: false });
    if (match[1].length > 0) runs.push({ text: match[1], marked: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), marked: false });
  return runs;
}

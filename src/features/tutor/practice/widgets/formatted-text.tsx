import type { ReactNode } from 'react';

export interface TextRun {
  readonly text: string;
  readonly bold: boolean;
}

// The shortest span between two pairs of asterisks on one line; the pairs themselves are not shown.
const BOLD_SPAN = /\*\*([^\r\n]*?)\*\*/g;

/** Splits a reply line into plain and bold runs. An opening pair without its closing pair stays as typed. */
export function parseBold(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  BOLD_SPAN.lastIndex = 0;
  for (let match = BOLD_SPAN.exec(text); match; match = BOLD_SPAN.exec(text)) {
    if (match.index > last) runs.push({ text: text.slice(last, match.index), bold: false });
    if (match[1].length > 0) runs.push({ text: match[1], bold: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), bold: false });
  return runs;
}

/** A reply line as React text nodes: model output never becomes markup. */
export function FormattedText({ text, className, dir }: { text: string; className?: string; dir?: 'auto' | 'ltr' }) {
  const parts: ReactNode[] = parseBold(text).map((run, index) =>
    run.bold ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: runs have no identity beyond their position
      <strong key={index}>{run.text}</strong>
    ) : (
      run.text
    ),
  );
  return (
    <span className={className} dir={dir}>
      {parts}
    </span>
  );
}

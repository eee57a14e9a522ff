import type { ReactNode } from 'react';
import { splitAtAsteriskPairs } from '../../../../core/asterisk-pairs';

export interface TextRun {
  readonly text: string;
  readonly bold: boolean;
}

// The shortest span between two pairs of asterisks on one line; the pairs themselves are not shown.
const BOLD_SPAN = /\*\*([^\r\n]*?)\*\*/g;

/** Splits a reply line into plain and bold runs. An opening pair without its closing pair stays as typed. */
export function parseBold(text: string): TextRun[] {
  return splitAtAsteriskPairs(text, BOLD_SPAN).map((run) => ({ text: run.text, bold: run.marked }));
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

/** Longest stack name, in user-perceived characters: it still fits a stack row's single line before the ellipsis. */
export const MAX_STACK_NAME_LENGTH = 40;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Characters that draw nothing: white space, format marks (zero-width joiners, spaces, marks), fillers. */
const INVISIBLE = /[\s\p{Cf}\p{Cc}\p{Variation_Selector}\u115F\u1160\u3164\uFFA0\u2800]/gu;

/** A name cut to the limit without splitting a character (flags, joined emoji, accents stay whole). */
export function clipStackName(text: string): string {
  let count = 0;
  for (const { index } of graphemes.segment(text)) {
    if (count === MAX_STACK_NAME_LENGTH) return text.slice(0, index);
    count++;
  }
  return text;
}

/** The name as it is stored: without leading and trailing white space, within the length limit. */
export function normalizeStackName(text: string): string {
  return clipStackName(text.trim()).trim().normalize('NFC');
}

/** Whether a name may be saved: something visible is left. */
export function isValidStackName(text: string): boolean {
  return text.replace(INVISIBLE, '') !== '';
}

/** Whether `name` is already the name of another stack. */
export function isStackNameTaken(
  name: string,
  stacks: readonly { id: number; stackName: string }[],
  exceptId?: number,
): boolean {
  const wanted = normalizeStackName(name);
  return stacks.some((s) => s.id !== exceptId && normalizeStackName(s.stackName) === wanted);
}

import { hasVisibleText } from '../../core/visible-text';

/** Longest stack name, in user-perceived characters: it still fits a stack row's single line before the ellipsis. */
export const MAX_STACK_NAME_LENGTH = 40;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** A name's length as the limit counts it: in user-perceived characters. */
export function stackNameLength(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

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
  return hasVisibleText(text);
}

/** Names that differ only in letter case or outer spaces read as one name in a list of stacks. */
function comparable(name: string): string {
  return normalizeStackName(name).toLowerCase();
}

/** Whether `name` is already the name of another stack. */
export function isStackNameTaken(
  name: string,
  stacks: readonly { id: number; stackName: string }[],
  exceptId?: number,
): boolean {
  const wanted = comparable(name);
  return stacks.some((s) => s.id !== exceptId && comparable(s.stackName) === wanted);
}

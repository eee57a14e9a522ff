/** Longest stack name, in characters: it still fits a stack row's single line before the ellipsis cuts in. */
export const MAX_STACK_NAME_LENGTH = 40;

/** A name cut to the limit without splitting a character made of two code units (emoji and the like). */
export function clipStackName(text: string): string {
  const chars = Array.from(text);
  return chars.length <= MAX_STACK_NAME_LENGTH ? text : chars.slice(0, MAX_STACK_NAME_LENGTH).join('');
}

/** The name as it is stored: without leading and trailing white space, within the length limit. */
export function normalizeStackName(text: string): string {
  return clipStackName(text.trim()).trim();
}

/** Whether a name may be saved: something is left after trimming. */
export function isValidStackName(text: string): boolean {
  return text.trim() !== '';
}

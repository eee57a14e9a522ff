/** Characters that draw nothing: white space, format marks (zero-width joiners, spaces, marks), fillers. */
const INVISIBLE = /[\s\p{Cf}\p{Cc}\p{Variation_Selector}\u115F\u1160\u3164\uFFA0\u2800]/gu;

/** Whether a text shows anything: one that holds only invisible characters counts as empty. */
export function hasVisibleText(text: string): boolean {
  return text.replace(INVISIBLE, '') !== '';
}

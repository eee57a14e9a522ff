/** The share of a limit from which the counter shows: far from it, it would only be noise. */
const SHOWN_FROM = 0.8;

/** Whether the counter shows for this many characters of `max`. */
function isLengthCounterShown(length: number, max: number): boolean {
  return length >= Math.ceil(max * SHOWN_FROM);
}

/**
 * "38/40" under a field whose text is near its limit, so a text cut at the limit is seen to be cut. `length` is
 * counted the way the field's limit counts.
 */
export function LengthCounter({ length, max }: { length: number; max: number }) {
  if (!isLengthCounterShown(length, max)) return null;
  return (
    <p
      className={`length-counter text-body-small${length >= max ? ' is-full' : ''}`}
      data-testid="length-counter"
      aria-live="polite"
    >
      {length}/{max}
    </p>
  );
}

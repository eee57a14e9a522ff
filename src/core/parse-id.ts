/** A decimal word id of at most 15 digits, or null: "12" is 12, "12a", "", "1e3", "-1", " 1" are not ids. */
export function parseWordId(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/** A line printer: services print their progress and errors through one, so tests can read them. */
export type Print = (message: string) => void;

export const consolePrint: Print = (message) => console.log(message);

/** Text form of a caught value, as the services print it after their prefixes. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

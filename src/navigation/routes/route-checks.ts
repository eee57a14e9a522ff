/** A pushed argument of the wrong kind: an error of the pushing code. */
export class RouteArgumentError extends TypeError {}

export const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const isInt = (v: unknown): v is number => Number.isInteger(v);

/** The argument as it is when it passes the check; a `RouteArgumentError` otherwise. */
export function required<T>(name: string, check: (v: unknown) => v is T) {
  return (raw: unknown): T => {
    if (!check(raw)) throw new RouteArgumentError(`Route ${name} needs its argument record, got ${describe(raw)}`);
    return raw;
  };
}

// biome-ignore lint/suspicious/noExplicitAny: any constructor signature
export function instance<T>(cls: abstract new (...a: any[]) => T) {
  return (v: unknown): v is T => v instanceof cls;
}

/** Records of other areas (tutor, settings) are only checked to be present objects of their own kind. */
export function recordNamed(ctor: string) {
  return (v: unknown): v is object => isMap(v) || (typeof v === 'object' && v !== null && v.constructor?.name === ctor);
}

function describe(v: unknown): string {
  if (v === null || v === undefined) return 'nothing';
  return typeof v === 'object' ? (v.constructor?.name ?? 'object') : typeof v;
}

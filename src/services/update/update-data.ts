/** One feature of the what's-new sheet. */
export class Feature {
  readonly featureImages: readonly string[];

  constructor(
    readonly featureKey: string,
    readonly featureRoute: string | null,
    featureImages: readonly string[],
    readonly titleKey: string,
    readonly subtitleKey: string,
    readonly buttonTextKey: string,
  ) {
    // Copying before freezing leaves the caller's array mutable, while later changes to it cannot
    // reach this feature.
    this.featureImages = Object.freeze([...featureImages]);
    Object.freeze(this);
  }

  /**
   * Rejects wrong types with a FormatError instead of repairing them. The route alone may be left
   * out: a missing one and null both end as null.
   */
  static fromJson(json: unknown): Feature {
    const o = asObject(json, 'feature');
    const images = o.featureImages;
    if (!Array.isArray(images)) throw new FormatError('"featureImages" must be a list');
    const route = o.featureRoute;
    if (route !== undefined && route !== null && typeof route !== 'string') {
      throw new FormatError('"featureRoute" must be a text or null');
    }
    // Image entries are converted, not checked: 5 becomes "5".
    return new Feature(
      requiredText(o, 'featureKey'),
      route ?? null,
      images.map((image) => String(image)),
      requiredText(o, 'titleKey'),
      requiredText(o, 'subtitleKey'),
      requiredText(o, 'buttonTextKey'),
    );
  }
}

/** The content of the what's-new asset: its features, in order. */
export class UpdateData {
  /**
   * One instance can be shared because the constructor freezes it.
   */
  static readonly empty = new UpdateData([]);

  readonly features: readonly Feature[];

  constructor(features: readonly Feature[]) {
    this.features = Object.freeze([...features]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): UpdateData {
    const features = asObject(json, 'update data').features;
    if (!Array.isArray(features)) throw new FormatError('"features" must be a list');
    // A single bad entry fails the whole list. The index counts from 0, so a fault in the second
    // entry reads "Feature 1: ...".
    return new UpdateData(features.map((f, i) => withIndex(i, () => Feature.fromJson(f))));
  }
}

class FormatError extends Error {
  override name = 'FormatError';
}

function asObject(value: unknown, what: string): Record<string, unknown> {
  // typeof gives 'object' for null and for arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FormatError(`The ${what} must be an object`);
  }
  return value as Record<string, unknown>;
}

function requiredText(o: Record<string, unknown>, key: string): string {
  const value = o[key];
  // A missing key reads as undefined and fails here; an empty string passes.
  if (typeof value !== 'string') throw new FormatError(`"${key}" must be a text`);
  return value;
}

function withIndex<T>(index: number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    // Only format errors get the position added; anything else passes through unchanged.
    if (error instanceof FormatError) throw new FormatError(`Feature ${index}: ${error.message}`);
    throw error;
  }
}

/**
 * Types the seed builder for TypeScript callers, who may override paths one by one.
 */
export interface SeedPaths {
  idMap: string;
  seed: string;
  cloud: string;
}
export const DEFAULT_PATHS: SeedPaths;
export const SCHEMA: string;
export function build(options?: {
  paths?: Partial<SeedPaths>;
  previousIdMap?: string;
  log?: (line: string) => void;
}): Promise<void>;

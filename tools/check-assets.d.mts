/**
 * Types the asset checks, whose maps lead from an asset path to the source files naming it.
 */
export function collectAssetPaths(projectRoot?: string): {
  files: Map<string, string[]>;
  folders: Map<string, string[]>;
};
export function assetExists(path: string, projectRoot?: string): boolean;
export function missingAssets(projectRoot?: string): string[];

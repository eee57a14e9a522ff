/**
 * Types the build scan, which returns its findings as plain strings.
 */
export function findSecrets(dist: string, env?: Record<string, string | undefined>): string[];

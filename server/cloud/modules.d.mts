/*
 * Gives TypeScript importers the type of the module list.
 */
import type { CloudModule } from './cloud.mjs';
export const CLOUD_MODULES: CloudModule[];

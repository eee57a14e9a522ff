// Runs the TypeScript list benchmark through Vite's module runner: `npm run bench:list` (after `npm run build`).
import { runnerImport } from 'vite';

await runnerImport(new URL('./list-bench.ts', import.meta.url).pathname, { configFile: false, logLevel: 'warn' });

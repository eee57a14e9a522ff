// Runs the TypeScript benchmark through Vite's module runner: `npm run bench:db`.
import { runnerImport } from 'vite';

await runnerImport(new URL('./bench-db.ts', import.meta.url).pathname, { configFile: false, logLevel: 'warn' });

import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}'],
    environment: 'node',
    // Every language's catalogue is there at once, as if each had been loaded.
    setupFiles: ['src/l10n/testing/all-catalogues.ts'],
    // Component tests opt in with a `// @vitest-environment jsdom` docblock.
    testTimeout: 20000,
    // The server's tests open an embedded database in their hooks, which takes a few seconds more on a busy machine.
    hookTimeout: 60000,
    // Type-level tests (*.test-d.ts) run through the compiler, not at run time.
    typecheck: { enabled: true, include: ['src/**/*.test-d.ts'], tsconfig: './tsconfig.json' },
  },
});

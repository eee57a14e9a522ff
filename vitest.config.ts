import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}'],
    environment: 'node',
    // Component tests opt in with a `// @vitest-environment jsdom` docblock.
    testTimeout: 20000,
    // Type-level tests (*.test-d.ts) run through the compiler, not at run time.
    typecheck: { enabled: true, include: ['src/**/*.test-d.ts'], tsconfig: './tsconfig.json' },
  },
});

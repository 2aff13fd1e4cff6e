import { defineConfig } from 'vitest/config';

// The first test of a page spec compiles its component tree; on a machine running the browser tests or other
// suites at the same time that alone can pass Vitest's 5 s default.
export default defineConfig({
  test: { testTimeout: 15_000 },
});

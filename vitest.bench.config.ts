import { defineConfig } from 'vitest/config';

// Benchmarks are plain tests that measure and print their figures; budgets are reported, not asserted.
export default defineConfig({
  test: {
    include: ['scripts/bench/**/*.bench.ts'],
    environment: 'node',
    testTimeout: 600_000,
    hookTimeout: 600_000,
    fileParallelism: false,
    passWithNoTests: false,
    // Lets the feed benchmark collect garbage before each measured parse.
    pool: 'forks',
    execArgv: ['--expose-gc'],
  },
});

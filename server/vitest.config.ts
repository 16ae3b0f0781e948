import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: [
      'src/**/*.test.ts',
      'scripts/**/*.test.ts',
      '../contracts/src/**/*.test.ts',
      '../scripts/**/*.test.mjs',
      '../bench/**/*.test.ts',
    ],
    environment: 'node',
    // The sweeps over every set of every area run beside the other files and load the machine; a
    // property test that takes a second alone can then take more than vitest's default of five.
    // A budget, not a speed goal.
    testTimeout: 20_000,
    // better-sqlite3 is a native module: separate processes keep each file's handles apart.
    pool: 'forks',
  },
});

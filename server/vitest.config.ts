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
    // better-sqlite3 is a native module: separate processes keep each file's handles apart.
    pool: 'forks',
  },
});

import { format } from 'util';

const LEVELS = ['debug', 'info', 'log', 'warn', 'error'] as const;

export type ConsoleOutput = {
  /** What was written since the capture began, one entry per call, as the console prints it. */
  lines(): string[];
};

/**
 * Takes everything the code under test writes to the console, at any level, for the rest of the
 * test: none of it prints, and the console guard lets it pass, so the test asserts the lines it
 * expects instead. Call it inside the test or in `beforeEach`; the guard puts its own console back
 * before every test, so a capture made at the top of a file would not last.
 */
export function captureConsole(): ConsoleOutput {
  const written: string[] = [];
  for (const level of LEVELS) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      written.push(format(...args));
    });
  }
  return { lines: () => [...written] };
}

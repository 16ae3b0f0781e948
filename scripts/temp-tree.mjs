// For the scripts' tests: a throw-away folder per test, and files in it with chosen times.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach } from 'vitest';

/** Gives each test of the calling file its own empty folder; `tree.dir` is the current one. */
export function useTempTree(prefix) {
  const tree = {
    dir: '',
    /** Writes a file with the given modification time (seconds since the epoch). */
    writeAt(relative, seconds, text = 'x') {
      const file = path.join(tree.dir, relative);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, text);
      fs.utimesSync(file, seconds, seconds);
      return file;
    },
  };
  beforeEach(() => {
    tree.dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  });
  afterEach(() => {
    fs.rmSync(tree.dir, { recursive: true, force: true });
  });
  return tree;
}

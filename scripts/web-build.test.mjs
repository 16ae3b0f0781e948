import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newestMtime, webBuildStaleness } from './web-build.mjs';

let temp;

beforeEach(() => {
  temp = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-test-'));
});

afterEach(() => {
  fs.rmSync(temp, { recursive: true, force: true });
});

/** Writes a file with the given modification time (seconds since the epoch). */
function writeAt(relative, seconds, text = 'x') {
  const file = path.join(temp, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  fs.utimesSync(file, seconds, seconds);
  return file;
}

describe('web build staleness', () => {
  it('finds the newest source file in nested folders, tests aside', () => {
    writeAt('src/a.ts', 1000);
    writeAt('src/deep/er/b.tsx', 3000);
    writeAt('src/deep/c.test.tsx', 9000);
    writeAt('src/__mocks__/d.ts', 9000);
    writeAt('index.ts', 2000);
    expect(newestMtime([path.join(temp, 'src'), path.join(temp, 'index.ts'), path.join(temp, 'absent.ts')])).toBe(3000 * 1000);
  });

  it.each([
    ['is missing', null, 1000, /index\.html is missing/],
    ['is older than a source', 1000, 2000, /sources have changed/],
    ['is newer than every source', 3000, 2000, null],
  ])('calls for a build when the page %s', (_name, builtAt, sourceAt, expected) => {
    if (builtAt !== null) writeAt('dist/index.html', builtAt);
    writeAt('src/screen.tsx', sourceAt);
    const reason = webBuildStaleness(path.join(temp, 'dist'), [path.join(temp, 'src')]);
    if (expected === null) expect(reason).toBeNull();
    else expect(reason).toMatch(expected);
  });
});

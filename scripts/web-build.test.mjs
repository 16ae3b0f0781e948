import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { useTempTree } from './temp-tree.mjs';
import { newestMtime, webBuildStaleness } from './web-build.mjs';

const tree = useTempTree('web-build-test-');
const writeAt = tree.writeAt;

describe('web build staleness', () => {
  it('finds the newest source file in nested folders, tests aside', () => {
    writeAt('src/a.ts', 1000);
    writeAt('src/deep/er/b.tsx', 3000);
    writeAt('src/deep/c.test.tsx', 9000);
    writeAt('src/__mocks__/d.ts', 9000);
    writeAt('index.ts', 2000);
    expect(
      newestMtime([
        path.join(tree.dir, 'src'),
        path.join(tree.dir, 'index.ts'),
        path.join(tree.dir, 'absent.ts'),
      ]),
    ).toBe(3000 * 1000);
  });

  it.each([
    ['is missing', null, 1000, /index\.html is missing/],
    ['is older than a source', 1000, 2000, /sources have changed/],
    ['is newer than every source', 3000, 2000, null],
  ])('calls for a build when the page %s', (_name, builtAt, sourceAt, expected) => {
    if (builtAt !== null) writeAt('dist/index.html', builtAt);
    writeAt('src/screen.tsx', sourceAt);
    const reason = webBuildStaleness(path.join(tree.dir, 'dist'), [path.join(tree.dir, 'src')]);
    if (expected === null) expect(reason).toBeNull();
    else expect(reason).toMatch(expected);
  });
});

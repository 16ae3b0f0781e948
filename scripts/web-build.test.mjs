/*
 * These tests check when a web build counts as stale and how its compressed copies are kept up to
 * date. Each test lays out files with chosen modification times in a temporary tree, then calls
 * the functions on real paths and looks at the result on disk. Times are passed to `writeAt` in
 * seconds, while `newestMtime` answers in milliseconds.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { useTempTree } from './temp-tree.mjs';
import { compressWebBuild, newestMtime, webBuildStaleness } from './web-build.mjs';

const tree = useTempTree('web-build-test-');
const writeAt = tree.writeAt;

describe('web build staleness', () => {
  it('finds the newest source file in nested folders, tests aside', () => {
    writeAt('src/a.ts', 1000);
    writeAt('src/deep/er/b.tsx', 3000);
    writeAt('src/deep/c.test.tsx', 9000);
    writeAt('src/__mocks__/d.ts', 9000);
    writeAt('index.ts', 2000);
    // The newest file that counts is b.tsx at 3000 seconds, so the answer is 3000 * 1000
    // milliseconds. The test file and the mock, both at 9000, would win if they were not skipped,
    // and the absent path must not throw.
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
    // A null time leaves the page unwritten, which is the missing case.
    if (builtAt !== null) writeAt('dist/index.html', builtAt);
    writeAt('src/screen.tsx', sourceAt);
    const reason = webBuildStaleness(path.join(tree.dir, 'dist'), [path.join(tree.dir, 'src')]);
    if (expected === null) expect(reason).toBeNull();
    else expect(reason).toMatch(expected);
  });
});

describe('compressed copies of the web build', () => {
  const script = 'export const answer = 42;\n'.repeat(200);
  const read = (relative) => fs.readFileSync(path.join(tree.dir, relative));

  it('writes brotli and gzip copies of text files only, equal to the files', async () => {
    writeAt('dist/_expo/static/js/web/index-1.js', 1000, script);
    writeAt('dist/index.html', 1000, `<!doctype html>${'<p>page</p>'.repeat(100)}`);
    writeAt('dist/tiny.json', 1000, '{}');
    writeAt('dist/assets/picture.png', 1000, 'x'.repeat(5000));
    // Two sources are compressed, the script and the page, with a brotli and a gzip copy each: 2 *
    // 2 = 4.
    expect(await compressWebBuild(path.join(tree.dir, 'dist'))).toBe(4);
    expect(zlib.brotliDecompressSync(read('dist/_expo/static/js/web/index-1.js.br')).toString()).toBe(script);
    expect(zlib.gunzipSync(read('dist/_expo/static/js/web/index-1.js.gz')).toString()).toBe(script);
    expect(read('dist/_expo/static/js/web/index-1.js.br').length).toBeLessThan(script.length / 10);
    expect(fs.existsSync(path.join(tree.dir, 'dist/index.html.br'))).toBe(true);
    for (const skipped of ['dist/tiny.json.br', 'dist/assets/picture.png.br'])
      expect(fs.existsSync(path.join(tree.dir, skipped))).toBe(false);
  });

  it('leaves fresh copies alone, renews stale ones and removes those of files gone', async () => {
    writeAt('dist/index.html', 1000, `<!doctype html>${'<p>old</p>'.repeat(200)}`);
    writeAt('dist/gone.js', 1000, script);
    await compressWebBuild(path.join(tree.dir, 'dist'));
    expect(await compressWebBuild(path.join(tree.dir, 'dist'))).toBe(0);

    const page = `<!doctype html>${'<p>new</p>'.repeat(200)}`;
    // Later than the copies, which were written just now.
    writeAt('dist/index.html', Date.now() / 1000 + 60, page);
    fs.rmSync(path.join(tree.dir, 'dist/gone.js'));
    // The two are the renewed brotli and gzip copies of the page. Removing the copies of gone.js
    // is not counted, so the folder listing below checks it.
    expect(await compressWebBuild(path.join(tree.dir, 'dist'))).toBe(2);
    expect(zlib.brotliDecompressSync(read('dist/index.html.br')).toString()).toBe(page);
    expect(fs.readdirSync(path.join(tree.dir, 'dist')).sort()).toEqual([
      'index.html',
      'index.html.br',
      'index.html.gz',
    ]);
  });
});

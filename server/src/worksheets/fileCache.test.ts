/*
 * Checks that the worksheet file cache holds its folder to a byte bound by removing the least
 * recently used files. The tests use a real temporary folder and a stepped clock shared by the
 * caches opened on it, so the order of use is exact without waiting. Files of equal size let the
 * bound be read as a number of files.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTempDir } from '../testing/harness';
import { createWorksheetFileCache, type WorksheetFileCache } from './fileCache';

const cleanups: (() => void)[] = [];
afterEach(() => {
  // Splicing empties the list, so a folder is not removed again after the next test.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

const SIZE = 100;
const id = (letter: string) => letter.repeat(22);
const pdf = (size = SIZE) => new Uint8Array(size).fill(37);

/** A folder, and a clock that moves on a second each time it is read. */
function setUp() {
  const temp = makeTempDir('file-cache-');
  cleanups.push(temp.remove);
  let time = Date.parse('2026-03-02T12:00:00.000Z');
  const now = () => (time += 1000);
  const cache = (maxBytes: number) => createWorksheetFileCache(temp.dir, { maxBytes, now });
  // A temporary file left behind would show up here as a dot.
  const onDisk = () =>
    fs
      .readdirSync(temp.dir)
      .map((name) => name.slice(0, 1))
      .sort()
      .join('');
  const bytesOnDisk = () =>
    fs.readdirSync(temp.dir).reduce((sum, name) => sum + fs.statSync(path.join(temp.dir, name)).size, 0);
  return { dir: temp.dir, cache, onDisk, bytesOnDisk };
}

/** Reads a file as a download does, to its end. */
async function read(files: WorksheetFileCache, letter: string): Promise<number | undefined> {
  const file = await files.open(id(letter));
  if (!file) return undefined;
  let bytes = 0;
  for await (const chunk of file.stream) bytes += (chunk as Buffer).byteLength;
  return bytes;
}

describe('worksheet file cache bound', () => {
  it('removes the least recently used files past its bound, and keeps those read since', async () => {
    const { cache, onDisk, bytesOnDisk } = setUp();
    const files = cache(3 * SIZE);
    for (const letter of 'abc') await files.write(id(letter), pdf());
    expect(await read(files, 'a')).toBe(SIZE);

    // Reading a made the order b, c, a, so the total of 400 bytes against 300 costs b, and the
    // next write costs c.
    await files.write(id('d'), pdf());
    expect(onDisk()).toBe('acd');
    await files.write(id('e'), pdf());
    expect(onDisk()).toBe('ade');
    expect(await read(files, 'b')).toBeUndefined();
    // Written again over its old copy, a file counts once.
    await files.write(id('e'), pdf());
    expect(onDisk()).toBe('ade');
    expect(bytesOnDisk()).toBe(3 * SIZE);
  });

  it('keeps the other files when one alone is larger than the bound', async () => {
    const { cache, onDisk } = setUp();
    const files = cache(3 * SIZE);
    for (const letter of 'ab') await files.write(id(letter), pdf());
    // At 301 bytes against 300 the write returns before storing anything, so a and b stay.
    await files.write(id('c'), pdf(3 * SIZE + 1));
    expect(onDisk()).toBe('ab');
  });

  it('goes by the order of use across a restart, and holds a fuller folder to its bound at start', async () => {
    const { cache, onDisk } = setUp();
    const first = cache(4 * SIZE);
    for (const letter of 'abcd') await first.write(id(letter), pdf());
    expect(await read(first, 'a')).toBe(SIZE);
    expect(await read(first, 'b')).toBe(SIZE);

    // Order of use now: c, d, a, b. A smaller bound at start removes c and d.
    const second = cache(2 * SIZE);
    // The write waits for the start to finish: a and b hold 200 bytes, e makes 300, and a goes as
    // the older.
    await second.write(id('e'), pdf());
    expect(onDisk()).toBe('be');
  });

  it('counts at its sweep the files another server wrote to a shared folder', async () => {
    const { cache, onDisk } = setUp();
    const mine = cache(3 * SIZE);
    const theirs = cache(3 * SIZE);
    // Each has looked at the folder before the other writes to it.
    await Promise.all([mine.open(id('z')), theirs.open(id('z'))]);
    await mine.write(id('a'), pdf());
    for (const letter of 'bcd') await theirs.write(id(letter), pdf());
    // Neither evicts, since mine counts 100 bytes and theirs 300, though the folder holds 400.
    expect(onDisk()).toBe('abcd');

    // Every id is kept and the cutoff is the epoch, so a goes only because the fresh count finds
    // 400 bytes.
    await mine.sweep(async () => true, new Date(0));
    expect(onDisk()).toBe('bcd');
  });
});

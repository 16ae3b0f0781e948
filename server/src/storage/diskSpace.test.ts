import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeTempDir } from '../testing/harness';
import { createDiskMonitor } from './diskSpace';

const now = () => new Date('2026-03-02T09:00:00.000Z');

describe('the disk monitor', () => {
  it('leaves no probe file behind in a folder with room', async () => {
    const temp = makeTempDir();
    try {
      fs.writeFileSync(path.join(temp.dir, 'app.sqlite'), '');
      const monitor = createDiskMonitor({ folders: [temp.dir, temp.dir], minFreeMb: 0, now });
      expect(await monitor.problem()).toBeNull();
      expect(fs.readdirSync(temp.dir)).toEqual(['app.sqlite']);
    } finally {
      temp.remove();
    }
  });

  it.each([
    // 25 blocks of 4 KiB free: 100 KiB against a floor of 1 MB; sizes as bigint from statfs({ bigint }).
    ['below the floor', { bavail: 25, bsize: 4096 }, 1, 'Free disk space is below 1 MB'],
    ['below the floor, in bigints', { bavail: 25n, bsize: 4096n }, 1, 'Free disk space is below 1 MB'],
    ['exactly at the floor', { bavail: 256, bsize: 4096 }, 1, null],
  ])('free space %s', async (_name, free, minFreeMb, message) => {
    const monitor = createDiskMonitor({
      folders: ['/data'],
      minFreeMb,
      now,
      calls: { statfs: async () => free, writeFile: async () => undefined, rm: async () => undefined },
    });
    expect((await monitor.problem())?.message ?? null).toBe(message);
  });

  it('tells a folder it cannot write from a full one', async () => {
    const temp = makeTempDir();
    try {
      const missing = path.join(temp.dir, 'gone');
      const monitor = createDiskMonitor({ folders: [missing], minFreeMb: 0, now });
      expect(await monitor.problem()).toMatchObject({
        kind: 'folder not writable',
        message: 'A data folder cannot be written',
      });
    } finally {
      temp.remove();
    }
  });
});

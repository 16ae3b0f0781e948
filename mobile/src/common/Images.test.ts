import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Images } from './Images';
import { Sounds } from './Sounds';

const ASSETS = path.resolve(__dirname, '../Assets');

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('Images', () => {
  const names = Object.keys(Images);

  it.each(names)('%s ships at 1x, 2x and 3x with matching sizes', (name) => {
    const base = pngSize(path.join(ASSETS, 'Images', `${name}.png`));
    for (const scale of [2, 3]) {
      // React Native lays a picture out at its 1x size, so a denser file of another shape would
      // be squeezed on the phones that pick it.
      expect(pngSize(path.join(ASSETS, 'Images', `${name}@${scale}x.png`))).toEqual({
        width: base.width * scale,
        height: base.height * scale,
      });
    }
  });

  it.each([
    ['app_icon.png', 1024],
    ['app_icon_foreground.png', 1024],
    ['splash_icon.png', 400],
  ])('launcher picture %s is a %i px square', (file, size) => {
    expect(pngSize(path.join(ASSETS, 'Images', file))).toEqual({ width: size, height: size });
  });
});

describe('Sounds', () => {
  it.each(Object.keys(Sounds))('%s.mp3 starts with an MPEG audio frame', (name) => {
    const bytes = readFileSync(path.join(ASSETS, 'Sounds', `${name}.mp3`));
    // Frame sync: eleven set bits.
    expect(bytes[0]).toBe(0xff);
    expect((bytes[1] ?? 0) & 0xe0).toBe(0xe0);
  });
});

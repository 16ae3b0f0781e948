import { readFileSync } from 'node:fs';
import path from 'node:path';

import { forScreenDensity, Images } from './Images';
import { Sounds } from './Sounds';

const ASSETS = path.resolve(__dirname, '../../Assets');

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

describe('pictures in a browser', () => {
  // What a web export gives for a picture: the 1x file's address, with its content hash.
  const exported = { uri: '/assets/src/Assets/Images/addition.c2f8e650c380a4da.png', width: 80, height: 80 };
  const dense = (density: number) => ({ ...exported, uri: exported.uri.replace('.png', `@${density}x.png`) });

  it.each([
    ['a plain screen keeps the 1x file', 'web', 1, exported],
    ['a screen between 1x and 2x takes the 2x file', 'web', 1.75, dense(2)],
    ['a 2x screen takes the 2x file', 'web', 2, dense(2)],
    ['a screen between 2x and 3x takes the 3x file', 'web', 2.625, dense(3)],
    ['a screen denser than 3x takes the densest file there is', 'web', 4, dense(3)],
    ['a phone picks its file by itself', 'android', 3, exported],
  ])('%s', (_case, platform, ratio, expected) => {
    expect(forScreenDensity(exported, platform, ratio)).toEqual(expected);
  });

  it('leaves a bundled picture number alone, which only a phone gets', () => {
    expect(forScreenDensity(7, 'web', 3)).toBe(7);
  });
});

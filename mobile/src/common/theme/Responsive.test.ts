import { Dimensions } from 'react-native';

import { Responsive } from '@/common/theme/Responsive';

function windowOf(width: number, height: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('Responsive', () => {
  it('width and height are percentages of the window', () => {
    windowOf(400, 800);
    expect(Responsive.width(25)).toBe(100);
    expect(Responsive.height(10)).toBe(80);
  });

  it.each([
    // width, height, p, size
    [375, 812, 3, 22],
    [375, 812, 10, 72],
    [360, 800, 3, 21],
    [812, 375, 3, 22], // same in landscape
    [600, 960, 3, 35], // small tablet
    [1920, 1080, 3, 43], // large tablet or desktop browser: capped at twice the phone size
  ])('font on a %dx%d window: font(%d) = %d', (width, height, p, size) => {
    windowOf(width, height);
    expect(Responsive.font(p)).toBe(size);
  });
});

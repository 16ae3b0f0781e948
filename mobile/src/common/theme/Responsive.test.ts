/*
 * Checks the size arithmetic against windows of known shape, then the sharing of built style
 * sheets between components. The first part replaces `Dimensions.get` with a fixed window; the
 * second changes the real dimensions, so that the hook hears of the change and renders again.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Responsive, useResponsiveStyles } from '@/common/theme/Responsive';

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

  // On 600x960 the scale is 600 / 375 = 1.6, and 3 × 7.2 × 1.6 = 34.56 rounds to 35. On 1920x1080
  // it would be 2.88, so the cap of 2 applies: 43.2 gives 43.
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

describe('useResponsiveStyles', () => {
  it('builds once per window size for every component that asks, not on each render', () => {
    const opened = Dimensions.get('window');
    // One function for both hooks, since sheets are stored by the identity of `make`.
    const make = jest.fn(() => ({ card: { width: Responsive.width(50) } }));
    const first = renderHook(() => useResponsiveStyles(make));
    const second = renderHook(() => useResponsiveStyles(make));
    first.rerender({});
    expect(make).toHaveBeenCalledTimes(1);
    expect(second.result.current).toBe(first.result.current);

    act(() => Dimensions.set({ window: { ...opened, width: 320 }, screen: { ...opened, width: 320 } }));
    expect(first.result.current.card.width).toBe(160);
    expect(second.result.current).toBe(first.result.current);
    expect(make).toHaveBeenCalledTimes(2);

    // Restoring mocks does not undo `Dimensions.set`, so the opening size is put back by hand.
    act(() => Dimensions.set({ window: opened, screen: opened }));
  });
});

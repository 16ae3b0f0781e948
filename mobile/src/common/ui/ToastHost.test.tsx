/*
 * Raises toasts through showToast and checks both ways they leave: by timeout and by tap. The host
 * is rendered first, because showToast reaches it through the library's shared Toast object. Fake
 * timers hold the clock still between calls to advance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '@/common/theme/Color';
import { showToast, ToastHost } from '@/common/ui/ToastHost';

function advance(ms: number): void {
  // Small steps: the slide animation re-arms its frame timer after each one.
  for (let passed = 0; passed < ms; passed += 50) act(() => jest.advanceTimersByTime(50));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast', () => {
  it('shows the text at once, white on purple, and goes by itself after about 2 s', () => {
    render(<ToastHost />);
    act(() => showToast('Worksheet saved'));
    const text = screen.getByText('Worksheet saved');
    expect(StyleSheet.flatten(text.props.style).color).toBe(Color.white);
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style)).toMatchObject({
      backgroundColor: Color.purple,
      opacity: 1,
    });

    advance(1000);
    expect(screen.getByText('Worksheet saved')).toBeTruthy();
    // Brings the total to 2000 ms, the toast's visibilityTime.
    advance(1000);
    expect(screen.queryByText('Worksheet saved')).toBeNull();
  });

  it('a tap dismisses it early', () => {
    render(<ToastHost />);
    act(() => showToast('Tap me'));
    advance(400);
    // At 400 ms the timeout is far off, so only this press, which bubbles from the text to the
    // Pressable, can dismiss the toast.
    fireEvent.press(screen.getByText('Tap me'));
    expect(screen.queryByText('Tap me')).toBeNull();
  });
});

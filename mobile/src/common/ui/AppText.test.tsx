/*
 * Renders one text with no props and one with its own style and props, then reads what reached the
 * rendered element: font scaling stays off for both, the regular face is only a default, and other
 * props pass through.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Fonts } from '@/common/theme/Fonts';
import { AppText } from '@/common/ui/AppText';

describe('AppText', () => {
  it('ignores system font scaling and uses the regular face unless told otherwise', () => {
    render(
      <>
        <AppText>plain</AppText>
        <AppText
          style={{ fontFamily: Fonts.bold, fontSize: 20 }}
          numberOfLines={1}
          accessibilityLabel="title"
        >
          bold
        </AppText>
      </>,
    );
    const plain = screen.getByText('plain');
    expect(plain.props.allowFontScaling).toBe(false);
    // Flattening merges a style given as a list into one object, in which later entries win.
    expect(StyleSheet.flatten(plain.props.style).fontFamily).toBe(Fonts.regular);

    const bold = screen.getByLabelText('title');
    expect(bold.props.allowFontScaling).toBe(false);
    expect(bold.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontFamily: Fonts.bold, fontSize: 20 });
  });
});

import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Fonts } from '@/common/theme/Fonts';

export type AppTextProps = ComponentProps<typeof Text>;

/**
 * The app's text. Sizes are fixed by the layout, so the system's font-scaling setting is ignored,
 * and the regular Nunito face is the default; every prop (style, ref, handlers) passes through.
 */
export function AppText({ style, ...props }: AppTextProps) {
  return <Text allowFontScaling={false} {...props} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.regular },
});

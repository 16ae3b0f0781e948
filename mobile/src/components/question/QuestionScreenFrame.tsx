import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Images } from '@/common/Images';

export type QuestionScreenFrameProps = {
  /** The top bar: back on a practice set, the menu on the daily test. */
  header: ReactNode;
  /** The questions, or the spinner or the retry panel in their place. */
  children: ReactNode;
};

/** The ground of a screen of questions, with its header always above whatever stands below. */
export function QuestionScreenFrame({ header, children }: QuestionScreenFrameProps) {
  return (
    <ImageBackground
      source={Images.background}
      style={styles.screen}
      imageStyle={styles.ground}
      resizeMode="cover"
    >
      {header}
      {/* The header stays above the loading overlay and the retry: the child can always leave. */}
      <View style={styles.body}>{children}</View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The browser otherwise draws the picture at its own size in the corner.
  ground: { width: '100%', height: '100%' },
  body: { flex: 1 },
});

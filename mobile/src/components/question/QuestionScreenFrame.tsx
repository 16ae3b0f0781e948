import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Color } from '@/common/Color';
import { Images } from '@/common/Images';
import { Spinner } from '@/common/Spinner';
import { RetryPanel } from '@/common/ui/RetryPanel';

export type QuestionScreenFrameProps = {
  /** The top bar: back on a practice set, the menu on the daily test. */
  header: ReactNode;
  /** The questions are still awaited (`startLoader`): the spinner, or the retry, stands in their place. */
  startLoader: boolean;
  /** The questions were refused or could not be fetched: a retry replaces the spinner. */
  failed: boolean;
  onRetry: () => void;
  /** The questions, shown once they have arrived. */
  children: ReactNode;
};

/**
 * The ground of a screen of questions, with its header always above whatever stands below: the
 * questions once they have arrived, the loading spinner until then, or a retry when they were
 * refused or could not be fetched.
 */
export function QuestionScreenFrame({
  header,
  startLoader,
  failed,
  onRetry,
  children,
}: QuestionScreenFrameProps) {
  let body = children;
  if (startLoader) {
    body = failed ? <RetryPanel onRetry={onRetry} /> : <Spinner visible color={Color.purple} />;
  }
  return (
    <ImageBackground
      source={Images.background}
      style={styles.screen}
      imageStyle={styles.ground}
      resizeMode="cover"
    >
      {header}
      {/* The header stays above the loading overlay and the retry: the child can always leave. */}
      <View style={styles.body}>{body}</View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The browser otherwise draws the picture at its own size in the corner.
  ground: { width: '100%', height: '100%' },
  body: { flex: 1 },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color, Images, Spinner } from '@/common';
import { PictureGround } from '@/common/ui/PictureGround';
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
    <PictureGround source={Images.background} style={styles.screen}>
      {header}
      {/* The header stays above the loading overlay and the retry: the child can always leave. */}
      <View style={styles.body}>{body}</View>
    </PictureGround>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});

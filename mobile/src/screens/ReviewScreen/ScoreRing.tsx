import { StyleSheet, View } from 'react-native';
import { AnimatedCircularProgress } from 'react-native-circular-progress';

import { CommonFunction, Fonts, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';

import { ringLabelValue } from './score';

export type ScoreRingProps = {
  /** Percentage the ring settles at, 0 to 100. */
  fill: number;
  color: string;
  /** What a screen reader calls the ring, already localized. */
  label: string;
};

const SIZE = 120;
const LINE_WIDTH = 10;
const TRACK_COLOR = 'rgba(0, 0, 0, 0.1)';
/** The ring starts full and runs down to the score. */
const START_FILL = 100;
const DURATION_MS = 800;

/** The animated score ring, with the current percentage in its middle. */
export function ScoreRing({ fill, color, label }: ScoreRingProps) {
  const styles = useResponsiveStyles(makeStyles);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={ringLabelValue(fill)}
    >
      <AnimatedCircularProgress
        size={SIZE}
        width={LINE_WIDTH}
        prefill={START_FILL}
        fill={fill}
        duration={DURATION_MS}
        tintColor={color}
        backgroundColor={TRACK_COLOR}
        lineCap="round"
        // From twelve o'clock, as a child reads a clock.
        rotation={0}
      >
        {(current: number) => (
          <AppText
            style={[styles.label, { color }]}
          >{`${CommonFunction.digitLocalize(ringLabelValue(current))}%`}</AppText>
        )}
      </AnimatedCircularProgress>
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    label: {
      fontFamily: Fonts.extra_bold,
      fontSize: Responsive.font(3),
    },
  });

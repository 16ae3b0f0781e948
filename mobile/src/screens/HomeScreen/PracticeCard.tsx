import { Image, StyleSheet, View } from 'react-native';

import { Color, Fonts, Images, Responsive, useResponsiveStyles } from '@/common';
import type { ImageName } from '@/common/resources/Images';
import type { GradientColors } from '@/common/theme/Color';
import { AppText } from '@/common/ui/AppText';
import { HorizontalGradient } from '@/common/ui/HorizontalGradient';
import { Touchable } from '@/common/ui/Touchable';

export type PracticeCardProps = {
  /** The operation's text, in the language in force; also what a screen reader says. */
  text: string;
  image: ImageName;
  colors: GradientColors;
  onPress: () => void;
};

/** One practice area on the dashboard: a gradient tile with the operation's picture and text. */
export function PracticeCard({ text, image, colors, onPress }: PracticeCardProps) {
  const styles = useResponsiveStyles(makeStyles);
  return (
    <Touchable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="practice-card"
    >
      <HorizontalGradient colors={colors} style={styles.fill}>
        <View style={styles.imageRow}>
          <Image source={Images[image]} style={styles.image} resizeMode="contain" />
        </View>
        <AppText style={[styles.text, text.length > LONG_TEXT && styles.longText]} numberOfLines={2}>
          {text}
        </AppText>
      </HorizontalGradient>
    </Touchable>
  );
}

/** Texts longer than this ("Trouver le nombre manquant") take a smaller size to fit in two lines. */
const LONG_TEXT = 18;

const makeStyles = () =>
  StyleSheet.create({
    card: {
      width: Responsive.width(43),
      // Well above the 48-point touch target, so a small finger cannot miss it.
      height: Responsive.width(30),
      borderRadius: Responsive.width(3),
      overflow: 'hidden',
    },
    fill: {
      flex: 1,
      justifyContent: 'space-between',
      padding: Responsive.width(3),
    },
    imageRow: { alignItems: 'flex-end' },
    image: { width: Responsive.width(13), height: Responsive.width(13) },
    text: {
      color: Color.white,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.4),
      // The lightest gradients (orange, cube root's) are too pale for white text alone: a soft dark
      // halo keeps the label legible without changing the card's colours.
      textShadowColor: 'rgba(0, 0, 0, 0.55)',
      textShadowOffset: { width: 0, height: 1 },
      textShadowRadius: 3,
    },
    longText: { fontSize: Responsive.font(2) },
  });

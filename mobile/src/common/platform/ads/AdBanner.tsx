import { StyleSheet, View } from 'react-native';

import { Responsive, useResponsiveStyles } from '@/common/theme/Responsive';

import type { AdBannerComponent } from './index';

/** The standard banner's size, in points. */
const BANNER_WIDTH = 320;
const BANNER_HEIGHT = 50;

// Browsers get no advertisements (the SDK is native only). The banner's place is kept empty at
// its size, so every screen lays out as it does on a phone.
export const AdBanner = (() => {
  const styles = useResponsiveStyles(makeStyles);
  return (
    <View style={styles.container}>
      <View style={styles.slot} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
    </View>
  );
}) satisfies AdBannerComponent;

const makeStyles = () =>
  StyleSheet.create({
    container: {
      alignSelf: 'stretch',
      alignItems: 'center',
      marginVertical: Responsive.width(1),
    },
    slot: { width: BANNER_WIDTH, height: BANNER_HEIGHT },
  });

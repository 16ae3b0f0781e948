/*
 * Renders one standard banner advertisement, centred in a container that stretches across its
 * parent, and asks for non-personalised ads only. A failed load reaches nothing but the log.
 */
import { StyleSheet, View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { AppConfig } from '@/common/config/AppConfig';
import { logger } from '@/common/log/logger';
import { Responsive, useResponsiveStyles } from '@/common/theme/Responsive';

import type { AdBannerComponent } from './index';

export const AdBanner = (() => {
  // `makeStyles` is a `const` declared further down; this works because it is read at render,
  // after the module has run.
  const styles = useResponsiveStyles(makeStyles);
  return (
    <View style={styles.container}>
      <BannerAd
        unitId={AppConfig.ads.bannerUnitId}
        size={BannerAdSize.BANNER}
        requestOptions={{ requestNonPersonalizedAdsOnly: true }}
        // A missing banner leaves the screen as it is; the log is all that is needed.
        onAdFailedToLoad={(error) => logger.warn('Banner failed to load:', error.message)}
      />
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
  });

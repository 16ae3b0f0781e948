import mobileAds, { AdEventType, InterstitialAd, MaxAdContentRating } from 'react-native-google-mobile-ads';

import { AppConfig } from '@/common/config/AppConfig';
import { logger } from '@/common/log/logger';

import type { AdsPlatform, Interstitial } from './index';

export const initializeAds = (() => {
  const service = mobileAds();
  // The app is used by children: every request is marked child-directed and under the age of
  // consent, and no advertisement above PG is served. The SDK and its mediation partners may
  // preload ads as soon as it starts, so the configuration is handed over first, and the start
  // call right after it (neither waits).
  service
    .setRequestConfiguration({
      maxAdContentRating: MaxAdContentRating.PG,
      tagForChildDirectedTreatment: true,
      tagForUnderAgeOfConsent: true,
      testDeviceIdentifiers: AppConfig.ads.testDeviceIds,
    })
    .then(() => logger.info('Ad request configuration set'))
    .catch((error: unknown) => logger.error('Ad request configuration failed:', error));
  service.initialize().catch((error: unknown) => logger.error('Advertising service failed to start:', error));
}) satisfies AdsPlatform['initializeAds'];

export const createInterstitial = ((): Interstitial => {
  const ad = InterstitialAd.createForAdRequest(AppConfig.ads.interstitialUnitId, {
    requestNonPersonalizedAdsOnly: true,
    keywords: ['fashion', 'clothing'],
  });
  // A failed load only means no advertisement at the end of the set.
  ad.addAdEventListener(AdEventType.ERROR, (error) => logger.error('Interstitial failed:', error));
  return {
    load() {
      ad.load();
    },
    isLoaded() {
      return ad.loaded;
    },
    show() {
      if (!ad.loaded) return;
      try {
        ad.show().catch((error: unknown) => logger.error('Interstitial could not be shown:', error));
      } catch (error) {
        logger.error('Interstitial could not be shown:', error);
      }
    },
    onLoaded(listener) {
      return ad.addAdEventListener(AdEventType.LOADED, () => listener());
    },
  };
}) satisfies AdsPlatform['createInterstitial'];

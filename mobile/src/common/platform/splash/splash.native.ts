import * as SplashScreen from 'expo-splash-screen';

import { logger } from '@/common/log/logger';

import type { SplashPlatform } from './index';

const FADE_MS = 400;

function preventAutoHide(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    logger.error('Splash screen could not be kept:', error),
  );
}

export const hideSplash = (async () => {
  try {
    SplashScreen.setOptions({ fade: true, duration: FADE_MS });
    await SplashScreen.hideAsync();
  } catch (error) {
    logger.error('Splash screen could not be hidden:', error);
  }
}) satisfies SplashPlatform['hideSplash'];

// Must run before the first frame is drawn, or the native splash screen is already gone.
preventAutoHide();

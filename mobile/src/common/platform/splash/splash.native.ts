import * as SplashScreen from 'expo-splash-screen';

import { logError } from '@/common/log';

import type { SplashPlatform } from './index';

const FADE_MS = 400;

export const preventAutoHide = (() => {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    logError('Splash screen could not be kept:', error),
  );
}) satisfies SplashPlatform['preventAutoHide'];

export const hideSplash = (async () => {
  try {
    SplashScreen.setOptions({ fade: true, duration: FADE_MS });
    await SplashScreen.hideAsync();
  } catch (error) {
    logError('Splash screen could not be hidden:', error);
  }
}) satisfies SplashPlatform['hideSplash'];

// Must run before the first frame is drawn, or the native splash screen is already gone.
preventAutoHide();

import { loadAsync, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Color, LocalStrings } from '@/common';
import { logger } from '@/common/log/logger';
import { hideSplash } from '@/common/platform/splash';
import { fontFiles, scriptFontFiles } from '@/common/theme/Fonts';
import { useAppWidth } from '@/common/theme/Responsive';
import { ToastHost } from '@/common/ui/ToastHost';

import { AppNavigator } from './navigation/AppNavigator';
import { markStart, START_MARKS } from './startMarks';
import { runStartup } from './startup';

/** Time between the end of the start-up and the first drawing of the navigator. */
export const NAVIGATOR_DELAY_MS = 500;

/**
 * The root of the app. It runs the start-up once, then draws the navigator 500 ms later; until
 * then it draws nothing, and the splash screen covers the window.
 */
export function AppRoot() {
  const [timeout, setTimeoutDone] = useState(false);
  // The Nunito faces load alongside the start-up. Should they fail, the texts fall back to the
  // system face rather than keep the child waiting.
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  // The faces of the language's own script (Hindi, Gujarati in a browser), known once the
  // start-up has settled the language; faces that fail leave the system's in their place.
  const [scriptFontsSettled, setScriptFontsSettled] = useState(false);

  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Ends the back handler and the push registration that the start-up set going.
    let stopStartup: (() => void) | undefined;

    runStartup()
      .then((stop) => {
        stopStartup = stop;
        if (!mounted) stop();
      })
      .catch((error: unknown) => {
        // A start-up that broke off never reached the remote read, which hides the splash
        // screen; the child should still get the app, in whatever state was settled.
        logger.error('Start-up failed:', error);
        void hideSplash();
      })
      .finally(() => {
        if (mounted) {
          markStart(START_MARKS.delayStart);
          timer = setTimeout(() => {
            markStart(START_MARKS.delayEnd);
            setTimeoutDone(true);
          }, NAVIGATOR_DELAY_MS);
        }
        loadAsync(scriptFontFiles(LocalStrings.getLanguage()))
          .catch((error: unknown) => logger.error('Script faces not loaded:', error))
          .finally(() => {
            if (mounted) setScriptFontsSettled(true);
          });
      });

    return () => {
      mounted = false;
      if (timer !== undefined) clearTimeout(timer);
      stopStartup?.();
    };
  }, []);

  const columnWidth = useAppWidth();
  const facesSettled = scriptFontsSettled && (fontsLoaded || fontError !== null);
  const showNavigator = timeout && facesSettled;

  const facesMarked = useRef(false);
  useEffect(() => {
    if (!facesSettled || facesMarked.current) return;
    facesMarked.current = true;
    markStart(START_MARKS.facesSettled);
  }, [facesSettled]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        {showNavigator ? (
          // A wide browser window shows the app as a phone-width column in its middle.
          <View style={styles.desk}>
            <SafeAreaView style={[styles.safeArea, { maxWidth: columnWidth }]}>
              <AppNavigator />
            </SafeAreaView>
          </View>
        ) : null}
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // The toast waits below the window between its appearances; clipping keeps it from making the
  // whole page scrollable in a browser.
  fill: { flex: 1, overflow: 'hidden' },
  desk: { flex: 1, backgroundColor: Color.desk },
  safeArea: {
    flex: 1,
    width: '100%',
    alignSelf: 'center',
    backgroundColor: Color.darkPurpleShade,
  },
});

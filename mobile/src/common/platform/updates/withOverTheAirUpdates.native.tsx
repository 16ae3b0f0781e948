import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import * as Updates from 'expo-updates';

import { logger } from '@/common/log/logger';

import type { UpdatesPlatform } from './index';

// expo-updates verifies each update against the code-signing certificate configured in
// app.config.ts and refuses to launch one whose signature does not match, so a fetched update is
// a verified one. Reloading only on a return from the background never interrupts a child in the
// middle of a set.
function useOverTheAirUpdates(): void {
  useEffect(() => {
    let ended = false;
    let updateReady = false;
    let leftForBackground = false;

    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'background') {
        leftForBackground = true;
        return;
      }
      if (state !== 'active' || !leftForBackground) return;
      leftForBackground = false;
      if (updateReady) {
        Updates.reloadAsync().catch((error: unknown) => logger.error('Update could not be applied:', error));
      }
    });

    if (Updates.isEnabled) {
      // Errors are caught inside, so nothing is left to await.
      void (async () => {
        try {
          const check = await Updates.checkForUpdateAsync();
          if (ended || !check.isAvailable) return;
          const result = await Updates.fetchUpdateAsync();
          if (!ended && result.isNew) updateReady = true;
        } catch (error) {
          logger.error('Update check failed:', error);
        }
      })();
    }

    return () => {
      ended = true;
      subscription.remove();
    };
  }, []);
}

export const withOverTheAirUpdates = (<P extends object>(Component: ComponentType<P>): ComponentType<P> => {
  function WithOverTheAirUpdates(props: P) {
    useOverTheAirUpdates();
    return <Component {...props} />;
  }
  WithOverTheAirUpdates.displayName = `withOverTheAirUpdates(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithOverTheAirUpdates;
}) satisfies UpdatesPlatform['withOverTheAirUpdates'];

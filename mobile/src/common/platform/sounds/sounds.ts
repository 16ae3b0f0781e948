import { createAudioPlayer } from 'expo-audio';

import { logger } from '@/common/log/logger';
import { Sounds, type SoundName } from '@/common/resources/Sounds';

import type { SoundPlayer, SoundsPlatform } from './index';

// expo-audio plays the same files on the phones and in a browser, so one module serves both.

export const createSoundPlayer = ((name: SoundName): SoundPlayer => {
  const player = createAudioPlayer(Sounds[name]);
  return {
    play() {
      try {
        // From the start each time, so quick taps each get the whole sound.
        player.seekTo(0).catch(() => undefined);
        player.play();
      } catch (error) {
        logger.error('Sound could not be played:', error);
      }
    },
    release() {
      try {
        player.remove();
      } catch (error) {
        logger.error('Sound player could not be released:', error);
      }
    },
  };
}) satisfies SoundsPlatform['createSoundPlayer'];

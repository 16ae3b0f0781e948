import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { useCallback, useEffect, useRef } from 'react';

import { AppGlobals } from '@/common/AppGlobals';
import { logError } from '@/common/log';
import { Sounds } from '@/common/Sounds';

type Players = { success: AudioPlayer; fail: AudioPlayer };

function release(player: AudioPlayer): void {
  try {
    player.remove();
  } catch (error) {
    logError('Sound player could not be released:', error);
  }
}

/**
 * The two answer sounds of a question screen: `success` ("correct.mp3") and `fail` ("wrong.mp3").
 * The players are made when the screen is first shown, which is before any question can have
 * arrived, and end with the screen. The returned function keeps its identity for the screen's
 * life and plays only while the sound switch is on; a sound that fails never stops the tap.
 */
export function useChoiceSounds(): (choice: 'right' | 'wrong') => void {
  const players = useRef<Players | null>(null);

  useEffect(() => {
    const made: Players = {
      success: createAudioPlayer(Sounds.correct),
      fail: createAudioPlayer(Sounds.wrong),
    };
    players.current = made;
    return () => {
      players.current = null;
      release(made.success);
      release(made.fail);
    };
  }, []);

  return useCallback((choice: 'right' | 'wrong') => {
    if (AppGlobals.music !== true) return;
    const player = choice === 'right' ? players.current?.success : players.current?.fail;
    if (player === undefined) return;
    try {
      // From the start each time, so quick taps each get the whole sound.
      player.seekTo(0).catch(() => undefined);
      player.play();
    } catch (error) {
      logError('Sound could not be played:', error);
    }
  }, []);
}

import { useCallback, useEffect, useRef } from 'react';

import { AppGlobals } from '@/common/settings/AppGlobals';
import { createSoundPlayer, type SoundPlayer } from '@/common/platform/sounds';

type Players = { success: SoundPlayer; fail: SoundPlayer };

/**
 * The two answer sounds of a question screen: `success` ("correct.mp3") and `fail` ("wrong.mp3").
 * The players are made when the screen is first shown, which is before any question can have
 * arrived, and end with the screen. The returned function keeps its identity for the screen's
 * life and plays only while the sound switch is on; a sound that fails never stops the tap.
 */
export function useChoiceSounds(): (choice: 'right' | 'wrong') => void {
  const players = useRef<Players | null>(null);

  useEffect(() => {
    const made: Players = { success: createSoundPlayer('correct'), fail: createSoundPlayer('wrong') };
    players.current = made;
    return () => {
      players.current = null;
      made.success.release();
      made.fail.release();
    };
  }, []);

  return useCallback((choice: 'right' | 'wrong') => {
    if (AppGlobals.music !== true) return;
    const player = choice === 'right' ? players.current?.success : players.current?.fail;
    player?.play();
  }, []);
}

import type { SoundName } from '@/common/resources/Sounds';

/** One of the app's short sounds, loaded once and played on request. */
export type SoundPlayer = {
  /** Plays the sound from its start, also when it is still playing; a failure is logged, never thrown. */
  play(): void;
  /** Ends the player; it plays nothing afterwards. A failure is logged, never thrown. */
  release(): void;
};

export type SoundsPlatform = {
  /** Makes a player for one of the sounds of the app's resources. */
  createSoundPlayer(name: SoundName): SoundPlayer;
};

export { createSoundPlayer } from './sounds';

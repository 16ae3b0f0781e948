/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles sounds only through static require() calls */
import type { AudioSource } from 'expo-audio';

export type SoundName = 'correct' | 'wrong';

// The answer sounds, made by mobile/scripts/make-sounds.ts. Relative paths, so
// that Metro, jest and any other tool find the files without the import alias.
export const Sounds: Readonly<Record<SoundName, AudioSource>> = {
  correct: require('../../Assets/Sounds/correct.mp3'),
  wrong: require('../../Assets/Sounds/wrong.mp3'),
};

/**
 * Values every screen reads during a run. They are plain mutable fields on purpose: the start-up
 * settles them before the first screen is drawn, and the settings store keeps them in step with
 * what it reads and writes.
 */
export const AppGlobals: { userLanguage: string; music: boolean | undefined } = {
  /** Language code in force; empty until the start-up has settled it. */
  userLanguage: '',
  /**
   * Sound effects on the question screens. Unknown until the stored switch is read; the start-up
   * turns anything but true into false, so an unreadable switch ends as off.
   */
  music: undefined,
};

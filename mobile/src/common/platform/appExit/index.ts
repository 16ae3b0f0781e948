export type AppExitPlatform = {
  /** Ends the app. */
  exitApp(): void;
  /**
   * Registers `handler` for the hardware back button (true: the press is handled). Returns the
   * function that removes it.
   */
  onHardwareBack(handler: () => boolean): () => void;
  /** Asks whether to quit; "YES" ends the app, "NO" leaves it as it was. */
  showExitDialog(): void;
};

export { exitApp, onHardwareBack, showExitDialog } from './appExit';

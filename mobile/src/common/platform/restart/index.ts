export type RestartPlatform = {
  /**
   * Restarts the app: its code is loaded afresh, so the whole start-up runs again and every screen
   * is created anew. Never fails towards the caller; a restart that cannot be made is logged.
   */
  restartApp(): Promise<void>;
};

export { restartApp } from './restart';

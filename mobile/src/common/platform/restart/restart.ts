import type { RestartPlatform } from './index';

// A page reload runs the bundle, and so the whole start-up, again. It keeps the address in the
// bar: the app's own page, which the server answers with the app for every page address, and
// which the navigator has just turned to the dashboard.
export const restartApp = (async (): Promise<void> => {
  window.location.reload();
}) satisfies RestartPlatform['restartApp'];

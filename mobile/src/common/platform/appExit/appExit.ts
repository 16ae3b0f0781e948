import type { AppExitPlatform } from './index';

// A browser tab has no hardware back button (its own back button walks the page history, which
// the navigator follows), and a page may only close a window that a script opened. So the back
// handler is never called, the question is the browser's own confirm dialog, and quitting closes
// the window where the browser allows it.

export const exitApp = (() => {
  window.close();
}) satisfies AppExitPlatform['exitApp'];

export const onHardwareBack = ((_handler: () => boolean): (() => void) =>
  () =>
    undefined) satisfies AppExitPlatform['onHardwareBack'];

export const showExitDialog = (() => {
  if (window.confirm('Do you want to quit application?')) exitApp();
}) satisfies AppExitPlatform['showExitDialog'];

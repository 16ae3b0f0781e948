/*
 * Checks that both variants of the URL opener answer true once a link is handed over, and that the
 * phone's logs and answers false when that fails. Linking and window.open are replaced, so no link
 * is really opened.
 */
import { Linking } from 'react-native';

import { openUrl as phoneOpen } from './openUrl.native';
import type { OpenUrlPlatform } from './index';

// jest resolves the phone variant; the browser's is named by its file.
const { openUrl: browserOpen } = jest.requireActual<OpenUrlPlatform>('./openUrl.ts');

const STORE = 'https://play.google.com/store/apps/details?id=app.pellario.math';

afterEach(() => jest.restoreAllMocks());

describe('URL opener', () => {
  it('a phone hands the link to the system; a link nothing can open gives false', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(undefined);
    await expect(phoneOpen(STORE)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(STORE);

    open.mockRejectedValueOnce(new Error('no handler'));
    await expect(phoneOpen(STORE)).resolves.toBe(false);
    expect(console.log).toHaveBeenCalledWith('Link could not be opened:', 'no handler');
  });

  it('a browser opens it in a new tab that cannot reach back into the app', async () => {
    // With noopener a browser returns null even when the tab opens, so null must still give true.
    const open = jest.fn(() => null);
    // restoreAllMocks does not undo defineProperty, so the old descriptor, or its absence, is put
    // back by hand.
    const previous = Object.getOwnPropertyDescriptor(window, 'open');
    Object.defineProperty(window, 'open', { configurable: true, value: open });
    try {
      await expect(browserOpen(STORE)).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith(STORE, '_blank', 'noopener,noreferrer');
    } finally {
      if (previous) Object.defineProperty(window, 'open', previous);
      else delete (window as { open?: unknown }).open;
    }
  });
});

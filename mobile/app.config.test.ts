/*
 * Builds the Expo configuration under chosen environment settings and checks what it says about
 * push messaging on Android. Each test goes through one helper that changes the environment, calls
 * the real configuration function and restores the environment. This works because the
 * configuration reads its settings when called, not when imported.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appConfig, { type AppExtra } from './app.config';

/** The configuration a build gets with the given settings. */
function build(settings: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    return appConfig({ config: {}, projectRoot: __dirname } as Parameters<typeof appConfig>[0]);
  } finally {
    // Putting back the whole copy also drops keys that the settings added, even when the
    // configuration throws.
    process.env = saved;
  }
}

/**
 * An entry is a bare name or a [name, options] pair; the whole entry is returned, or undefined
 * when none matches.
 */
const plugin = (config: ExpoConfig, name: string) =>
  config.plugins?.find((entry) => (Array.isArray(entry) ? entry[0] : entry) === name);

describe('push in the Android build', () => {
  it('has the notifications plugin with the push channel, and the notification permission of Android 13', () => {
    const config = build({ APP_GOOGLE_SERVICES_FILE: '' });
    expect(plugin(config, 'expo-notifications')).toEqual([
      'expo-notifications',
      expect.objectContaining({ defaultChannel: 'Sumora' }),
    ]);
    expect(config.android?.permissions).toContain('android.permission.POST_NOTIFICATIONS');
  });

  it('without the Firebase project file still builds, with push off', () => {
    const config = build({ APP_GOOGLE_SERVICES_FILE: '' });
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect((config.extra as AppExtra).push.enabled).toBe(false);
  });

  it('with the file, hands it to the build and turns push on; a name that points nowhere stops the build', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'firebase-'));
    try {
      // Only the file's existence is checked, so its content can be minimal.
      fs.writeFileSync(path.join(dir, 'google-services.json'), '{}');
      const config = build({ APP_GOOGLE_SERVICES_FILE: path.join(dir, 'google-services.json') });
      // The path is already absolute, so resolving it against the project root leaves it
      // unchanged.
      expect(config.android?.googleServicesFile).toBe(path.join(dir, 'google-services.json'));
      expect((config.extra as AppExtra).push.enabled).toBe(true);

      expect(() => build({ APP_GOOGLE_SERVICES_FILE: path.join(dir, 'missing.json') })).toThrow(
        /does not exist/,
      );
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

// @ts-check
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Asks for the shared-storage write permission only on the Android versions that need it to save
 * a worksheet in Download/. From Android 10 on, the download manager writes there without it, so
 * the permission is declared with a highest API level and newer phones never show it. Our value
 * replaces any other that a library declares, so the merged manifest keeps this limit.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ maxSdkVersion: number }>}
 */
const withStorageWritePermission = (config, { maxSdkVersion }) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const permissions = (manifest.manifest['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] !== WRITE_EXTERNAL_STORAGE,
    );
    // The manifest types know only android:name and tools:node; the XML takes any attribute.
    const attributes = {
      'android:name': WRITE_EXTERNAL_STORAGE,
      'android:maxSdkVersion': String(maxSdkVersion),
      'tools:replace': 'android:maxSdkVersion',
    };
    permissions.push({ $: attributes });
    manifest.manifest['uses-permission'] = permissions;
    return modConfig;
  });

module.exports = withStorageWritePermission;

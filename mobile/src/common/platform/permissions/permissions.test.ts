/*
 * Runs the phone's permission request at chosen API levels with PermissionsAndroid.request spied
 * on, checking both the answer and whether the user was asked at all. The last test compares the
 * limit in storageRule with the one the app config passes to its manifest plugin, since the two
 * must change together.
 */
import type { ExpoConfig } from 'expo/config';
import { PermissionsAndroid, Platform } from 'react-native';

import { requestStorageWritePermission as requestPermission } from '@/common/platform/permissions';

import appConfig from '../../../../app.config';
import { STORAGE_WRITE_MAX_SDK } from './storageRule';

let request: jest.SpyInstance;
beforeEach(() => {
  request = jest.spyOn(PermissionsAndroid, 'request');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Version is mocked through its getter, not replaced as a plain value; restoreAllMocks undoes both
 * changes after each test.
 */
function onAndroid(apiLevel: number): void {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

describe('storage write permission', () => {
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('Android 9: the user answering %s gives %s', async (result, expected) => {
    // 28 equals STORAGE_WRITE_MAX_SDK, the last level at which the rule (28 <= 28) still leads to
    // the dialog.
    onAndroid(28);
    request.mockResolvedValueOnce(result);
    await expect(requestPermission()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  });

  it('a request that fails gives false, and is logged', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    onAndroid(24);
    request.mockRejectedValueOnce(new Error('activity gone'));
    await expect(requestPermission()).resolves.toBe(false);
    expect(console.log).toHaveBeenCalledWith('Storage permission request failed:', 'activity gone');
  });

  // 29 is the first level past the limit: 29 <= 28 is false, so the answer is true before request
  // is reached.
  it.each([29, 32, 33, 35])(
    'API level %i: the download manager needs no permission, so nobody is asked',
    async (apiLevel) => {
      onAndroid(apiLevel);
      await expect(requestPermission()).resolves.toBe(true);
      expect(request).not.toHaveBeenCalled();
    },
  );

  it('the other phone platform saves into the app files without asking', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(requestPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it('asks on exactly the Android versions whose manifest declares the permission', () => {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]) as ExpoConfig;
    const plugin = config.plugins?.find(
      (entry) => Array.isArray(entry) && entry[0] === './plugins/withStorageWritePermission',
    );
    // A missing plugin entry leaves undefined here, which fails the comparison too.
    expect(plugin).toEqual([
      './plugins/withStorageWritePermission',
      { maxSdkVersion: STORAGE_WRITE_MAX_SDK },
    ]);
  });
});

import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { DownloadFailure } from './failure';
import type { DownloadPlatform, DownloadRequest } from './index';

async function throughDownloadManager({ url, fileName, title, description, mime }: DownloadRequest) {
  // The system's download manager fetches the file itself, so it carries on when the app goes to
  // the background, and keeps it in the shared Download/ folder where every file app finds it.
  // Its own defaults allow roaming and metered networks, and list the file among the downloads;
  // the notification stays once the file is complete, so a tap on it opens the worksheet.
  await ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title,
      description,
      mime,
      mediaScannable: true,
      path: `${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/${fileName}`,
    },
  }).fetch('GET', url);
}

// The other phone platform has no shared download folder: the file goes into the app's own
// documents, which the Files app shows.
async function intoDocuments({ url, fileName }: DownloadRequest) {
  const path = `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/${fileName}`;
  const response = await ReactNativeBlobUtil.config({ path, overwrite: true }).fetch('GET', url);
  const { status } = response.info();
  if (status < 200 || status > 299) {
    // The body of an error page is no worksheet.
    await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
    throw new DownloadFailure(status, null);
  }
}

export const downloadToSharedFolder = ((request: DownloadRequest): Promise<void> =>
  Platform.OS === 'android'
    ? throughDownloadManager(request)
    : intoDocuments(request)) satisfies DownloadPlatform['downloadToSharedFolder'];

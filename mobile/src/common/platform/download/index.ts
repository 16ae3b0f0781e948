/** A file to be fetched from the web and kept in the device's shared download folder. */
export type DownloadRequest = {
  /**
   * Where the file is fetched from; no headers of our own go with the request. A phone fetches
   * this very address; a browser fetches its path under the API base URL (see the web variant).
   */
  url: string;
  /** The base URL of the web API the app talks to, under which a browser asks for the file. */
  apiBaseUrl: string;
  /** The name it is saved under: a bare file name, never a path (see {@link downloadFileName}). */
  fileName: string;
  /** What the system's download list and notification show (phones only). */
  title: string;
  description: string;
  /** The file's media type, so the downloads list opens it with the right viewer. */
  mime: string;
};

export type DownloadPlatform = {
  /**
   * Hands the download to the platform. Completes once the file is saved, or fails once with
   * the reason (the download refused or broken off, an HTTP error, no room).
   */
  downloadToSharedFolder(request: DownloadRequest): Promise<void>;
};

export { downloadToSharedFolder } from './download';
export { DownloadFailure } from './failure';
export { downloadFileName, FALLBACK_FILE_NAME } from './fileName';

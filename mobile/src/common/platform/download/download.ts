import type { DownloadPlatform, DownloadRequest } from './index';

/**
 * How long the fetched file stays reachable by its object address after the save began. The
 * browser reads the address asynchronously; taking it away at once can cancel the save.
 */
const OBJECT_URL_LIFETIME_MS = 60_000;

// A browser has no download manager of ours to hand the address to, and a plain link to another
// origin would ignore the name we give it. So the page fetches the file itself and lets the
// browser save what arrived under our name: success means the file is on this machine.
export const downloadToSharedFolder = (async ({ url, fileName }: DownloadRequest): Promise<void> => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const file = await response.blob();
  const objectUrl = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = objectUrl;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(objectUrl), OBJECT_URL_LIFETIME_MS);
  }
}) satisfies DownloadPlatform['downloadToSharedFolder'];

import { DownloadFailure } from './failure';
import type { DownloadPlatform, DownloadRequest } from './index';

/**
 * How long the fetched file stays reachable by its object address after the save began. The
 * browser reads the address asynchronously; taking it away at once can cancel the save.
 */
const OBJECT_URL_LIFETIME_MS = 60_000;

/**
 * Where the page fetches a file the server named: the address's path (and query) under the API
 * base URL the app already talks to. The server words its addresses for a phone's download manager,
 * from its own listen address or public URL, and the page may have been opened under another name
 * for the same server (localhost for 127.0.0.1, a LAN address): the page's own policy lets it fetch
 * only from where the API is, so that is where the file is asked for.
 */
function pageFileUrl(url: string, apiBaseUrl: string): string {
  // A base URL set as a path alone ("/api/") is under the page's own address.
  const pageAddress = typeof location === 'undefined' ? undefined : location.href;
  try {
    const base = new URL(apiBaseUrl, pageAddress);
    const named = new URL(url, base);
    return new URL(`${named.pathname}${named.search}`, base).href;
  } catch {
    // Not an address we can read: fetched as given, it fails as it would have.
    return url;
  }
}

/** The `message` of an error answer in the server's envelope, when it is one. */
async function messageOf(response: Response): Promise<string | null> {
  try {
    const body: unknown = await response.json();
    const message =
      typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : null;
    return typeof message === 'string' && message.trim() !== '' ? message : null;
  } catch {
    return null;
  }
}

// A browser has no download manager of ours to hand the address to, and a plain link to another
// origin would ignore the name we give it. So the page fetches the file itself and lets the
// browser save what arrived under our name: success means the file is on this machine.
export const downloadToSharedFolder = (async ({
  url,
  apiBaseUrl,
  fileName,
}: DownloadRequest): Promise<void> => {
  const response = await fetch(pageFileUrl(url, apiBaseUrl));
  if (!response.ok) throw new DownloadFailure(response.status, await messageOf(response));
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

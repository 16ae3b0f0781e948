/**
 * A download the server answered with an error. The browser can read that answer, so it carries
 * the server's own text for the user when there was one; a phone's download manager reads none.
 */
export class DownloadFailure extends Error {
  readonly status: number;
  /** The `message` of the server's answer, already in the user's language; null when it gave none. */
  readonly serverMessage: string | null;

  constructor(status: number, serverMessage: string | null) {
    super(`HTTP ${status}`);
    this.name = 'DownloadFailure';
    this.status = status;
    this.serverMessage = serverMessage;
  }
}

/*
 * Checks the text a form shows for a failure, by way of its kind: requestFailure or
 * downloadFailure sorts the error, and formFailureText picks the words. The errors are built by
 * hand, so no request is sent.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { DownloadFailure } from '@/common/platform/download';
import { downloadFailure, formFailureText, requestFailure } from '@/common/network/requestFailure';

/**
 * An axios error and its response both need a config; the code under test reads nothing from it.
 */
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * An axios error with an answer attached. The response makes requestFailure judge by status and
 * body; without it the error would count as offline or a time-out.
 */
function answered(status: number, data: unknown): AxiosError {
  return new AxiosError(
    'failed',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    },
  );
}

// The screens' tests go through the common answers; these are the ones a proxy or the platform
// gives, which the app's own server never sends.
describe('what the forms say', () => {
  // A null text means that no toast is shown. HTML bodies are strings, not objects, so they yield
  // no server message and our own text is used.
  it.each<[string, unknown, string | null]>([
    [
      'a 502 from a proxy',
      answered(502, '<html>Bad Gateway</html>'),
      'The server is busy: try again in a minute',
    ],
    ['a 504 from a proxy', answered(504, ''), 'The server is busy: try again in a minute'],
    [
      'a 404 page that is not our envelope',
      answered(404, '<html>Not Found</html>'),
      'Something went to wrong',
    ],
    ['a message of blanks', answered(400, { status: '0', message: '  ' }), 'Something went to wrong'],
    // The transport says nothing itself for a fault other than 500.
    ['a 501', answered(501, {}), 'Something went to wrong'],
    ['an error that is no HTTP failure', new Error('request could not be built'), null],
  ])('%s', (_case, error, text) => {
    expect(formFailureText(requestFailure(error))).toBe(text);
  });

  // 404 is neither 429 nor a busy status, so the kind is "download" and the server's message wins
  // over ours.
  it.each<[string, unknown, string]>([
    [
      "the server's text for the user",
      new DownloadFailure(404, 'This worksheet is no longer kept: make it again'),
      'This worksheet is no longer kept: make it again',
    ],
    ['a busy server', new DownloadFailure(503, null), 'The server is busy: try again in a minute'],
    ['too many tries', new DownloadFailure(429, null), 'Too many tries: wait a few minutes'],
    ['a failure with no answer', new Error('Download manager failed to download'), 'The download failed'],
  ])('a failed download: %s', (_case, error, text) => {
    expect(formFailureText(downloadFailure(error))).toBe(text);
  });
});

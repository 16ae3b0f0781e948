/*
 * Checks how a download gets its file name and how the file is saved on Android, on the other
 * phone platform and in a browser. The two phone paths share one module that reads `Platform.OS`
 * at each call, so the tests switch platform by replacing that property. The browser path runs
 * with a fake `document`, a stubbed `fetch` and fake timers. One `request` serves all the saving
 * tests, and mocks are cleared before and restored after each test.
 */
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import {
  DownloadFailure,
  downloadFileName,
  downloadToSharedFolder,
  FALLBACK_FILE_NAME,
  type DownloadPlatform,
  type DownloadRequest,
} from '@/common/platform/download';

const blob = jest.mocked(ReactNativeBlobUtil);
/**
 * Calling `config` here is only a way to reach the `fetch` mock. It relies on the mock's `config`
 * handing out the same `fetch` every time; the call itself is cleared before the first test.
 */
const fetchMock = jest.mocked(ReactNativeBlobUtil.config({}).fetch);

/**
 * The file and the API base share an origin, so the browser variant fetches `url` unchanged.
 */
const request: DownloadRequest = {
  url: 'https://worksheets.example.org/files/sheet.pdf',
  apiBaseUrl: 'https://worksheets.example.org/api/',
  fileName: 'sheet.pdf',
  title: 'SUMORA',
  description: 'A way of learning math',
  mime: 'application/pdf',
};

beforeEach(() => jest.clearAllMocks());
// Also puts back `Platform.OS`, which the phone groups replace, and the spies on `fetch` and
// `URL`.
afterEach(() => jest.restoreAllMocks());

describe('downloadFileName', () => {
  it.each([
    ['https://worksheets.example.org/files/sheet.pdf', 'sheet.pdf'],
    ['https://worksheets.example.org/files/3f9a0c.pdf?download=1#page=2', '3f9a0c.pdf'],
    ['https://worksheets.example.org/files/Klasse%204%20Mathe.pdf', 'Klasse 4 Mathe.pdf'],
    ['https://worksheets.example.org/files/ગણિત.pdf', 'ગણિત.pdf'],
    // A stray "%" is part of the name, not a broken escape.
    ['https://worksheets.example.org/files/100%.pdf', '100%.pdf'],
    ['sheet.pdf', 'sheet.pdf'],
  ])('%s is saved as %s', (url, name) => {
    // The query and fragment are dropped and escapes decoded: "Klasse%204%20Mathe.pdf" becomes
    // "Klasse 4 Mathe.pdf".
    expect(downloadFileName(url)).toBe(name);
  });

  // Worksheet names as the server words them, in the sheet's language, sent percent-encoded.
  it.each([
    'Addition-Division-24-questions-2026-12-29-answer-key.pdf',
    'जोड़-भाग-24-प्रश्न-2026-12-29-उत्तर-कुंजी.pdf',
    'ગુણાકાર-24-પ્રશ્નો-2026-12-29-જવાબો.pdf',
    'Division-24-Aufgaben-2026-12-29-Lösungen.pdf',
    "Fiche-d'exercices-1-question-2026-12-29.pdf",
  ])('the name %s comes back whole from its address', (name) => {
    // `encodeURIComponent` turns the Hindi, Gujarati and umlaut letters into UTF-8 escapes but
    // leaves the apostrophe as it is, so both forms are covered.
    const url = `https://worksheets.example.org/api/worksheets/AbCdEfGhIjKlMnOpQrStUv/${encodeURIComponent(name)}`;
    expect(downloadFileName(url)).toBe(name);
  });

  it.each([
    ['a UTF-8 sequence cut short', 'https://worksheets.example.org/w/%E0%A4.pdf', '%E0%A4.pdf'],
    ['an escape that is no escape', 'https://worksheets.example.org/w/%ZZ-1.pdf', '%ZZ-1.pdf'],
    [
      'a good escape beside a broken one',
      'https://worksheets.example.org/w/%E0%A4%9C-%E0.pdf',
      '%E0%A4%9C-%E0.pdf',
    ],
  ])('%s is kept as it stands', (_case, url, name) => {
    // Decoding is all or nothing: in the last row "%E0%A4%9C" alone is a valid letter, yet the
    // broken "%E0" after it keeps the whole name undecoded.
    expect(downloadFileName(url)).toBe(name);
  });

  it.each([
    ['an address ending in "/"', 'https://worksheets.example.org/files/'],
    ['an address with no path', 'https://worksheets.example.org'],
    ['the empty text', ''],
    ['"."', 'https://worksheets.example.org/files/.'],
    ['".."', 'https://worksheets.example.org/files/..'],
    [
      'an escaped "/" that would climb out of the folder',
      'https://worksheets.example.org/files/..%2F..%2Fapp.db',
    ],
    ['an escaped "\\"', 'https://worksheets.example.org/files/a%5Cb.pdf'],
    ['a reserved character', 'https://worksheets.example.org/files/a:b.pdf'],
    ['a control character', 'https://worksheets.example.org/files/a%0Ab.pdf'],
    ['a name longer than 255 bytes', `https://worksheets.example.org/files/${'ગ'.repeat(90)}.pdf`],
  ])('%s gives the safe name', (_case, url) => {
    // The checks must apply to the decoded name, since "..%2F..%2Fapp.db" holds no "/" until then.
    // The length limit is in bytes: 90 Gujarati letters of 3 bytes plus ".pdf" make 274 bytes,
    // though only 94 characters.
    expect(downloadFileName(url)).toBe(FALLBACK_FILE_NAME);
  });
});

describe('Android: the system download manager', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('saves into the shared Download/ folder under the name, listed with its title and description, with no headers', async () => {
    await expect(downloadToSharedFolder(request)).resolves.toBeUndefined();
    // The match is exact, so an option added to the configuration fails here.
    expect(blob.config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: 'SUMORA',
        description: 'A way of learning math',
        mime: 'application/pdf',
        mediaScannable: true,
        path: '/storage/emulated/0/Download/sheet.pdf',
      },
    });
    // No wifiOnly and no header of ours: roaming and metered networks stay allowed.
    expect(fetchMock).toHaveBeenCalledWith('GET', request.url);
  });

  it('a download the manager reports as failed fails once', async () => {
    // Nothing on the Android path catches the manager's error, so the caller receives it as it is.
    fetchMock.mockRejectedValueOnce(new Error('Download manager failed to download'));
    await expect(downloadToSharedFolder(request)).rejects.toThrow('Download manager failed');
  });
});

describe('the other phone platform: the app documents', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('saves the file there', async () => {
    await expect(downloadToSharedFolder(request)).resolves.toBeUndefined();
    expect(blob.config).toHaveBeenCalledWith({
      path: `${blob.fs.dirs.DocumentDir}/sheet.pdf`,
      overwrite: true,
    });
  });

  it('an HTTP error is a failure, and its page is not kept as the worksheet', async () => {
    // Only `info()` is read from the answer, so the rest of the response is left out and the type
    // is forced.
    fetchMock.mockResolvedValueOnce({ info: () => ({ status: 404 }) } as never);
    await expect(downloadToSharedFolder(request)).rejects.toThrow('HTTP 404');
    // The body has already been written to `path` when the status is read, so the file has to be
    // removed again.
    expect(blob.fs.unlink).toHaveBeenCalledWith(`${blob.fs.dirs.DocumentDir}/sheet.pdf`);
  });
});

describe('browser', () => {
  // The browser variant, loaded by its own file name (jest itself resolves the phone variant).
  const web = jest.requireActual<DownloadPlatform>('./download.ts');

  // Stands in for `document` with just the members the browser variant uses. The link is returned
  // so that tests can see what was set on it and whether it was clicked.
  function fakePage() {
    const link = {
      href: '',
      download: '',
      rel: '',
      style: { display: '' },
      click: jest.fn(),
      remove: jest.fn(),
    };
    const page = {
      createElement: jest.fn(() => link),
      body: { appendChild: jest.fn() },
    };
    // `configurable` lets `afterEach` delete the property again.
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
    return { link, page };
  }

  // The object address is freed by a 60-second timer; with fake timers it fires only when a test
  // advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Reflect.deleteProperty(globalThis, 'document');
    // Without `location` the browser variant resolves the API base on its own, so a leftover value
    // must not reach the next test.
    Reflect.deleteProperty(globalThis, 'location');
  });

  // The server names the file from its own address; the page asks for it where it reaches the API.
  it.each([
    [
      'the page opened as localhost, the file named from 127.0.0.1',
      'http://localhost:8080/api/',
      'http://127.0.0.1:8080/api/worksheets/3f9a0c.pdf',
      'http://localhost:8080/api/worksheets/3f9a0c.pdf',
    ],
    [
      'a LAN address for a server that names itself localhost, the query kept',
      'http://192.168.1.20:8080/api',
      'http://localhost:8080/api/worksheets/3f9a0c.pdf?v=2#page=1',
      'http://192.168.1.20:8080/api/worksheets/3f9a0c.pdf?v=2',
    ],
    [
      'a base URL that is a path under the page',
      '/api/',
      'https://pellario.example.org/api/worksheets/3f9a0c.pdf',
      'http://localhost:8080/api/worksheets/3f9a0c.pdf',
    ],
  ])('%s: fetched from the API base', async (_case, base, pdfurl, fetched) => {
    fakePage();
    // Only the row whose base is "/api/" needs this address to resolve against; the other bases
    // are absolute.
    Object.defineProperty(globalThis, 'location', {
      value: { href: 'http://localhost:8080/worksheet?set=1' },
      configurable: true,
    });
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('%PDF-1.7', { status: 200 }));
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:worksheet');
    await web.downloadToSharedFolder({ ...request, url: pdfurl, apiBaseUrl: base });
    // Only the path and query are taken from the server's address, which is why "#page=1" is gone
    // and a base without a final "/" works too.
    expect(globalThis.fetch).toHaveBeenCalledWith(fetched);
  });

  it("an error answer in the server's envelope fails with its status and text for the user", async () => {
    const { link } = fakePage();
    const envelope = { status: '0', message: 'This worksheet is no longer kept: make it again' };
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(Response.json(envelope, { status: 404 }));
    // One download, checked twice: a rejected promise can be awaited again.
    const failure = web.downloadToSharedFolder(request);
    await expect(failure).rejects.toBeInstanceOf(DownloadFailure);
    await expect(failure).rejects.toMatchObject({ status: 404, serverMessage: envelope.message });
    expect(link.click).not.toHaveBeenCalled();
  });

  it('fetches the file, then has the browser save what arrived under the name, and frees it later', async () => {
    const { link, page } = fakePage();
    const pdf = new Blob(['%PDF-1.7'], { type: 'application/pdf' });
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(pdf, { status: 200 }));
    const created = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:worksheet');
    const revoked = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);

    await expect(web.downloadToSharedFolder(request)).resolves.toBeUndefined();
    expect(globalThis.fetch).toHaveBeenCalledWith(request.url);
    // Reads back the blob given to `createObjectURL`, to show that the fetched bytes are what gets
    // saved.
    expect(await (created.mock.calls[0]?.[0] as Blob).text()).toBe('%PDF-1.7');
    expect(page.createElement).toHaveBeenCalledWith('a');
    expect(link).toMatchObject({ href: 'blob:worksheet', download: 'sheet.pdf' });
    expect(link.click).toHaveBeenCalledTimes(1);
    expect(link.remove).toHaveBeenCalledTimes(1);
    // The browser reads the object address after the click: it stays until later.
    expect(revoked).not.toHaveBeenCalled();
    // Exactly the lifetime set in the browser variant; a longer one there would fail the next
    // check.
    jest.advanceTimersByTime(60_000);
    expect(revoked).toHaveBeenCalledWith('blob:worksheet');
  });

  it.each([
    ['an HTTP error', () => Promise.resolve(new Response('gone', { status: 410 })), 'HTTP 410'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('%s fails and saves nothing', async (_case, answer, message) => {
    // The rows hold functions, so the rejection is created only when `fetch` is called. "gone" is
    // not JSON, so that failure carries no server message and reads "HTTP 410".
    const { link } = fakePage();
    jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    await expect(web.downloadToSharedFolder(request)).rejects.toThrow(message);
    expect(link.click).not.toHaveBeenCalled();
  });
});

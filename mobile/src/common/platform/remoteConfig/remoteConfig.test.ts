/*
 * Runs the remote configuration against a mocked `globalThis.fetch`, so the answers come from the
 * test and no request goes out. Each case creates its own instance, because fetched and active
 * values live inside one and would otherwise leak between cases. Answers are queued first, then
 * read back through `fetch`, `fetchAndActivate` and `getString`, which shows what was merely
 * downloaded and what is in force.
 */
import { captureConsole, type ConsoleOutput } from '@/app/testing/consoleOutput';
import { createRemoteConfig } from '@/common/platform/remoteConfig';

const URL = 'https://api.example.org/api/remote-config';

/**
 * Parsing is put off until `json()` is called, so a text such as `<html></html>` rejects while the
 * body is read, as it would with a real response.
 */
function answer(status: number, text: string): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    json: async () => JSON.parse(text) as unknown,
  } as Response;
}

let fetchMock: jest.SpyInstance;
// Every read logs its request line and its answer's; the tests read them where they matter.
let output: ConsoleOutput;
beforeEach(() => {
  output = captureConsole();
  fetchMock = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function config(timeoutMs?: number) {
  return createRemoteConfig({ url: () => URL, ...(timeoutMs !== undefined ? { timeoutMs } : {}) });
}

describe('remote configuration', () => {
  it('fetched values are in force only once activated; the start-up sequence asks the server once', async () => {
    fetchMock.mockResolvedValue(answer(200, '{"api_url":"https://new.example/api/","retries":3}'));
    const remote = config();

    await remote.fetch(0);
    // The download fills only the fetched values; the active ones are still the empty object,
    // hence ''.
    expect(remote.getString('api_url')).toBe('');
    // The values just fetched are younger than 3600 s, so they are activated without a second
    // request.
    await remote.fetchAndActivate();

    expect(remote.getString('api_url')).toBe('https://new.example/api/');
    expect(remote.getString('retries')).toBe('3');
    expect(remote.getString('missing')).toBe('');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(
      URL,
      expect.objectContaining({ method: 'GET', cache: 'no-store' }),
    );
    // The request and its answer by method, address and status; never the document.
    expect(output.lines()).toEqual([`GET ${URL}`, `200 GET ${URL}`]);
  });

  it('a maximum age of 0 always goes to the server', async () => {
    fetchMock.mockResolvedValue(answer(200, '{}'));
    const remote = config();
    // With an age of 0 the test `now() - at < 0` is false even within the same millisecond, so the
    // second call downloads too.
    await remote.fetch(0);
    await remote.fetch(0);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // One row for each check in turn: status, parsing, shape. The 503 carries valid JSON, so only
  // its status can refuse it.
  it.each([
    ['a status outside 200-299', answer(503, '{"api_url":"https://bad.example/"}'), /status 503/],
    ['an answer that is not JSON', answer(200, '<html></html>'), /not JSON/],
    ['JSON that is not an object', answer(200, '["https://bad.example/"]'), /not a JSON object/],
  ])('%s fails and changes nothing in force', async (_case, response, message) => {
    fetchMock.mockResolvedValueOnce(answer(200, '{"api_url":"https://kept.example/api/"}'));
    const remote = config();
    await remote.fetchAndActivate();

    fetchMock.mockResolvedValueOnce(response);
    await expect(remote.fetch(0)).rejects.toThrow(message);
    // The failed fetch left the earlier values cached, so this activates those again and needs no
    // third answer.
    await remote.fetchAndActivate();
    expect(remote.getString('api_url')).toBe('https://kept.example/api/');
  });

  it('no network fails the fetch', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(config().fetchAndActivate()).rejects.toThrow('Network request failed');
  });

  it('a server that does not answer in time fails the fetch', async () => {
    jest.useFakeTimers();
    // This promise settles only through the abort signal, so nothing but the module's own timer
    // can end it.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const fetched = config(20).fetch(0);
    const failed = jest.fn();
    // Handled before the clock moves: the rejection at 20 ms comes before the final `rejects` is
    // attached and would otherwise count as unhandled.
    fetched.catch(failed);
    await jest.advanceTimersByTimeAsync(19);
    expect(failed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(fetched).rejects.toThrow('timed out after 20 ms');
  });
});

/*
 * Runs the real client against a local HTTP server whose paths play different answers: an echo, a
 * refusal, error statuses, a page that is not JSON, silence. One server serves the whole file,
 * while the language and the captured console lines start afresh before each test. Most checks
 * read what the server echoed, what the call rejected with, or whether a toast was shown. The full
 * 30,000 ms wait is checked apart, on fake time with a transport that never answers.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { act, render, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type AxiosStatic } from 'axios';
import Toast from 'react-native-toast-message';

import { joinUrl } from '@/common/config/joinUrl';
import { createApiClient } from '@/common/network/ApiClient';
import { hi } from '@/common/strings/hi';
import { LocalStrings } from '@/common/strings/LocalStrings';
import { ToastHost } from '@/common/ui/ToastHost';

// jest runs the app's (browser) axios build, which has no Node transport. The Node build's own
// http adapter lets the real client talk to a real local server, with every request and answer
// going through the same code as in the app.
const nodeHttpAdapter = jest.requireActual<AxiosStatic>('axios/dist/node/axios.cjs').getAdapter('http');

/**
 * Sent in request bodies and in server answers respectively, so that the log test can search the
 * lines for either one.
 */
const REQUEST_SECRET = 'request-body-secret';
const ANSWER_SECRET = 'answer-body-secret';

/**
 * What the server saw of a request. Null stands for a header that was not sent, which keeps it
 * apart from an empty one.
 */
type Echo = {
  method: string;
  url: string;
  contentType: string | null;
  acceptLanguage: string | null;
  body: string;
};

let server: http.Server;
let origin: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      // Drops the first path segment, so the same answers are served under any base: "/api/echo"
      // and "/second/echo" both become "echo".
      const path = (req.url ?? '').replace(/^\/[a-z]+\//, '');
      const json = (status: number, payload: unknown) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(payload));
      };
      const echo: Echo = {
        method: req.method ?? '',
        url: req.url ?? '',
        contentType: req.headers['content-type'] ?? null,
        acceptLanguage: req.headers['accept-language'] ?? null,
        body,
      };
      switch (path) {
        case 'echo':
          return json(200, echo);
        case 'late-echo':
          // The 80 ms delay keeps this request out long enough for a test to change the base URL
          // meanwhile.
          return setTimeout(() => json(200, echo), 80);
        case 'refused':
          return json(200, { status: '0', message: 'refused', secret: ANSWER_SECRET });
        case 'boom':
          return json(500, { secret: ANSWER_SECRET });
        case 'missing':
          return json(404, { secret: ANSWER_SECRET });
        case 'busy':
          return json(503, { secret: ANSWER_SECRET });
        case 'html':
          res.writeHead(200, { 'content-type': 'text/html' });
          return res.end('<html>captive portal</html>');
        case 'silent':
          return; // never answers
        default:
          // A mistyped path fails the call with a status no test expects, instead of passing for
          // one of the cases above.
          return json(418, {});
      }
    });
  });
  // Node closes a kept-alive connection after 5 s of quiet; on a loaded machine the next request
  // could be written to it just as it closes and fail without an answer. Kept open for the file.
  server.keepAliveTimeout = 60_000;
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close calls back only when the connections have ended, and an idle one may be kept for 60 s,
  // so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let logs: string[];
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
  // The language is shared by the whole module, and some tests below switch it to Gujarati, French
  // or Hindi.
  LocalStrings.setLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

/**
 * A client on the Node transport with its base URL set. Without timeoutMs the option is left out
 * altogether, so the client's own default applies.
 */
function client(timeoutMs?: number) {
  const api = createApiClient({
    adapter: nodeHttpAdapter,
    ...(timeoutMs !== undefined ? { timeoutMs } : {}),
  });
  api.setBaseUrl(`${origin}/api/`);
  return api;
}

/**
 * Turns a rejection into a value to inspect. The throw stands after the try block, so a request
 * that unexpectedly succeeds fails the test instead of being caught here.
 */
async function failure(request: Promise<unknown>): Promise<AxiosError> {
  try {
    await request;
  } catch (error) {
    return error as AxiosError;
  }
  throw new Error('the request did not fail');
}

describe('joinUrl', () => {
  it.each([
    ['https://h.example/api/', 'dashboard_stats'],
    ['https://h.example/api', 'dashboard_stats'],
    ['https://h.example/api///', 'dashboard_stats'],
    ['https://h.example/api/', '/dashboard_stats'],
  ])('%s + %s', (base, path) => {
    expect(joinUrl(base, path)).toBe('https://h.example/api/dashboard_stats');
  });
});

describe('requests', () => {
  it.each(['/api/', '/api', '/api//'])('base URL ending in %s reaches the same address', async (suffix) => {
    const api = client();
    api.setBaseUrl(`${origin}${suffix}`);
    const answer = await api.get<Echo>('echo');
    expect(answer.url).toBe('/api/echo');
  });

  it('GET sends no body; POST sends its body as JSON', async () => {
    const api = client();
    const got = await api.get<Echo>('echo');
    expect(got).toMatchObject({ method: 'GET', body: '' });
    // With no body there is nothing to describe, so the header must be absent, not merely empty.
    expect(got.contentType).toBeNull();

    const posted = await api.post<Echo>('echo', { lang: 'en', set_number: 2 });
    expect(posted.method).toBe('POST');
    expect(posted.contentType).toMatch(/^application\/json/);
    expect(JSON.parse(posted.body)).toEqual({ lang: 'en', set_number: 2 });
  });

  it('every request names the language in force as Accept-Language, and leaves the body as given', async () => {
    const api = client();
    expect(await api.get<Echo>('echo')).toMatchObject({ acceptLanguage: 'en' });
    LocalStrings.setLanguage('gu');
    const posted = await api.post<Echo>('echo', { name: 'Asha' });
    expect(posted.acceptLanguage).toBe('gu');
    expect(JSON.parse(posted.body)).toEqual({ name: 'Asha' });
    LocalStrings.setLanguage('fr');
    expect(await api.get<Echo>('echo')).toMatchObject({ acceptLanguage: 'fr' });
  });

  it('uses the base URL in force when each request is built', async () => {
    const api = client();
    api.setBaseUrl(`${origin}/first/`);
    const early = api.get<Echo>('late-echo');
    // The first request is still waiting for its delayed answer here. It must keep the address
    // built when it was sent, and only the next one goes to "/second/".
    api.setBaseUrl(`${origin}/second/`);
    const later = api.get<Echo>('echo');
    expect((await early).url).toBe('/first/late-echo');
    expect((await later).url).toBe('/second/echo');
  });

  // The transport judges by HTTP status alone; the refusal inside the body is left to the caller
  // to read.
  it('a 200 whose status is "0" is a success: the caller sees the body', async () => {
    await expect(client().post('refused', {})).resolves.toMatchObject({ status: '0', message: 'refused' });
  });

  it('an answer that is not JSON fails the call', async () => {
    const show = jest.spyOn(Toast, 'show');
    // The HTTP status is 200, so it is the parsing of the HTML that rejects. The toast depends on
    // status 500 and stays away.
    const error = await failure(client().get('html'));
    expect(error.code).toBe('ERR_BAD_RESPONSE');
    expect(show).not.toHaveBeenCalled();
  });
});

describe('failures and the one toast', () => {
  it('HTTP 500 shows the error text once, in the language in force, before the caller sees the failure', async () => {
    render(<ToastHost />);
    LocalStrings.setLanguage('hi');
    const show = jest.spyOn(Toast, 'show');
    // Stays -1 if the catch below never runs, so the check for 1 also fails when the request
    // wrongly succeeds. The count is taken inside the catch because the toast must already be up
    // when the caller learns of the failure.
    let toastsWhenCallerRan = -1;
    await act(async () => {
      await client()
        .post('boom', { secret: REQUEST_SECRET })
        .catch((error: AxiosError) => {
          toastsWhenCallerRan = show.mock.calls.length;
          expect(error.response?.status).toBe(500);
        });
    });
    expect(toastsWhenCallerRan).toBe(1);
    expect(screen.getAllByText(hi.someThingWentWrong)).toHaveLength(1);
  });

  it.each([
    ['404', 'missing', 404],
    ['503', 'busy', 503],
  ])('HTTP %s fails without a toast', async (_name, path, status) => {
    const show = jest.spyOn(Toast, 'show');
    const error = await failure(client().get(path));
    expect(error.response?.status).toBe(status);
    expect(show).not.toHaveBeenCalled();
  });

  it('a server that does not answer in time fails the call without a toast', async () => {
    const show = jest.spyOn(Toast, 'show');
    // 100 ms instead of the default keeps the test short, since this path really is waited for.
    const error = await failure(client(100).get('silent'));
    expect(error.code).toBe('ECONNABORTED');
    expect(error.response).toBeUndefined();
    expect(show).not.toHaveBeenCalled();
  });

  it('a request with no answer waits the full 30,000 ms: still out at 29,999, failed at 30,000', async () => {
    // A socket's timer does not run on fake time, so a transport stands in whose server never
    // answers: like the platform's own, it gives up when the time-out the client set runs out.
    const neverAnswers: AxiosAdapter = (config) =>
      new Promise((_answer, fail) => {
        // In axios a time-out of 0 means no limit, so this transport then never settles, and a
        // client that set none would stay "out".
        const ms = config.timeout ?? 0;
        if (ms > 0) {
          setTimeout(() => fail(new AxiosError(`timeout of ${ms}ms exceeded`, 'ECONNABORTED', config)), ms);
        }
      });
    // Faked before the request goes out, so that the transport's setTimeout is put on the fake
    // clock. The finally block brings real time back, which the requests to the real server need.
    jest.useFakeTimers();
    try {
      const api = createApiClient({ adapter: neverAnswers });
      api.setBaseUrl(`${origin}/api/`);
      let outcome = 'out';
      void api.get('silent').catch((error: AxiosError) => (outcome = error.code ?? 'failed'));

      // The async form lets pending promises run as well: axios reaches the transport through
      // promises, so its timer is not yet set when get returns.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBe('out');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe('ECONNABORTED');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('log lines', () => {
  it('carry method, URL and status, never a body', async () => {
    const api = client();
    await api.post('refused', { secret: REQUEST_SECRET });
    await failure(api.post('missing', { secret: REQUEST_SECRET }));
    await failure(client(100).get('silent'));

    // Two lines a request, one on sending and one on the outcome. The refusal counts as a plain
    // 200, the 404 is logged by its status, and the silent request, having no status, by its error
    // code and message.
    expect(logs).toEqual([
      `POST ${origin}/api/refused`,
      `200 POST ${origin}/api/refused`,
      `POST ${origin}/api/missing`,
      `failed: 404 POST ${origin}/api/missing`,
      `GET ${origin}/api/silent`,
      expect.stringMatching(new RegExp(`^failed: ECONNABORTED .* GET ${origin}/api/silent$`)),
    ]);
    for (const line of logs) {
      expect(line).not.toContain(REQUEST_SECRET);
      expect(line).not.toContain(ANSWER_SECRET);
    }
  });
});

import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { ApiClient, createApiClient } from '@/common/network/ApiClient';

/** An HTTP answer as the server sends it. */
export type ServerAnswer = { status: number; body: unknown } | 'no connection' | 'time-out';

/** An axios transport that answers each request with what `answer` gives for its config. */
function answeringAdapter(answer: (config: InternalAxiosRequestConfig) => ServerAnswer): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const given = answer(config);
    if (given === 'no connection') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    if (given === 'time-out') throw new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config);
    const response = {
      status: given.status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
      data: JSON.stringify(given.body),
      request: {},
    };
    // The platform adapters settle this way too: the status decides between answer and failure.
    if (config.validateStatus?.(given.status) ?? true) return response;
    throw new AxiosError(
      `Request failed with status code ${given.status}`,
      given.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
}

const BASE_URL = 'http://127.0.0.1:8080/api/';

/**
 * Routes every POST of the app's client through the real transport (its logging, its own toast
 * on 500) to `answer` instead of the network: the screen meets exactly what an HTTP answer of that
 * status and body gives it. Returns the spy, whose calls are the paths and bodies sent.
 */
export function answerPostsWith(answer: (path: string) => ServerAnswer) {
  const client = createApiClient({
    adapter: answeringAdapter((config) => answer((config.url ?? '').replace(/^.*\//, ''))),
  });
  client.setBaseUrl(BASE_URL);
  return jest
    .spyOn(ApiClient, 'post')
    .mockImplementation((path: string, body: object) => client.post(path, body));
}

/**
 * The same for GET and POST alike: `answer` is given the method and the whole path under the
 * base URL, query included ("checks/ABCD?lang=en"). Returns the two spies.
 */
export function answerRequestsWith(answer: (method: 'GET' | 'POST', path: string) => ServerAnswer) {
  const client = createApiClient({
    adapter: answeringAdapter((config) =>
      answer(
        config.method?.toUpperCase() === 'GET' ? 'GET' : 'POST',
        (config.url ?? '').slice(BASE_URL.length),
      ),
    ),
  });
  client.setBaseUrl(BASE_URL);
  return {
    get: jest.spyOn(ApiClient, 'get').mockImplementation((path: string) => client.get(path)),
    post: jest
      .spyOn(ApiClient, 'post')
      .mockImplementation((path: string, body: object) => client.post(path, body)),
  };
}

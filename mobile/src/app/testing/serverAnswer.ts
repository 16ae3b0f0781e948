import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { ApiClient, createApiClient } from '@/common/network/ApiClient';

/** An HTTP answer as the server sends it. */
export type ServerAnswer = { status: number; body: unknown } | 'no connection' | 'time-out';

/**
 * Routes every POST of the app's client through the real transport (its logging, its own toast
 * on 500) to `answer` instead of the network: the screen meets exactly what an HTTP answer of that
 * status and body gives it. Returns the spy, whose calls are the paths and bodies sent.
 */
export function answerPostsWith(answer: (path: string) => ServerAnswer) {
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const path = (config.url ?? '').replace(/^.*\//, '');
    const given = answer(path);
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
  const client = createApiClient({ adapter });
  client.setBaseUrl('http://127.0.0.1:8080/api/');
  return jest
    .spyOn(ApiClient, 'post')
    .mockImplementation((path: string, body: object) => client.post(path, body));
}

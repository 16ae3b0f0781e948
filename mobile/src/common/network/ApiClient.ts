import axios, { isAxiosError, type AxiosRequestConfig } from 'axios';

import { joinUrl } from '@/common/config/joinUrl';
import { logger } from '@/common/log/logger';
import { LocalStrings } from '@/common/strings/LocalStrings';
import { showToast } from '@/common/ui/ToastHost';

/** Each request may take this long, from sending to the complete answer. */
const REQUEST_TIMEOUT_MS = 30000;

export type ApiClientOptions = {
  /** Defaults to {@link REQUEST_TIMEOUT_MS}. */
  timeoutMs?: number;
  /** Which axios transport to use; the platform's own unless given. */
  adapter?: AxiosRequestConfig['adapter'];
};

export type HttpClient = {
  setBaseUrl(url: string): void;
  getBaseUrl(): string;
  get<T>(path: string): Promise<T>;
  post<T>(path: string, body: object): Promise<T>;
};

// What a failure is logged with: the HTTP status when there was an answer, otherwise the error's
// code (ECONNABORTED for the time-out, ERR_NETWORK for no connection). Never a body or a header.
function failureSummary(error: unknown): string {
  if (isAxiosError(error)) {
    if (error.response) return String(error.response.status);
    return `${error.code ?? 'ERROR'} (${error.message})`;
  }
  return error instanceof Error ? `${error.name} (${error.message})` : 'ERROR';
}

export function createApiClient(options: ApiClientOptions = {}): HttpClient {
  let baseUrl = '';
  const http = axios.create({
    timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    headers: { Accept: 'application/json' },
    responseType: 'json',
    // An answer that is not JSON fails the call instead of reaching a screen as a bare string.
    transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
    ...(options.adapter !== undefined ? { adapter: options.adapter } : {}),
  });

  async function send<T>(method: 'GET' | 'POST', path: string, body?: object): Promise<T> {
    // The base URL in force now is the one used, even if it changes while the request is out.
    const url = joinUrl(baseUrl, path);
    // The language the user is reading, so that a text the server sends back (a thank-you, a
    // refusal) is in it too. A browser would otherwise send its own preference, and a phone none.
    const headers = { 'Accept-Language': LocalStrings.getLanguage() };
    logger.debug(`${method} ${url}`);
    try {
      const response = await http.request<T>({
        method,
        url,
        headers,
        ...(body !== undefined ? { data: body } : {}),
      });
      logger.info(`${response.status} ${method} ${url}`);
      return response.data;
    } catch (error) {
      logger.warn(`failed: ${failureSummary(error)} ${method} ${url}`);
      // The one message the transport shows itself; every other failure is the caller's to tell.
      if (isAxiosError(error) && error.response?.status === 500) {
        showToast(LocalStrings.someThingWentWrong);
      }
      throw error;
    }
  }

  return {
    setBaseUrl(url: string) {
      baseUrl = url;
    },
    getBaseUrl() {
      return baseUrl;
    },
    get<T>(path: string) {
      return send<T>('GET', path);
    },
    post<T>(path: string, body: object) {
      return send<T>('POST', path, body);
    },
  };
}

/** The app's one HTTP client for its web API. */
export const ApiClient: HttpClient = createApiClient();

import { AppConfig } from '@/common/config/AppConfig';
import { logger } from '@/common/log/logger';

// The remote configuration is a small JSON document that our own server publishes, for example
// { "api_url": "https://…/api/" }. Reading it with plain HTTP keeps a third-party tracking SDK out
// of a children's app and behaves the same on phones and in the browser.

export type RemoteConfig = {
  /**
   * Fetches the document unless values fetched less than `maxAgeSeconds` ago are at hand; 0 always
   * asks the server. Fetched values are not in force until activated. Fails on no answer, a
   * status outside 200–299, or an answer that is not a JSON object.
   */
  fetch(maxAgeSeconds: number): Promise<void>;
  /** Fetches (reusing values of the last hour) and puts the fetched values in force. */
  fetchAndActivate(): Promise<void>;
  /** The value in force under `key` as text; '' when there is none. */
  getString(key: string): string;
};

export type RemoteConfigOptions = {
  /** Address of the document, read at each fetch. */
  url: () => string;
  /** Defaults to 10 s. */
  timeoutMs?: number;
  /** Clock, for the cache age. */
  now?: () => number;
};

type Values = Record<string, unknown>;

const DEFAULT_TIMEOUT_MS = 10000;
const ACTIVATE_MAX_AGE_SECONDS = 3600;

function isValues(value: unknown): value is Values {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export function createRemoteConfig(options: RemoteConfigOptions): RemoteConfig {
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const now = options.now ?? Date.now;
  let fetched: { values: Values; at: number } | undefined;
  let active: Values = {};

  async function download(): Promise<Values> {
    const url = options.url();
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    logger.debug(`GET ${url}`);
    try {
      const response = await globalThis.fetch(url, {
        method: 'GET',
        headers: { Accept: 'application/json' },
        cache: 'no-store',
        signal: controller.signal,
      });
      logger.info(`${response.status} GET ${url}`);
      if (!response.ok) throw new Error(`Remote configuration answered with status ${response.status}`);
      const body: unknown = await response.json().catch(() => {
        throw new Error('Remote configuration is not JSON');
      });
      if (!isValues(body)) throw new Error('Remote configuration is not a JSON object');
      return body;
    } catch (error) {
      if (controller.signal.aborted) throw new Error(`Remote configuration timed out after ${timeoutMs} ms`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async function fetchValues(maxAgeSeconds: number): Promise<void> {
    if (fetched !== undefined && now() - fetched.at < maxAgeSeconds * 1000) return;
    const values = await download();
    fetched = { values, at: now() };
  }

  return {
    fetch: fetchValues,
    async fetchAndActivate() {
      await fetchValues(ACTIVATE_MAX_AGE_SECONDS);
      if (fetched !== undefined) active = fetched.values;
    },
    getString(key: string) {
      return asText(active[key]);
    },
  };
}

/** The app's remote configuration, read from our server's published document. */
export const remoteConfig: RemoteConfig = createRemoteConfig({ url: () => AppConfig.remoteConfigUrl() });

import type { AddressInfo } from 'node:net';
import type { AppConfig } from './config';

/**
 * Hosts that listen on every interface. No client can open such an address, so the address
 * given out names localhost instead. "[::]" cannot be listened on (Node looks it up as a name and
 * finds none), but a server that never listens, as in tests, still hands out addresses for it.
 */
const EVERY_INTERFACE = new Set(['0.0.0.0', '::', '[::]']);

/** Whether HOST asks to listen on every interface rather than on one address. */
export function listensEverywhere(host: string): boolean {
  return EVERY_INTERFACE.has(host);
}

/**
 * The address at which clients reach this server: PUBLIC_URL when set, else the address it listens
 * on, with the port it was given (the configured one before it listens). Never a request's Host
 * header, which the client chooses.
 */
export function serverAddress(
  config: Pick<AppConfig, 'publicUrl' | 'host' | 'port'>,
  server: { address(): AddressInfo | string | null },
): string {
  if (config.publicUrl) return config.publicUrl;
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const host = listensEverywhere(config.host) ? 'localhost' : config.host;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
}

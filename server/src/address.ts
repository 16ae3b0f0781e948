import { BlockList, isIP, type AddressInfo } from 'node:net';
import type { AppConfig } from './config';

/**
 * Hosts that listen on every interface. No client can open such an address: the server does not
 * start on one without PUBLIC_URL (see `publicUrlProblem`), and an app that never listens, as in
 * tests, hands out addresses naming localhost instead. "[::]" cannot be listened on (Node looks it
 * up as a name and finds none).
 */
const EVERY_INTERFACE = new Set(['0.0.0.0', '::', '[::]']);

/** Whether HOST asks to listen on every interface rather than on one address. */
function listensEverywhere(host: string): boolean {
  return EVERY_INTERFACE.has(host);
}

const LOOPBACK = new BlockList();
LOOPBACK.addSubnet('127.0.0.0', 8, 'ipv4');
LOOPBACK.addAddress('::1', 'ipv6');

/**
 * Whether HOST lets only this machine in: localhost, 127.0.0.0/8 or ::1 (in any of its forms,
 * "::ffff:127.0.0.1" included). Any other name may stand for an address of the network.
 */
function isLoopback(host: string): boolean {
  if (host.toLowerCase() === 'localhost') return true;
  const address = host.startsWith('[') && host.endsWith(']') ? host.slice(1, -1) : host;
  const family = isIP(address);
  return family !== 0 && LOOPBACK.check(address, family === 6 ? 'ipv6' : 'ipv4');
}

/**
 * Why the server must not start with these settings, or null. A server that other machines
 * reach needs PUBLIC_URL: the address it listens on ("0.0.0.0", or one of its own addresses) is
 * not one that every client opens, and a worksheet's link must be one that a phone's download
 * manager and the page's own address reach. The Host header of a request cannot stand in for it:
 * the client chooses it.
 */
export function publicUrlProblem(config: Pick<AppConfig, 'publicUrl' | 'host'>): string | null {
  if (config.publicUrl || isLoopback(config.host)) return null;
  return (
    `Cannot start: HOST=${config.host} lets other machines in, so worksheet links need the address ` +
    'they open: set PUBLIC_URL to it, such as http://192.168.1.20:8080/'
  );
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

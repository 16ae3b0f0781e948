/*
 * Checks the address handed to clients and the refusal to start when HOST lets other machines in
 * without PUBLIC_URL. Both functions take plain settings, and serverAddress also an object with an
 * address() method, so stubs replace a real server and no socket is opened.
 */
import { describe, expect, it } from 'vitest';
import { publicUrlProblem, serverAddress } from './address';

/**
 * What a server reports before it listens: the configured port is then used.
 */
const notListening = { address: () => null };
const listeningOn = (port: number) => ({ address: () => ({ address: '::', family: 'IPv6', port }) });

describe('the address clients reach the server at', () => {
  it.each<[host: string, address: string]>([
    ['127.0.0.1', 'http://127.0.0.1:8080/'],
    ['localhost', 'http://localhost:8080/'],
    ['maths.example.org', 'http://maths.example.org:8080/'],
    ['0.0.0.0', 'http://localhost:8080/'],
    ['::', 'http://localhost:8080/'],
    ['[::]', 'http://localhost:8080/'],
    ['::1', 'http://[::1]:8080/'],
    ['fe80::1', 'http://[fe80::1]:8080/'],
  ])('names HOST %s as %s', (host, address) => {
    // A host with colons gets brackets, so ::1 becomes [::1], but [::] is matched as every
    // interface first and becomes localhost.
    expect(serverAddress({ publicUrl: null, host, port: 8080 }, notListening)).toBe(address);
  });

  it('takes the port the server listens on over the one configured, and PUBLIC_URL over both', () => {
    // Port 0 asks the system for a free port, so only the reported one, 41234, can be opened.
    const config = { publicUrl: null, host: '0.0.0.0', port: 0 };
    expect(serverAddress(config, listeningOn(41234))).toBe('http://localhost:41234/');
    expect(
      serverAddress({ ...config, publicUrl: 'https://maths.example.org/app/' }, listeningOn(41234)),
    ).toBe('https://maths.example.org/app/');
  });
});

describe('the settings a server may start with', () => {
  it.each([
    '127.0.0.1',
    '127.45.6.7',
    'localhost',
    'LOCALHOST',
    '::1',
    '[::1]',
    '0:0:0:0:0:0:0:1',
    '::ffff:127.0.0.1',
  ])('starts on the loopback address %s without PUBLIC_URL', (host) => {
    expect(publicUrlProblem({ host, publicUrl: null })).toBeNull();
  });

  it.each([
    '0.0.0.0',
    '::',
    '[::]',
    '192.168.1.20',
    '10.0.0.7',
    'fe80::1',
    '::ffff:192.168.1.20',
    'maths.local',
    '128.0.0.1',
  ])('refuses HOST %s without PUBLIC_URL, in one line that says to set it, and takes it with one', (host) => {
    const problem = publicUrlProblem({ host, publicUrl: null });
    expect(problem).toBe(
      `Cannot start: HOST=${host} lets other machines in, so worksheet links need the address they open: ` +
        'set PUBLIC_URL to it, such as http://192.168.1.20:8080/',
    );
    expect(publicUrlProblem({ host, publicUrl: 'http://192.168.1.20:8080/' })).toBeNull();
  });
});

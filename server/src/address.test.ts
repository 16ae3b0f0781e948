import { describe, expect, it } from 'vitest';
import { serverAddress } from './address';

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
    expect(serverAddress({ publicUrl: null, host, port: 8080 }, notListening)).toBe(address);
  });

  it('takes the port the server listens on over the one configured, and PUBLIC_URL over both', () => {
    const config = { publicUrl: null, host: '0.0.0.0', port: 0 };
    expect(serverAddress(config, listeningOn(41234))).toBe('http://localhost:41234/');
    expect(
      serverAddress({ ...config, publicUrl: 'https://maths.example.org/app/' }, listeningOn(41234)),
    ).toBe('https://maths.example.org/app/');
  });
});

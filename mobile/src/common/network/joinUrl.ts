// Apart from the client, so that the settings can name an address under the base URL without
// reaching for the HTTP client, which only the server calls use.

/**
 * The base URL and the path joined by exactly one "/": a base URL with or without its trailing
 * slash gives the same address.
 */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// Beside the settings rather than in the HTTP client: the settings name an address under the
// base URL too, and they stand below everything that uses them.

/**
 * The base URL and the path joined by exactly one "/": a base URL with or without its trailing
 * slash gives the same address.
 */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

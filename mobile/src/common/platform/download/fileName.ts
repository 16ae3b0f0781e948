/** The name a download is saved under when its address names no file that can be saved. */
export const FALLBACK_FILE_NAME = 'worksheet.pdf';

// What no file name may hold on the file systems a download can land on: the path separators, the
// characters FAT and NTFS reserve (memory cards, browsers on Windows) and control characters.
// eslint-disable-next-line no-control-regex
const FORBIDDEN_CHARACTERS = /[/\\:*?"<>|\u0000-\u001f\u007f]/;

/** The longest name, in UTF-8 bytes, that the common file systems hold. */
const MAX_NAME_BYTES = 255;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" is an ordinary character of a name.
    return segment;
  }
}

/**
 * The name a file fetched from `url` is saved under: the last segment of the address's path,
 * with its escapes decoded ("sheet%201.pdf" gives "sheet 1.pdf"). The name is written inside the
 * download folder, so it must stay a bare name: a segment that is empty (an address ending in
 * "/", or one with no path at all), "." or "..", too long, or that holds a character a file name
 * cannot hold (a "/" or "\" decoded from %2F or %5C included) gives {@link FALLBACK_FILE_NAME}.
 */
export function downloadFileName(url: string): string {
  const withoutQuery = url.split(/[?#]/, 1)[0] ?? '';
  // The host is not a path segment: "https://example.org" has an empty path.
  const path = withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const name = decoded(path.slice(path.lastIndexOf('/') + 1));
  if (
    name === '' ||
    name === '.' ||
    name === '..' ||
    FORBIDDEN_CHARACTERS.test(name) ||
    utf8Length(name) > MAX_NAME_BYTES
  ) {
    return FALLBACK_FILE_NAME;
  }
  return name;
}

// Reading a printed QR code back as a phone would: the page rendered to pixels by poppler's
// pdftoppm, then decoded by jsQR, which knows nothing of how the code was drawn.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { makeTempDir } from './harness';

/** Page `page` (from 1) of the PDF at 150 dpi, as PNG bytes. */
export function renderPage(pdf: Uint8Array, page = 1): Buffer {
  const temp = makeTempDir('render-');
  try {
    const input = path.join(temp.dir, 'in.pdf');
    fs.writeFileSync(input, pdf);
    const output = path.join(temp.dir, 'page');
    execFileSync('pdftoppm', [
      '-r',
      '150',
      '-png',
      '-f',
      String(page),
      '-l',
      String(page),
      '-singlefile',
      input,
      output,
    ]);
    return fs.readFileSync(`${output}.png`);
  } finally {
    temp.remove();
  }
}

/** The text of the QR code found on the rendered page, or null when none is read. */
export function readQrCode(png: Buffer): string | null {
  const image = PNG.sync.read(png);
  const pixels = new Uint8ClampedArray(image.data.buffer, image.data.byteOffset, image.data.byteLength);
  return jsQR(pixels, image.width, image.height)?.data ?? null;
}

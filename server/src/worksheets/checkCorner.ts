// The corner of a version's first page that leads to its check page: a QR code of the page's
// address, drawn as vectors so that it prints sharp at any size, the short code under it for
// typing, and a line saying where to check. The code and the address are ASCII in every language.
import QRCode from 'qrcode';
import type { SheetCheck } from './document';
import type { WorksheetLabels } from './labels';
import type { TextStyle, Typesetter } from './typesetter';

/** About 2 cm: a phone reads it from a desk, and its modules stay above half a millimetre. */
const QR_SIZE = 57;
/** Room kept blank around the code, in modules: what readers need to find its edges. */
const QUIET_MODULES = 4;
const WIDTH = 92;
/** How far the corner rises above the header, into the page's top margin. */
export const CHECK_CORNER_RISE = 14;

const CODE_STYLE: TextStyle = { size: 8, weight: 'bold', color: '#1f1f1f', raw: true };
const LINE_STYLE: TextStyle = { size: 6.5, color: '#555555' };
const LINE_LEAD = 7.5;

export type CheckCorner = {
  width: number;
  /** From the top of the quiet zone to the last line's descent. */
  height: number;
  /** Draws the corner with its right edge at `right` and its top at `top`. */
  draw(right: number, top: number): void;
};

/** "maths.example.org/check": where a child is told to go, without the scheme or the token. */
function checkPlace(url: string): string {
  return url.replace(/^https?:\/\//, '').replace(/\/[^/]*$/, '');
}

/** The smallest size at which the place to check at stays on one line. */
const MIN_PLACE_SIZE = 5.5;

/** The place, or a part of it, set at its size or as much smaller as it needs to fit the corner. */
function fitPlace(ts: Typesetter, text: string, style: TextStyle): { text: string; style: TextStyle } {
  // A hair narrower than the corner, so that rounding never makes a fitting place lose its end.
  const size = Math.min(style.size, (style.size * (WIDTH - 1)) / ts.width(text, style));
  return ts.fit(text, { ...style, size }, WIDTH, 4);
}

/** Measures the corner of `check`; nothing is drawn until `draw`. */
export function checkCorner(ts: Typesetter, check: SheetCheck, labels: WorksheetLabels): CheckCorner {
  const modules = QRCode.create(check.url, { errorCorrectionLevel: 'M' }).modules;
  const unit = QR_SIZE / modules.size;
  const quiet = QUIET_MODULES * unit;
  const code = ts.fit(check.code, CODE_STYLE, WIDTH, 6);
  // The words may wrap onto a second line.
  const words = ts.fitLines(labels.checkAnswers, LINE_STYLE, WIDTH, 5, 2);
  // The place is never cut: one line when it reads at a legible size, else the host and the
  // path on lines of their own, each set smaller only as far as it must.
  const placeStyle: TextStyle = { ...LINE_STYLE, weight: 'bold', raw: true };
  const placeText = checkPlace(check.url);
  const slash = placeText.lastIndexOf('/');
  const oneLine = fitPlace(ts, placeText, placeStyle);
  const placeLines =
    oneLine.style.size >= MIN_PLACE_SIZE || slash <= 0
      ? [oneLine]
      : [
          fitPlace(ts, placeText.slice(0, slash), placeStyle),
          fitPlace(ts, placeText.slice(slash), placeStyle),
        ];
  const lines = [...words.lines.map((text) => ({ text, style: words.style })), ...placeLines];
  const codeTop = quiet + QR_SIZE + 2;
  const height = codeTop + code.style.size + lines.length * LINE_LEAD + 2;
  return {
    width: WIDTH,
    height,
    draw(right, top) {
      const centre = right - WIDTH / 2;
      const left = centre - QR_SIZE / 2;
      const qrTop = top + quiet;
      const { doc } = ts;
      doc.save();
      // Each row's dark modules merged into runs: a few hundred rectangles in one fill.
      for (let row = 0; row < modules.size; row++) {
        let start = -1;
        for (let column = 0; column <= modules.size; column++) {
          const dark = column < modules.size && modules.get(row, column) !== 0;
          if (dark && start < 0) start = column;
          if (!dark && start >= 0) {
            doc.rect(left + start * unit, qrTop + row * unit, (column - start) * unit, unit);
            start = -1;
          }
        }
      }
      doc.fillColor('#000000').fill();
      doc.restore();
      let baseline = top + codeTop + code.style.size;
      ts.drawCentred(code.text, centre, baseline, code.style);
      for (const { text, style } of lines) {
        baseline += LINE_LEAD;
        ts.drawCentred(text, centre, baseline, style);
      }
    },
  };
}

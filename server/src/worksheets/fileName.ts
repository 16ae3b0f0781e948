// The name a worksheet is saved under, which says what the sheet is in the sheet's own language:
// "Addition-Division-24-questions-2026-12-29-answer-key.pdf", and for a class
// "Addition-24-questions-3-versions-2026-12-29.pdf". A teacher's downloads folder fills
// with sheets, and a name of random letters tells none of them apart.
import type { WorksheetOperationId } from '@app/contracts';
import type { Language } from '../content/shared/languages';
import { namedOperations, WORKSHEET_TEXTS } from './texts';

/** What a file name is made from: the parts of a worksheet's description it speaks of. */
export type NamedSheet = {
  language: Language;
  operations: readonly WorksheetOperationId[];
  count: number;
  /** Versions for a class, each of `count` questions; one when left out. */
  versions?: number;
  withAnswers: boolean;
  /** The heading the teacher typed: it names the sheet in place of its operations. */
  title?: string;
  /** ISO time of the sheet's making; its date (UTC) is the one in the name. */
  createdAt: string;
};

/** A worksheet's file name, and an ASCII one for clients that read no other. */
export type WorksheetFileName = { name: string; ascii: string };

const EXTENSION = '.pdf';

/**
 * The longest name, in UTF-8 bytes. Well under the 255 of ext4, NTFS and FAT, since some file
 * systems that encrypt names (eCryptfs) hold about 143, and Windows counts the whole path.
 */
export const MAX_FILE_NAME_BYTES = 140;

// The characters FAT and NTFS refuse, the path separators, and blanks, which become the joining
// "-". Control characters and the marks that turn text right to left (which can make "fdp.exe"
// read as "exe.pdf") go too. The joiners U+200C and U+200D stay: Devanagari and Gujarati need them.
// eslint-disable-next-line no-control-regex
const SEPARATING = /[/\\:*?"<>|\s\u0000-\u001f\u007f-\u009f]+/gu;
const INVISIBLE = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069\ufeff]/gu;
/** Names Windows keeps for devices, whatever follows a dot: "CON.pdf" opens no file. */
const RESERVED_ON_WINDOWS = /^(?:con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])(?:\.|$)/i;

const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** One word of a name: NFC, with whatever a file system refuses turned into "-" or dropped. */
function safeWord(word: string): string {
  return word
    .normalize('NFC')
    .replace(INVISIBLE, '')
    .replace(SEPARATING, '-')
    .replace(/-{2,}/g, '-')
    .replace(/^[-.]+|[-. ]+$/g, '');
}

/**
 * `text` cut to `bytes` UTF-8 bytes at most: after its last whole word that fits, or, when not
 * even the first fits, after its last whole letter (never between a letter and its signs).
 */
function cutTo(text: string, bytes: number): string {
  let kept = '';
  for (const { segment } of graphemes.segment(text)) {
    if (utf8Bytes(kept + segment) > bytes) {
      const lastWord = kept.lastIndexOf('-');
      return text[kept.length] === '-' || lastWord <= 0 ? kept : kept.slice(0, lastWord);
    }
    kept += segment;
  }
  return kept;
}

/**
 * A file name safe on every file system a download can land on, made of `head` words (shortened
 * first when the name is too long) and `tail` words (always whole), joined by "-", with ".pdf".
 */
export function safeFileName(head: readonly string[], tail: readonly string[]): string {
  const join = (words: readonly string[]) => words.map(safeWord).filter(Boolean).join('-');
  const end = join(tail);
  let start = join(head);
  const room = MAX_FILE_NAME_BYTES - EXTENSION.length - (end === '' ? 0 : utf8Bytes(end) + 1);
  if (utf8Bytes(start) > room) start = safeWord(cutTo(start, Math.max(room, 0)));
  let stem = [start, end].filter(Boolean).join('-') || 'worksheet';
  if (RESERVED_ON_WINDOWS.test(stem)) stem = `_${stem}`;
  return `${stem}${EXTENSION}`;
}

/** `name` with its letters' accents dropped ("Lösungen" gives "Losungen"), when that leaves ASCII. */
function asAscii(name: string): string | undefined {
  const folded = name.normalize('NFKD').replace(/\p{M}/gu, '');
  // Printable ASCII without what a file name or a quoted header value may not hold: a folded
  // letter can bring a "/" ("℀" is "a/c").
  return /^[A-Za-z0-9 !#$%&'()+,.;=@[\]^_`{}~-]+$/.test(folded) ? folded : undefined;
}

function nameIn(language: Language, sheet: NamedSheet): string {
  const words = WORKSHEET_TEXTS[language].fileName;
  const operations = namedOperations(language, sheet.operations);
  const head = sheet.title ? [sheet.title] : operations.length === 0 ? [words.worksheet] : operations;
  return safeFileName(head, [
    String(sheet.count),
    words.questions(sheet.count),
    ...(sheet.versions && sheet.versions > 1 ? [String(sheet.versions), words.versions] : []),
    sheet.createdAt.slice(0, 'YYYY-MM-DD'.length),
    ...(sheet.withAnswers ? [words.answerKey] : []),
  ]);
}

/**
 * The name of a worksheet's file in its language, and the ASCII name beside it: the same name
 * without accents for a Latin-script language, the English name for any other (without the
 * title when that is not ASCII either).
 */
export function worksheetFileName(sheet: NamedSheet): WorksheetFileName {
  const name = nameIn(sheet.language, sheet);
  // A title in another script has no ASCII form: the ASCII name then names the operations.
  const ascii = asAscii(name) ?? asAscii(nameIn('en', sheet)) ?? nameIn('en', { ...sheet, title: undefined });
  return { name, ascii };
}

/** `text` as RFC 5987 writes a header parameter's value: UTF-8, with every byte outside its set escaped. */
function rfc5987(text: string): string {
  return encodeURIComponent(text).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The `Content-Disposition` of a download saved as `file` (RFC 6266): both names, for old clients and new. */
export function attachmentHeader(file: WorksheetFileName): string {
  return `attachment; filename="${file.ascii}"; filename*=UTF-8''${rfc5987(file.name)}`;
}

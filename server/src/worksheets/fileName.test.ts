/*
 * Checks the names worksheets are downloaded under, from the words chosen for a sheet to the
 * header that carries them. A sheet's description becomes a name in its own language and an ASCII
 * one beside it; both are put together by the same joining step, which cleans each word and
 * shortens only the head. That step is also tested directly, with heads and tails that are awkward
 * for a file system. Expected names are spelled out, so a change of wording in the language tables
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { attachmentHeader, MAX_FILE_NAME_BYTES, safeFileName, worksheetFileName } from './fileName';

/**
 * The limit counts UTF-8 bytes, not characters: a Gujarati code point takes three.
 */
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

describe('worksheetFileName', () => {
  // One second before midnight UTC, so a date taken in a time zone east of UTC would come out as
  // the 30th.
  const sheet = { count: 24, createdAt: '2026-12-29T23:59:59.000Z' };

  // The names are written out whole here (NFC), not built from the server's tables.
  it.each([
    ['en', [1, 4], true, 'Addition-Division-24-questions-2026-12-29-answer-key.pdf', undefined],
    ['en', [1], false, 'Addition-24-questions-2026-12-29.pdf', undefined],
    [
      'hi',
      [1, 4],
      true,
      'जोड़-भाग-24-प्रश्न-2026-12-29-उत्तर-कुंजी.pdf',
      'Addition-Division-24-questions-2026-12-29-answer-key.pdf',
    ],
    ['hi', [9], false, 'घन-24-प्रश्न-2026-12-29.pdf', 'Cube-24-questions-2026-12-29.pdf'],
    ['gu', [3], false, 'ગુણાકાર-24-પ્રશ્નો-2026-12-29.pdf', 'Multiplication-24-questions-2026-12-29.pdf'],
    [
      'gu',
      [8, 11],
      true,
      'વર્ગમૂળ-ખૂટતી-સંખ્યા-શોધો-24-પ્રશ્નો-2026-12-29-જવાબો.pdf',
      'Square-Root-Find-Missing-24-questions-2026-12-29-answer-key.pdf',
    ],
    [
      'de',
      [4],
      true,
      'Division-24-Aufgaben-2026-12-29-Lösungen.pdf',
      'Division-24-Aufgaben-2026-12-29-Losungen.pdf',
    ],
    ['de', [2, 8], false, 'Subtraktion-Quadratwurzel-24-Aufgaben-2026-12-29.pdf', undefined],
    // More operations than the heading names: the general word stands for them.
    ['en', [7, 8, 9, 10], true, 'Worksheet-24-questions-2026-12-29-answer-key.pdf', undefined],
    ['de', [1, 2, 3, 4], false, 'Arbeitsblatt-24-Aufgaben-2026-12-29.pdf', undefined],
  ] as const)('%s %j, key %s: %s', (language, operations, withAnswers, name, ascii) => {
    const file = worksheetFileName({ ...sheet, language, operations, withAnswers });
    // Normalizing the expected text keeps the comparison independent of how this source spells
    // letters such as ड़, which NFC writes as two code points.
    expect(file.name).toBe(name.normalize('NFC'));
    expect(file.name.normalize('NFC')).toBe(file.name);
    // A row without an ASCII name expects both names to be equal.
    expect(file.ascii).toBe(ascii ?? name);
  });

  // The last row has one version, which adds no words: the count is named only above one.
  it.each([
    ['en', 3, 'Addition-24-questions-3-versions-2026-12-29-answer-key.pdf'],
    ['gu', 40, 'સરવાળો-24-પ્રશ્નો-40-આવૃત્તિઓ-2026-12-29-જવાબો.pdf'],
    ['de', 1, 'Addition-24-Aufgaben-2026-12-29-Lösungen.pdf'],
  ] as const)('says in %s how many versions a sheet for a class holds (%i)', (language, versions, name) => {
    const file = worksheetFileName({ ...sheet, language, operations: [1], withAnswers: true, versions });
    expect(file.name).toBe(name.normalize('NFC'));
  });

  it('says "question" for one, and keeps the date of the UTC day the sheet was made', () => {
    expect(
      worksheetFileName({
        language: 'en',
        operations: [7],
        count: 1,
        withAnswers: false,
        createdAt: '2027-01-01T00:00:00.000Z',
      }).name,
    ).toBe('Square-1-question-2027-01-01.pdf');
  });
});

describe('worksheetFileName with a typed title', () => {
  const sheet = {
    operations: [1],
    count: 24,
    withAnswers: true,
    createdAt: '2026-12-29T10:00:00.000Z',
  } as const;

  it.each([
    [
      'de',
      'Rechnen: Brüche / Teil 2?',
      'Rechnen-Brüche-Teil-2-24-Aufgaben-2026-12-29-Lösungen.pdf',
      'Rechnen-Bruche-Teil-2-24-Aufgaben-2026-12-29-Losungen.pdf',
    ],
    // No ASCII form of the title: the ASCII name names the operations instead.
    [
      'hi',
      'वसंत परीक्षा',
      'वसंत-परीक्षा-24-प्रश्न-2026-12-29-उत्तर-कुंजी.pdf',
      'Addition-24-questions-2026-12-29-answer-key.pdf',
    ],
    [
      'en',
      '..\\Con',
      'Con-24-questions-2026-12-29-answer-key.pdf',
      'Con-24-questions-2026-12-29-answer-key.pdf',
    ],
  ] as const)('%s %j: %s', (language, title, name, ascii) => {
    // In the last row the backslash becomes "-" and the leading dots and dash are stripped,
    // leaving "Con". It gets no underscore, because the device check needs a dot or the end right
    // after the word, and here "-24" follows.
    expect(worksheetFileName({ ...sheet, language, title })).toEqual({ name, ascii });
  });

  it('shortens a long title by whole words and keeps what follows it whole', () => {
    // The title comes to 347 bytes once joined. The tail takes 51, so with its dash and ".pdf" 84
    // of the 140 remain, which hold five whole words (70 bytes); a sixth would need 86.
    const { name } = worksheetFileName({ ...sheet, language: 'gu', title: 'વસંત કસોટી '.repeat(12) });
    expect(bytes(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(name).toMatch(/^વસંત-કસોટી-(?:વસંત-|કસોટી-)*24-પ્રશ્નો-2026-12-29-જવાબો\.pdf$/u);
  });
});

describe('safeFileName', () => {
  it.each([
    ['path separators and reserved characters', ['a/b\\c:d*e?f"g<h>i|j'], 'a-b-c-d-e-f-g-h-i-j-1.pdf'],
    [
      'control characters and blanks',
      ['tab\there\nnew\u0000line\u007f\u0085end'],
      'tab-here-new-line-end-1.pdf',
    ],
    ['marks that turn text right to left', ['evil\u202efdp.exe'], 'evilfdp.exe-1.pdf'],
    ['a leading dot', ['.hidden'], 'hidden-1.pdf'],
    ['trailing dots and blanks', ['name. . '], 'name-1.pdf'],
    ['runs of separators', ['a  --  b'], 'a-b-1.pdf'],
    ['a word of nothing but separators', ['///', 'b'], 'b-1.pdf'],
    ['letters written decomposed', ['Lo\u0308sungen'], 'Lösungen-1.pdf'],
  ])('%s', (_case, head, name) => {
    // The fixed tail "1" shows that an emptied or trimmed head word leaves no doubled or stray
    // dash before what follows.
    expect(safeFileName(head, ['1'])).toBe(name);
  });

  it.each([['CON'], ['con'], ['Aux'], ['NUL'], ['com1'], ['LPT9'], ['COM¹']])(
    'keeps clear of the Windows device name %s',
    (word) => {
      // The underscore goes before the word because Windows ignores what follows the dot, so
      // adding ".pdf" alone would not help.
      expect(safeFileName([word], [])).toBe(`_${word}.pdf`);
      // A longer name that only starts like one is no device.
      expect(safeFileName([`${word}x`], [])).toBe(`${word}x.pdf`);
    },
  );

  it('names a sheet of no words at all', () => {
    // With head and tail both empty after trimming, a fixed English word stands in, so the name is
    // never just ".pdf".
    expect(safeFileName(['...'], [])).toBe('worksheet.pdf');
  });

  it('shortens the head to fit by whole words, and keeps the tail whole', () => {
    const name = safeFileName(
      ['સરવાળો', 'બાદબાકી', 'ખૂટતી સંખ્યા શોધો'],
      ['200', 'પ્રશ્નો', '2026-12-29', 'જવાબો'],
    );
    // The head needs 88 bytes and has 83, so only its last word goes, leaving 75. Words are
    // counted between dashes, so the third entry is cut in its middle.
    expect(name).toBe('સરવાળો-બાદબાકી-ખૂટતી-સંખ્યા-200-પ્રશ્નો-2026-12-29-જવાબો.pdf');
    expect(bytes(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
  });

  it('shortens one long word to fit, never inside a letter and its signs', () => {
    // "ક્ષ" is one letter of three code points; a cut inside it would leave a stray virama.
    const name = safeFileName(['ક્ષ'.repeat(60)], ['24', '2026-12-29']);
    expect(bytes(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(name).toMatch(/^(?:ક્ષ)+-24-2026-12-29\.pdf$/u);
    // Guards against cutting too much: 122 bytes are free for the head, 13 letters of 9 bytes take
    // 117, and the name ends at 135, less than one letter short of the limit.
    expect(bytes(name)).toBeGreaterThan(MAX_FILE_NAME_BYTES - bytes('ક્ષ'));
  });
});

describe('attachmentHeader', () => {
  it('gives the ASCII name and the UTF-8 name, escaped as RFC 5987 asks', () => {
    // encodeURIComponent leaves the brackets, apostrophe and asterisk as they are, so this name
    // holds all four to show they are escaped separately. A bare apostrophe would also clash with
    // the two that set off the charset.
    expect(attachmentHeader({ name: "जोड़ (1)'*.pdf", ascii: 'Addition.pdf' })).toBe(
      `attachment; filename="Addition.pdf"; filename*=UTF-8''` +
        '%E0%A4%9C%E0%A5%8B%E0%A4%A1%E0%A4%BC%20%281%29%27%2A.pdf',
    );
  });
});

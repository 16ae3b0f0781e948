/*
 * Builds whole worksheet PDFs and reads them back as a reader would: the QR code from a rendered
 * page, the words and their positions from the extracted text. One sample sheet serves each test,
 * varied by language or by overrides, so the tests differ only in what they look for.
 */
import { describe, expect, it } from 'vitest';
import { extractPages } from '../testing/pdf';
import { readQrCode, renderPage } from '../testing/qrCode';
import { buildWorksheetPdf } from './buildWorksheetPdf';
import { WORKSHEET_LANGUAGES, type WorksheetDocument, type WorksheetLanguage } from './document';

const CHECK = { code: 'ABCD-EFGH-JKMN', url: 'http://127.0.0.1:8080/check/Hk3vR9_qLm2xT0aZ-bY7cw' };

function sheet(language: WorksheetLanguage, overrides: Partial<WorksheetDocument> = {}): WorksheetDocument {
  return {
    language,
    schoolName: 'Greenfield Primary School of the Northern Hills and the Valley Beyond the River',
    teacherName: 'Mrs. Anita Rao',
    title: 'Addition · Subtraction · Multiplication · Division · Mixed',
    withAnswers: true,
    questions: Array.from({ length: 12 }, (_, i) => ({
      kind: 'column' as const,
      operator: '+' as const,
      operands: [String(100 + i), '25'],
      answer: String(125 + i),
    })),
    createdAt: new Date('2026-03-01T08:00:00.000Z'),
    check: CHECK,
    ...overrides,
  };
}

describe('check corner', () => {
  it('prints a QR code that reads back as the check address, clear of the header', async () => {
    const pdf = await buildWorksheetPdf(sheet('en'));
    expect(readQrCode(renderPage(pdf))).toBe(CHECK.url);

    const [first] = await extractPages(pdf);
    const items = first?.items ?? [];
    const code = items.find((item) => item.str === CHECK.code);
    expect(code).toBeDefined();
    expect(first?.text).toContain('Check your answers at 127.0.0.1:8080/check');
    // The corner spans the right of the header: nothing else reaches into it above the rule.
    const cornerLeft = Math.min(
      ...items.filter((item) => item.y < 130 && item.x > 420).map((item) => item.x),
    );
    // The corner's own texts are left out by what they say, and the short code by identity, so
    // what remains above y 120 is the header.
    const others = items.filter(
      (item) =>
        item.y < 120 && !item.str.includes('Check') && !item.str.includes('127.0.0.1') && item !== code,
    );
    // The right edge of a text is its x plus its width; the text itself is passed as the message,
    // so a failure names the item that came too close.
    for (const item of others) expect(item.x + item.width, item.str).toBeLessThan(cornerLeft - 4);
    // Only the first page carries it.
    expect(readQrCode(renderPage(pdf, 2))).toBeNull();
  });

  it.each(WORKSHEET_LANGUAGES)('says where to check in %s, with the address in ASCII', async (language) => {
    const pdf = await buildWorksheetPdf(sheet(language));
    const [first] = await extractPages(pdf);
    expect(first?.text).toContain(CHECK.code);
    expect(first?.text).toContain('127.0.0.1:8080/check');
  });

  it('leaves a sheet without a check as it was', async () => {
    const without = sheet('en', { check: undefined });
    // The override leaves a check key holding undefined; deleting it gives a document with no such
    // key at all.
    delete without.check;
    const pdf = await buildWorksheetPdf(without);
    expect(readQrCode(renderPage(pdf))).toBeNull();
    expect((await extractPages(pdf))[0]?.text).not.toContain('Check your answers');
  });
});

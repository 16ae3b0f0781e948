// The Gujarati and Hindi in a worksheet are checked against HarfBuzz, a shaper independent of the
// one pdfkit uses: for each word, the glyphs that the PDF draws (read back from its content
// stream and its embedded subset font) must be the glyphs HarfBuzz picks for the same text and
// font file, in the same order and at the same offsets. A subset renumbers its glyphs, so a
// glyph of the PDF is matched to one of the full font by its outline and its advance.
import fs from 'node:fs';
import * as hb from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { buildWorksheetPdf } from './buildWorksheetPdf';
import type { WorksheetLanguage } from './document';
import { fontFile, type Script, type Weight } from './fonts';
import { readGlyphRuns, type GlyphRun } from '../testing/pdf';

type Shaped = { gid: number; x: number; y: number };

class HbFont {
  readonly font: hb.Font;
  readonly upem: number;
  readonly postscriptName: string;

  constructor(data: Uint8Array) {
    const face = new hb.Face(new hb.Blob(data));
    this.font = new hb.Font(face);
    this.upem = face.upem;
    this.postscriptName = face.getName(6, 'en');
  }

  /** Glyphs and pen positions in font units, as HarfBuzz shapes the text. */
  shape(text: string): Shaped[] {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(this.font, buffer);
    let pen = 0;
    const positions = buffer.getGlyphPositions();
    return buffer.getGlyphInfos().map((info, i) => {
      const position = positions[i] as hb.GlyphPosition;
      const shaped = { gid: info.codepoint, x: pen + position.xOffset, y: position.yOffset };
      pen += position.xAdvance;
      return shaped;
    });
  }

  /** What identifies a glyph across a subset: its outline and its advance. */
  signature(gid: number): string {
    return `${this.font.glyphHAdvance(gid)}:${this.font.glyphToPath(gid)}`;
  }
}

const faces = new Map<string, HbFont>();
for (const script of ['latin', 'gujarati', 'devanagari'] as Script[]) {
  for (const weight of ['regular', 'bold'] as Weight[]) {
    const font = new HbFont(fs.readFileSync(fontFile(script, weight)));
    faces.set(font.postscriptName, font);
  }
}

/** A run of the PDF against HarfBuzz's shaping of the run's own text with the same font file. */
function compare(run: GlyphRun): void {
  const word = run.actualText ?? '';
  const full = faces.get(run.font.postscriptName);
  if (!full) throw new Error(`unexpected font ${run.font.postscriptName}`);
  const subset = new HbFont(run.font.file);
  const expected = full.shape(word);
  const label = `${word} in ${run.font.postscriptName}`;

  expect(
    run.glyphs.map((glyph) => subset.signature(glyph.gid)),
    label,
  ).toEqual(expected.map((glyph) => full.signature(glyph.gid)));

  const scale = run.size / full.upem;
  const origin = run.glyphs[0] ?? { x: 0, y: 0 };
  const start = expected[0] ?? { x: 0, y: 0 };
  run.glyphs.forEach((glyph, i) => {
    const shaped = expected[i] as Shaped;
    expect(glyph.x - origin.x, `${label}: x of glyph ${i}`).toBeCloseTo((shaped.x - start.x) * scale, 1);
    expect(glyph.y - origin.y, `${label}: y of glyph ${i}`).toBeCloseTo((shaped.y - start.y) * scale, 1);
  });
}

const WORDS: [WorksheetLanguage, string, string][] = [
  ['gu', 'ક્ષ', 'conjunct kṣa'],
  ['gu', 'જ્ઞાન', 'conjunct jña'],
  ['gu', 'પ્રશ્ન', 'ra below and the conjunct śna'],
  ['gu', 'હિ', 'short i before its consonant'],
  ['gu', 'ક્રિયા', 'short i before a conjunct'],
  ['gu', 'કૃ', 'vocalic r below'],
  ['gu', 'હૃદય', 'vocalic r below ha'],
  ['gu', 'ધર્મ', 'reph'],
  ['gu', 'કાર્તિક', 'reph and short i'],
  ['gu', 'દ્વિતીય', 'conjunct with short i'],
  ['gu', 'સ્ત્રી', 'three-consonant conjunct'],
  ['gu', 'ભટ્ટ', 'doubled ṭa'],
  ['gu', 'વિદ્યાર્થી', 'conjunct, reph over a long ii'],
  ['gu', 'પ્રશ્નિલ હિતેશભાઈ', 'a teacher name'],
  ['gu', 'શ્રી કૃષ્ણ પ્રાથમિક શાળા', 'a school name'],
  ['gu', 'ધર્મેન્દ્ર પટેલ', 'reph with e, and ndra'],
  ['gu', 'અંશ ઉમેરો', 'anusvara on a vowel letter that has no anchor for it'],
  ['gu', 'અંક', 'anusvara on a vowel letter, in a short word'],
  ['hi', 'द्य', 'conjunct dya'],
  ['hi', 'त्रि', 'tra with short i before it'],
  ['hi', 'धर्म', 'reph'],
  ['hi', 'क्ष', 'conjunct kṣa'],
  ['hi', 'ज्ञ', 'conjunct jña'],
  ['hi', 'श्री', 'śrī'],
  ['hi', 'कृ', 'vocalic r below'],
  ['hi', 'हृदय', 'vocalic r below ha'],
  ['hi', 'द्ध', 'stacked dda'],
  ['hi', 'आर्द्र', 'reph over a conjunct with ra below'],
  ['hi', 'कार्तिक', 'reph and short i'],
  ['hi', 'क़िला', 'nukta and short i'],
  ['hi', 'रुपया', 'ra with u'],
  ['hi', 'रूप', 'ra with uu'],
  ['hi', 'ड्रॉइंग', 'candra o and anusvara'],
  ['hi', 'दृष्टि', 'conjunct ṣṭa with short i'],
  ['hi', 'श्रीमती त्रिवेणी शर्मा', 'a teacher name'],
  ['hi', 'केंद्रीय विद्यालय', 'a school name'],
  ['hi', 'धर्मेंद्र प्रसाद', 'reph with e and anusvara'],
];

describe('Gujarati and Hindi shaping in the PDF', () => {
  it.each(WORDS)('%s %s (%s) is drawn as HarfBuzz shapes it', async (language, word) => {
    const pdf = await buildWorksheetPdf({
      language,
      schoolName: word,
      teacherName: word,
      title: word,
      withAnswers: false,
      questions: [{ kind: 'expression', text: `${word} 2 + 3`, answer: '5' }],
    });
    const runs = readGlyphRuns(pdf).filter((run) => run.actualText?.trim() === word);
    // The school name and the title in bold, the teacher's name and the question in regular.
    expect(runs.map((run) => run.font.postscriptName.endsWith('-Bold'))).toEqual([true, false, true, false]);
    for (const run of runs) compare(run);
  });

  // The faces are shared by every worksheet the server builds; embedding one worksheet's glyphs
  // must not change how the next one is shaped.
  it.each([
    ['ड्रॉइंग', 'शर्मा'],
    ['आर्द्र', 'वर्मा'],
    ['કૉલેજ', 'ધર્મા'],
  ])('shapes %s and then %s in another worksheet as HarfBuzz does', async (...words) => {
    for (const word of words) {
      const language = /[\u0A80-\u0AFF]/.test(word) ? 'gu' : 'hi';
      const pdf = await buildWorksheetPdf({
        language,
        schoolName: word,
        teacherName: word,
        title: '',
        withAnswers: false,
        questions: [{ kind: 'expression', text: '2 + 3', answer: '5' }],
      });
      const runs = readGlyphRuns(pdf).filter((run) => run.actualText === word);
      expect(runs).toHaveLength(2);
      for (const run of runs) compare(run);
    }
  });
});

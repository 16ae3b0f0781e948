// How long the server takes to build a 100-question worksheet with its answer key, and how big
// the file is, next to pdfkit writing a one-page plain text document in the same process, which
// is the least a PDF costs here. Goal: a median under 150 ms and a file under 200 KB.
// Then sheets for a class: 1, 10 and 40 versions of 50 questions drawn from the generators, with
// their key, in total and per version. Goal: 40 versions in under 2 s and under 2 MB.
//
//   npm run bench:worksheet           (RUNS=40 by default; VERSION_RUNS=5 for the class sheets)
//
// The first build is timed apart: it opens the six faces (which the server does once, at start).
// Every later build runs on warm faces, as on a running server; the longest of them is how long a
// build holds the event loop, since building is synchronous from the first page to the last.
import PDFDocument from 'pdfkit';
import { buildWorksheetPdf } from '@app/server/worksheets/buildWorksheetPdf';
import { composeWorksheet } from '@app/server/worksheets/compose';
import { buildWorksheet } from '@app/server/worksheets/task';
import { worksheetDescription } from '@app/server/testing/worksheetDescription';
import type { WorksheetDescription } from '@app/server/worksheets/request';
import type {
  WorksheetDocument,
  WorksheetLanguage,
  WorksheetQuestion,
} from '@app/server/worksheets/document';

const RUNS = Number(process.env.RUNS ?? 40);
const GOAL_MS = 150;
const GOAL_BYTES = 200 * 1024;
const QUESTIONS = 100;
const VERSION_RUNS = Number(process.env.VERSION_RUNS ?? 5);
const VERSION_QUESTIONS = 50;
const VERSION_COUNTS = [1, 10, 40];
const VERSIONS_GOAL_MS = 2000;
const VERSIONS_GOAL_BYTES = 2 * 1024 * 1024;

/** A hundred questions of every layout, with numbers that change from one to the next. */
function questions(language: WorksheetLanguage): WorksheetQuestion[] {
  const percentOf: Record<WorksheetLanguage, (p: number, w: number) => string> = {
    en: (p, w) => `${p}% of ${w}`,
    gu: (p, w) => `${w} ના ${p}%`,
    hi: (p, w) => `${w} का ${p}%`,
    es: (p, w) => `${p}% de ${w}`,
    de: (p, w) => `${p}\u00a0% von ${w}`,
    pt: (p, w) => `${p}% de ${w}`,
    fr: (p, w) => `${p}\u00a0% de ${w}`,
  };
  const list: WorksheetQuestion[] = [];
  for (let i = 0; list.length < QUESTIONS; i++) {
    const a = 1200 + 379 * i;
    const b = 45 + 17 * i;
    list.push(
      { kind: 'column', operator: '+', operands: [String(a), String(b)], answer: String(a + b) },
      { kind: 'column', operator: '−', operands: [`${a}.75`, `${b}.5`], answer: `${a - b}.25` },
      { kind: 'column', operator: '×', operands: [String(b), String(12 + i)], answer: String(b * (12 + i)) },
      { kind: 'division', dividend: String(a), divisor: '9', answer: `${Math.floor(a / 9)} R ${a % 9}` },
      { kind: 'fraction', terms: [`${(i % 5) + 1}/6`, '3/4'], operators: ['+'], answer: '1 7/12' },
      { kind: 'fraction', terms: ['2 1/3', `${(i % 4) + 1}/5`], operators: ['×'], answer: '1 13/15' },
      i % 2
        ? { kind: 'power', form: 'square', base: String(i + 3), answer: String((i + 3) ** 2) }
        : { kind: 'power', form: 'cube_root', base: String((i + 3) ** 3), answer: String(i + 3) },
      { kind: 'expression', text: `(${b} − ${i}) × 4 + 6 ÷ 3`, answer: String((b - i) * 4 + 2) },
      { kind: 'expression', text: percentOf[language](25, 4 * b), answer: String(b) },
      { kind: 'expression', text: `${a} + ? = ${a + b}`, answer: String(b) },
    );
  }
  return list.slice(0, QUESTIONS);
}

const SHEETS: WorksheetDocument[] = [
  {
    language: 'en',
    schoolName: 'Greenfield Primary School',
    teacherName: 'Mrs. Anita Rao',
    title: 'Mixed practice',
    withAnswers: true,
    questions: questions('en'),
  },
  {
    language: 'gu',
    schoolName: 'શ્રી કૃષ્ણ પ્રાથમિક શાળા નં. 12',
    teacherName: 'પ્રશ્નિલ હિતેશભાઈ ધર્મેન્દ્ર',
    title: 'ગણિત પ્રશ્નપત્ર',
    withAnswers: true,
    questions: questions('gu'),
  },
  {
    language: 'hi',
    schoolName: 'केंद्रीय विद्यालय क्रमांक 2',
    teacherName: 'श्रीमती त्रिवेणी शर्मा',
    title: 'गणित अभ्यास',
    withAnswers: true,
    questions: questions('hi'),
  },
];

/** pdfkit's floor: one A4 page of plain text in a standard font, nothing embedded. */
function plainPage(): Promise<Buffer> {
  const doc = new PDFDocument({ size: 'A4', margin: 40 });
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve) => doc.on('end', () => resolve(Buffer.concat(chunks))));
  doc.font('Helvetica').fontSize(11);
  for (let line = 0; line < 50; line++)
    doc.text(`Line ${line + 1}: the quick brown fox jumps over the lazy dog.`);
  doc.end();
  return done;
}

/** What a teacher asks for most: every operation, every kind and type, with the key. */
const DRAWN: WorksheetDescription = worksheetDescription({
  operations: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  kinds: { integer: true, decimal: true, fraction: true },
  types: {
    with_carry: true,
    without_carry: true,
    with_borrow: true,
    without_borrow: true,
    with_remainder: true,
    without_remainder: true,
  },
  count: QUESTIONS,
});

let drawnSeed = 0;

/** The sheets for a class measured: the plain key, the key with workings, and a class's full options. */
const VERSION_VARIANTS: { label: string; members: Partial<WorksheetDescription> }[] = [
  { label: '', members: {} },
  { label: ', key with workings', members: { workings: true } },
  {
    label: ', class',
    members: {
      version: 4,
      language: 'gu',
      largePrint: true,
      answerRoom: true,
      digits: 'native',
      check: { address: 'https://maths.example.org' },
    },
  },
];
/** The questions of a worksheet drawn from the generators, then built: what the server does per worksheet. */
async function drawnWorksheet(): Promise<Buffer> {
  const composed = composeWorksheet(DRAWN, `bench-${drawnSeed++}`);
  if (!composed.ok) throw new Error('the bench worksheet has too few questions');
  return buildWorksheetPdf(composed.document);
}

/** Drawing alone, timed like the rest; its "size" is the number of questions drawn. */
async function drawOnly(): Promise<Buffer> {
  const composed = composeWorksheet(DRAWN, `bench-${drawnSeed++}`);
  return Buffer.alloc(composed.ok ? composed.document.questions.length : 0);
}

type Timing = { median: number; p95: number; max: number; bytes: number };

async function measure(build: () => Promise<Buffer>, runs = RUNS): Promise<Timing> {
  const times: number[] = [];
  let bytes = 0;
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    bytes = (await build()).length;
    times.push(performance.now() - start);
  }
  times.sort((x, y) => x - y);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))] ?? 0;
  return { median: at(0.5), p95: at(0.95), max: times[times.length - 1] ?? 0, bytes };
}

const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(10);
const kb = (value: number) => `${(value / 1024).toFixed(1)} KB`.padStart(10);

async function main(): Promise<void> {
  const coldStart = performance.now();
  await buildWorksheetPdf(SHEETS[0] as WorksheetDocument);
  const cold = performance.now() - coldStart;

  const plain = await measure(plainPage);
  console.log(`${RUNS} runs each; first build, with the faces opened: ${cold.toFixed(0)} ms`);
  console.log(
    `${'document'.padEnd(44)}${'median'.padStart(10)}${'p95'.padStart(10)}${'max'.padStart(10)}${'size'.padStart(10)}`,
  );
  console.log(
    `${'pdfkit, one page of plain text'.padEnd(44)}${ms(plain.median)}${ms(plain.p95)}${ms(plain.max)}${kb(plain.bytes)}`,
  );
  let met = true;
  for (const sheet of SHEETS) {
    const timing = await measure(() => buildWorksheetPdf(sheet));
    const label = `worksheet ${sheet.language}, ${QUESTIONS} questions + key`;
    console.log(
      `${label.padEnd(44)}${ms(timing.median)}${ms(timing.p95)}${ms(timing.max)}${kb(timing.bytes)}`,
    );
    met &&= timing.median < GOAL_MS && timing.bytes < GOAL_BYTES;
  }
  // Drawing runs once first so that the generators' first-use work (catalogues, the fraction and
  // mixed sets) is not counted: a running server has done it long before.
  await drawOnly();
  const draw = await measure(drawOnly);
  console.log(
    `${'drawing 100 questions from the generators'.padEnd(44)}${ms(draw.median)}${ms(draw.p95)}${ms(draw.max)}`,
  );
  const drawn = await measure(drawnWorksheet);
  console.log(
    `${'drawn and built, every operation + key'.padEnd(44)}${ms(drawn.median)}${ms(drawn.p95)}${ms(drawn.max)}${kb(drawn.bytes)}`,
  );
  console.log(`goal: median < ${GOAL_MS} ms and size < ${GOAL_BYTES / 1024} KB: ${met ? 'met' : 'NOT met'}`);

  console.log(
    `\n${VERSION_RUNS} runs each; ${VERSION_QUESTIONS} questions a version, every operation + key, drawn and built`,
  );
  console.log(
    `${'versions'.padEnd(24)}${'median'.padStart(10)}${'max'.padStart(10)}${'size'.padStart(10)}${'per version'.padStart(14)}${'per version'.padStart(12)}`,
  );
  let versionsMet = true;
  for (const variant of VERSION_VARIANTS) {
    for (const versions of VERSION_COUNTS) {
      const description: WorksheetDescription = {
        ...DRAWN,
        count: VERSION_QUESTIONS,
        ...(versions > 1 ? { versions } : {}),
        ...variant.members,
      };
      // Built as the server builds it, check codes and their corners included.
      const timing = await measure(async () => {
        const built = await buildWorksheet({ description, seed: `bench-${drawnSeed++}` });
        if (!built.ok) throw new Error('the bench worksheet has too few questions');
        return Buffer.from(built.pdf);
      }, VERSION_RUNS);
      const label = `${versions}${variant.label}`;
      console.log(
        `${label.padEnd(24)}${ms(timing.median)}${ms(timing.max)}${kb(timing.bytes)}${ms(timing.median / versions).padStart(14)}${kb(timing.bytes / versions).padStart(12)}`,
      );
      if (variant.label === '' && versions === Math.max(...VERSION_COUNTS))
        versionsMet = timing.median < VERSIONS_GOAL_MS && timing.bytes < VERSIONS_GOAL_BYTES;
    }
  }
  console.log(`(class: Gujarati, large print, Gujarati digits, room to answer, a check code per version)`);
  console.log(
    `goal: ${Math.max(...VERSION_COUNTS)} versions (key without workings) median < ${VERSIONS_GOAL_MS} ms and size < ${VERSIONS_GOAL_BYTES / 1024 / 1024} MB: ${versionsMet ? 'met' : 'NOT met'}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

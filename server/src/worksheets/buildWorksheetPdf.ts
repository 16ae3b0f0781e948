// The worksheet PDF: a header with the school, the teacher and the title, lines for the pupil's
// name, the date and the score, the numbered questions in a grid, and, when asked for, the answer
// key on pages of its own at the end, so that a teacher can print the questions without it. The
// key is a grid of answers, or, with workings, one question to a row with its steps under it.
// A sheet for a class prints its versions one after another, each from a new page with its label
// on every page, and one key at the end with each version's answers under its label.
// Every question is measured first, the pages are planned from those sizes, and only then is
// anything drawn; the page counts in the footers are therefore known from the first page on.
import PDFDocument from 'pdfkit';
import { CHECK_CORNER_RISE, checkCorner, type CheckCorner } from './checkCorner';
import { checkQuestion, type PageSize, type WorksheetDocument } from './document';
import { answerFigure, questionFigure, type Figure } from './figures';
import { NATIVE_DIGITS, WORKSHEET_LABELS, type WorksheetLabels } from './labels';
import { planGrid, type Frame, type Plan } from './layout';
import { Typesetter, type TextStyle } from './typesetter';
import { bottomOn, planWorkingsKey, type WorkingsKey } from './workingsKey';

const PAGE_SIZES: Record<PageSize, { pdfkit: string; width: number; height: number }> = {
  A4: { pdfkit: 'A4', width: 595.28, height: 841.89 },
  Letter: { pdfkit: 'LETTER', width: 612, height: 792 },
};

const MARGIN = 40;
const FOOTER_BASELINE = 26;
const GRID_BOTTOM = 52;
const RUNNING_HEADER = 30;
const CELL_PADDING = 10;

/** How the question pages are set: the sizes of the questions and their numbers, and the spacing. */
type PrintStyle = {
  questionSize: number;
  numberSize: number;
  rowGap: number;
  cellPadding: number;
  /** Widths a question may take, in twelfths of the page; left out, the grid's own. */
  spans?: readonly number[];
  /** The most questions on one page; left out, as many as fit. */
  perPage?: Record<PageSize, number>;
  answerRoom: boolean;
};

const NORMAL_PRINT: PrintStyle = {
  questionSize: 15,
  numberSize: 11,
  rowGap: 16,
  cellPadding: CELL_PADDING,
  answerRoom: false,
};

/**
 * For young children: digits 1.6 times as tall, with room to write every answer, at most three
 * questions to a row, and at most as many to a page as a page holds rows of the tallest common
 * question, a column sum (119 points at this size, 28 between rows): five rows of three in A4's
 * 720 points under the running header, four in Letter's 670. A page of shorter questions then
 * keeps as much white around them as a page of sums, however many more would fit. The first page,
 * under its header, holds fewer.
 */
const LARGE_PRINT: PrintStyle = {
  questionSize: 24,
  numberSize: 16,
  rowGap: 28,
  cellPadding: 16,
  spans: [4, 6, 12],
  perPage: { A4: 15, Letter: 12 },
  answerRoom: true,
};

function printStyle(worksheet: WorksheetDocument): PrintStyle {
  if (worksheet.largePrint) return LARGE_PRINT;
  return worksheet.answerRoom ? { ...NORMAL_PRINT, answerRoom: true } : NORMAL_PRINT;
}

const KEY_SIZE = 12;
const KEY_NUMBER_SIZE = 10;
/** The smallest a question may shrink to when it is wider than the page. */
const MIN_QUESTION_SIZE = 8;
/** The key packs answers up to six to a row. */
const KEY_SPANS = [2, 3, 4, 6, 12];
/** Between the questions of a key with workings, with a light rule halfway. */
const WORKINGS_GAP = 16;
/** In the top margin, as high above the page's content as the footer is below it. */
const VERSION_TAB_BASELINE = 26;
/** A version's heading in the key, above its answers, and the room left above it after the last. */
const SECTION_HEADING = 22;
const SECTION_GAP = 14;

const ACCENT = '#7b3083';
const MUTED = '#555555';

type Page = { width: number; height: number };

/** One box of the grid: the question's number and its figure beside it. */
type Cell = { width: number; height: number; numberWidth: number; figure: Figure };

function cell(figure: Figure, numberWidth: number, padding = CELL_PADDING): Cell {
  return { width: numberWidth + figure.width + padding, height: figure.height, numberWidth, figure };
}

/** Collapses line breaks, tabs and runs of spaces that a name typed on a phone may hold. */
function oneLine(text: string): string {
  return text
    .replace(/[\p{Cc}\p{Zl}\p{Zp}]+/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A school or teacher name longer than this many lines is shortened. */
const NAME_LINES = 2;
/** The instructions wrap to this many lines at most, so that 200 characters stay at a readable size. */
const INSTRUCTION_LINES = 3;
const INSTRUCTION_LEAD = 16;

type Header = {
  height: number;
  /** The names as typed, when the header had to shorten one of them. */
  shortenedNames?: { school: string; teacher: string };
  draw(top: number): void;
};

function firstPageHeader(
  ts: Typesetter,
  page: Page,
  labels: WorksheetLabels,
  worksheet: WorksheetDocument,
  corner?: CheckCorner,
): Header {
  const width = page.width - 2 * MARGIN;
  // The centred lines keep clear of a check corner on either side.
  const linesWidth = corner ? width - 2 * (corner.width + 8) : width;
  const centre = page.width / 2;
  const lines: { text: string; style: TextStyle; lead: number }[] = [];
  let shortened = false;
  // A name or a typed title wraps rather than lose its end; each of its lines keeps the spacing
  // of the one-line text, scaled to the size it is set at. Returns whether it was still shortened.
  const addWrapped = (text: string, style: TextStyle, minSize: number, lead: number): boolean => {
    if (!text) return false;
    const fitted = ts.fitLines(text, style, linesWidth, minSize, NAME_LINES);
    const lineLead = fitted.lines.length === 1 ? lead : (lead * fitted.style.size) / style.size;
    for (const line of fitted.lines) lines.push({ text: line, style: fitted.style, lead: lineLead });
    return fitted.shortened;
  };
  const addName = (text: string, style: TextStyle, minSize: number, lead: number): void => {
    shortened = addWrapped(text, style, minSize, lead) || shortened;
  };
  const school = oneLine(worksheet.schoolName);
  const teacher = oneLine(worksheet.teacherName);
  addName(school, { size: 20, weight: 'bold', color: '#1f1f1f' }, 11, 30);
  if (teacher) addName(labels.teacherLine(teacher), { size: 12, color: MUTED }, 8, 20);
  // The general heading and the operation names always fit one line; a typed title may not.
  addWrapped(oneLine(worksheet.title), { size: 15, weight: 'bold', color: ACCENT }, 9, 24);

  const titleHeight = Math.max(
    lines.reduce((sum, line) => sum + line.lead, 0),
    corner ? corner.height - CHECK_CORNER_RISE - 4 : 0,
  );
  const ruleY = titleHeight + 8;
  const pupilBaseline = ruleY + 30;
  // The teacher's line for the pupils sits under the name, date and score, just above the questions.
  const instructionStyle: TextStyle = { size: 11, color: '#1f1f1f' };
  const instructionText = oneLine(worksheet.instructions ?? '');
  const instructions = instructionText
    ? ts.fitLines(instructionText, instructionStyle, width, 8, INSTRUCTION_LINES)
    : undefined;
  const instructionLead = instructions
    ? (INSTRUCTION_LEAD * instructions.style.size) / instructionStyle.size
    : 0;
  const instructionsHeight = instructions ? 10 + instructions.lines.length * instructionLead : 0;
  const height = pupilBaseline + 14 + instructionsHeight;
  const label: TextStyle = { size: 11, color: '#1f1f1f' };
  const score = `/ ${worksheet.questions.length}`;

  return {
    height,
    ...(shortened ? { shortenedNames: { school, teacher } } : {}),
    draw(top) {
      let baseline = top;
      for (const line of lines) {
        baseline += line.lead;
        ts.drawCentred(line.text, centre, baseline - line.lead * 0.28, line.style);
      }
      ts.line(MARGIN, top + ruleY, page.width - MARGIN, top + ruleY, 1.2, ACCENT);
      // Name takes half the width, date and score a quarter each.
      const y = top + pupilBaseline;
      const fields: [string, number, string?][] = [
        [labels.name, width * 0.5],
        [labels.date, width * 0.25],
        [labels.score, width * 0.25, score],
      ];
      let x = MARGIN;
      for (const [text, fieldWidth, after] of fields) {
        const labelWidth = ts.draw(text, x, y, label);
        const afterWidth = after ? ts.width(after, label) : 0;
        const lineEnd = x + fieldWidth - 14 - (after ? afterWidth + 4 : 0);
        ts.line(x + labelWidth + 6, y + 2, lineEnd, y + 2, 0.8, MUTED);
        if (after) ts.draw(after, lineEnd + 4, y, label);
        x += fieldWidth;
      }
      if (instructions) {
        let instructionBaseline = y + 14 + 10;
        for (const text of instructions.lines) {
          instructionBaseline += instructionLead;
          ts.drawCentred(text, centre, instructionBaseline - instructionLead * 0.28, instructions.style);
        }
      }
    },
  };
}

function runningHeader(ts: Typesetter, page: Page, worksheet: WorksheetDocument, heading: string): void {
  const half = (page.width - 2 * MARGIN) / 2 - 8;
  const style: TextStyle = { size: 9, color: MUTED };
  const left = ts.fit(heading, style, half, 7);
  ts.draw(left.text, MARGIN, MARGIN + 8, left.style);
  const school = ts.fit(oneLine(worksheet.schoolName), style, half, 7);
  ts.drawRight(school.text, page.width - MARGIN, MARGIN + 8, school.style);
  ts.line(MARGIN, MARGIN + 14, page.width - MARGIN, MARGIN + 14, 0.5, '#999999');
}

function footer(ts: Typesetter, page: Page, text: string): void {
  ts.drawCentred(text, page.width / 2, page.height - FOOTER_BASELINE, { size: 9, color: MUTED });
}

function drawCells(ts: Typesetter, cells: Cell[], plan: Plan, page: number, numberStyle: TextStyle): void {
  plan.placements.forEach((placement, index) => {
    if (placement.page !== page) return;
    const entry = cells[index];
    if (!entry) return;
    ts.drawRight(
      `${index + 1}.`,
      placement.x + entry.numberWidth - 5,
      placement.y + entry.figure.baseline,
      numberStyle,
    );
    entry.figure.draw(placement.x + entry.numberWidth, placement.y);
  });
}

/** The key as a grid of answers alone, several to a row. */
function gridKey(ts: Typesetter, cells: Cell[], plan: Plan, numberStyle: TextStyle): WorkingsKey {
  return {
    pages: plan.pages,
    draw: (index) => drawCells(ts, cells, plan, index, numberStyle),
    firstBottom: bottomOn(plan.placements, 0),
    end: bottomOn(plan.placements, plan.pages - 1),
  };
}

/** A version's label in the top margin of each of its pages, where the pupil finds it on every sheet. */
function versionTab(ts: Typesetter, text: string): void {
  ts.draw(text, MARGIN, VERSION_TAB_BASELINE, { size: 11, weight: 'bold', color: ACCENT });
}

/** Builds the figure at its usual size, or smaller when it would not fit the width of the page. */
function fittedFigure(build: (size: number) => Figure, size: number, maxWidth: number): Figure {
  const figure = build(size);
  if (figure.width <= maxWidth) return figure;
  return build(Math.max(MIN_QUESTION_SIZE, (size * maxWidth) / figure.width));
}

/** The worksheet as the bytes of a PDF file. */
export async function buildWorksheetPdf(worksheet: WorksheetDocument): Promise<Buffer> {
  // A sheet of one version is the versions' loop run once, without labels: the same file as ever.
  const labelled = worksheet.versions !== undefined;
  const versions = worksheet.versions ?? [
    { label: '', questions: worksheet.questions, ...(worksheet.check ? { check: worksheet.check } : {}) },
  ];
  for (const version of versions) version.questions.forEach(checkQuestion);
  const size = PAGE_SIZES[worksheet.pageSize ?? 'A4'];
  const page: Page = { width: size.width, height: size.height };
  const labels = WORKSHEET_LABELS[worksheet.language];
  const title = oneLine(worksheet.title);
  const longest = Math.max(100, ...versions.map((version) => version.questions.length));

  const doc = new PDFDocument({
    size: size.pdfkit,
    margin: 0,
    autoFirstPage: false,
    compress: true,
    lang: worksheet.language,
    displayTitle: true,
    info: {
      Title: title || oneLine(worksheet.schoolName) || labels.answerKey,
      Creator: 'Worksheet generator',
      CreationDate: worksheet.createdAt ?? new Date(),
    },
  });
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const finished = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  const ts = new Typesetter(doc, worksheet.nativeDigits ? NATIVE_DIGITS[worksheet.language] : undefined);
  const contentWidth = page.width - 2 * MARGIN;
  const print = printStyle(worksheet);
  const numberStyle: TextStyle = { size: print.numberSize, weight: 'bold', color: ACCENT };
  const numberWidth = ts.width(`${longest}.`, numberStyle) + 8;
  const versionCells = versions.map((version) =>
    version.questions.map((question) =>
      cell(
        fittedFigure(
          (figureSize) => questionFigure(ts, question, figureSize, print.answerRoom),
          print.questionSize,
          contentWidth - numberWidth - print.cellPadding,
        ),
        numberWidth,
        print.cellPadding,
      ),
    ),
  );

  // Every version has as many questions as the first and codes of the same length, so one header
  // serves them all.
  const corners = versions.map((version) =>
    version.check ? checkCorner(ts, version.check, labels) : undefined,
  );
  const header = firstPageHeader(ts, page, labels, worksheet, corners[0]);
  if (header.shortenedNames) {
    // The header shows only the start of a name this long; the document's properties keep it
    // whole: the school as the Subject, the teacher as the Author.
    const { school, teacher } = header.shortenedNames;
    if (school) doc.info.Subject = school;
    if (teacher) doc.info.Author = teacher;
  }
  const frame = (firstTop: number): Frame => ({
    left: MARGIN,
    width: contentWidth,
    firstTop,
    top: MARGIN + RUNNING_HEADER,
    bottom: page.height - GRID_BOTTOM,
    rowGap: print.rowGap,
  });
  const perPage = print.perPage?.[worksheet.pageSize ?? 'A4'];
  const questionFrame = {
    ...frame(MARGIN + header.height + 18),
    ...(perPage === undefined ? {} : { perPage }),
  };

  // Each version starts on a page of its own, so that the pages of one pupil staple together;
  // its footers count its own pages.
  versions.forEach((version, at) => {
    const cells = versionCells[at] ?? [];
    const questionPlan = planGrid(cells, questionFrame, print.spans);
    const label = labelled ? labels.version(version.label) : '';
    for (let index = 0; index < questionPlan.pages; index++) {
      doc.addPage({ size: size.pdfkit, margin: 0 });
      if (index === 0) {
        header.draw(MARGIN);
        corners[at]?.draw(page.width - MARGIN, MARGIN - CHECK_CORNER_RISE);
      } else runningHeader(ts, page, worksheet, title);
      if (label) versionTab(ts, label);
      drawCells(ts, cells, questionPlan, index, numberStyle);
      const count = labels.page(index + 1, questionPlan.pages);
      footer(ts, page, label ? `${label} · ${count}` : count);
    }
  });

  if (worksheet.withAnswers) {
    const keyNumberStyle: TextStyle = { size: KEY_NUMBER_SIZE, weight: 'bold', color: ACCENT };
    const keyNumberWidth = ts.width(`${longest}.`, keyNumberStyle) + 6;
    const versionKeyCells = versions.map((version) =>
      version.questions.map((question) =>
        cell(
          fittedFigure(
            (figureSize) => answerFigure(ts, question, figureSize),
            KEY_SIZE,
            contentWidth - keyNumberWidth - CELL_PADDING,
          ),
          keyNumberWidth,
        ),
      ),
    );
    const heading = ts.fit(labels.answerKey, { size: 16, weight: 'bold', color: ACCENT }, contentWidth, 9);
    const keyFrame = { ...frame(MARGIN + RUNNING_HEADER + 34), rowGap: 10 };
    const planSection = (at: number, firstTop: number): WorkingsKey => {
      const questions = versions[at]?.questions ?? [];
      const keyCells = versionKeyCells[at] ?? [];
      const sectionFrame = { ...keyFrame, firstTop };
      return worksheet.withWorkings
        ? planWorkingsKey(
            ts,
            questions,
            keyCells.map((entry) => entry.figure),
            { ...sectionFrame, rowGap: WORKINGS_GAP },
            keyNumberWidth,
            (index, right, baseline) => ts.drawRight(`${index + 1}.`, right, baseline, keyNumberStyle),
          )
        : gridKey(ts, keyCells, planGrid(keyCells, sectionFrame, KEY_SPANS), keyNumberStyle);
    };

    // The versions' answers follow one another, each under its label. A version goes on to the
    // next page when its label and first answers do not fit what is left of one, or when it would
    // be split where a page of its own holds it whole; one that still runs over pages names
    // itself in the top margin of each page it goes on to.
    const keyPages: (() => void)[][] = [[]];
    let pageAt = 0;
    let top = keyFrame.firstTop;
    versions.forEach((version, at) => {
      const headingRoom = labelled ? SECTION_HEADING : 0;
      let section = planSection(at, top + headingRoom);
      const pageTop = pageAt === 0 ? keyFrame.firstTop : keyFrame.top;
      const fitsHere = section.firstBottom <= keyFrame.bottom;
      // Running over three pages or more, it is taller than a page: it would be split anyway.
      if (labelled && top > pageTop && (!fitsHere || section.pages === 2)) {
        const onNextPage = planSection(at, keyFrame.top + headingRoom);
        if (!fitsHere || onNextPage.pages === 1) {
          pageAt += 1;
          top = keyFrame.top;
          section = onNextPage;
        }
      }
      const first = pageAt;
      while (keyPages.length < first + section.pages) keyPages.push([]);
      if (labelled) {
        const label = labels.version(version.label);
        const baseline = top + 14;
        keyPages[first]?.push(() =>
          ts.draw(label, MARGIN, baseline, { size: 12, weight: 'bold', color: ACCENT }),
        );
        for (let index = 1; index < section.pages; index++)
          keyPages[first + index]?.push(() => versionTab(ts, label));
      }
      const planned = section;
      for (let index = 0; index < planned.pages; index++)
        keyPages[first + index]?.push(() => planned.draw(index));
      pageAt = first + section.pages - 1;
      top = section.end + SECTION_GAP;
    });
    keyPages.forEach((draws, index) => {
      doc.addPage({ size: size.pdfkit, margin: 0 });
      runningHeader(ts, page, worksheet, title);
      if (index === 0) ts.draw(heading.text, MARGIN, MARGIN + RUNNING_HEADER + 14, heading.style);
      for (const draw of draws) draw();
      footer(ts, page, `${labels.answerKey} · ${labels.page(index + 1, keyPages.length)}`);
    });
  }

  doc.end();
  return finished;
}

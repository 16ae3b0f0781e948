// The answer key with workings: each question on a row of its own, its number and answer, and
// under them the steps of its working, two to a row, each step's figure with its sentence beside
// it (a step whose figure is too wide for half the line takes the line, its sentence above a figure
// wider still). A question goes to the next page whole when it does not fit
// what is left of a page; one too tall for any page is set smaller, and only past that broken
// between its steps.
import type { WorkingStep, WorksheetQuestion } from './document';
import type { Figure } from './figures';
import { planBlocks, type Frame } from './layout';
import { workingFigure } from './workingFigures';
import type { TextStyle, Typesetter } from './typesetter';

const FIGURE_SIZE = 10;
const SENTENCE_SIZE = 9.5;
/** A question too tall for a page is set smaller, down to this share of its usual size. */
const MIN_SCALE = 0.7;
/** Lines of Gujarati and Devanagari need room for the marks above and below the letters. */
const SENTENCE_LEAD = 1.5;
const STEP_GAP = 6;
const SENTENCE_GAP = 12;
/** A figure at most this share of the width keeps its sentence beside it. */
const SIDE_BY_SIDE = 0.5;
/** Between the two steps of a row. */
const COLUMN_GAP = 18;
const SENTENCE_COLOR = '#333333';
const SEPARATOR = '#d0d0d0';

/** A row of a question's block: its height, and how to draw it with its top-left corner at (x, top). */
type Row = { height: number; draw(x: number, top: number): void };

/**
 * The text cut into lines no wider than `width`, between words; a word wider than a line on its
 * own is cut between its letters (whole graphemes, so a conjunct stays one).
 */
export function wrapText(ts: Typesetter, text: string, style: TextStyle, width: number): string[] {
  const lines: string[] = [];
  let current = '';
  const fits = (candidate: string) => ts.width(candidate, style) <= width;
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = current ? `${current} ${word}` : word;
    if (fits(candidate)) {
      current = candidate;
      continue;
    }
    if (current) lines.push(current);
    current = '';
    if (fits(word)) {
      current = word;
      continue;
    }
    for (const { segment } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(word)) {
      if (current && !fits(current + segment)) {
        lines.push(current);
        current = '';
      }
      current += segment;
    }
  }
  if (current) lines.push(current);
  return lines;
}

function sentenceBlock(
  ts: Typesetter,
  sentence: string,
  size: number,
  width: number,
): { height: number; draw(x: number, top: number): void } {
  const style: TextStyle = { size, color: SENTENCE_COLOR };
  const lines = wrapText(ts, sentence, style, width);
  const lead = size * SENTENCE_LEAD;
  return {
    height: lines.length * lead,
    draw(x, top) {
      lines.forEach((line, index) => ts.draw(line, x, top + size * 1.05 + index * lead, style));
    },
  };
}

/** A figure at `size`, or smaller when it would be wider than `width`. */
function fittedWorking(ts: Typesetter, step: WorkingStep, size: number, width: number): Figure | undefined {
  if (!step.figure) return undefined;
  const figure = workingFigure(ts, step.figure, size);
  if (figure.width <= width) return figure;
  return workingFigure(ts, step.figure, (size * width) / figure.width);
}

/** One step laid out in a given width: its figure, and its sentence beside it or above a wide figure. */
type StepBox = { height: number; draw(x: number, top: number): void };

function besideBox(
  figure: Figure | undefined,
  sentence: ReturnType<typeof sentenceBlock>,
  column: number,
  size: number,
): StepBox {
  // The first line of the sentence stands on the figure's first baseline.
  const drop = figure ? Math.max(0, figure.baseline - size * 1.05) : 0;
  return {
    height: Math.max(figure?.height ?? 0, drop + sentence.height),
    draw(x, top) {
      figure?.draw(x, top);
      sentence.draw(x + column, top + drop);
    },
  };
}

/**
 * The rows of one question's working at a scale of its usual sizes. Steps whose figure is narrow
 * go two to a row, each with its sentence beside its figure, read left to right; a step with a
 * wide figure takes a row of its own, its sentence above the figure.
 */
function stepRows(ts: Typesetter, steps: readonly WorkingStep[], width: number, scale: number): Row[] {
  const figureSize = FIGURE_SIZE * scale;
  const sentenceSize = SENTENCE_SIZE * scale;
  const half = (width - COLUMN_GAP) / 2;
  const figures = steps.map((step) => fittedWorking(ts, step, figureSize, width));
  const narrow = (figure: Figure | undefined) => !figure || figure.width <= half * SIDE_BY_SIDE;
  // Sentences beside the grids of one question (columns, long divisions) start at one column, so
  // they line up; beside a line of terms, whose length varies from step to step, just after it.
  const grids = steps.flatMap((step, index) => {
    const figure = figures[index];
    return step.figure && step.figure.figure !== 'line' && figure && narrow(figure) ? [figure.width] : [];
  });
  const gridColumn = grids.length > 0 ? Math.max(...grids) + SENTENCE_GAP : 0;
  const columnOf = (step: WorkingStep, figure: Figure | undefined): number =>
    !step.figure || !figure ? 0 : step.figure.figure === 'line' ? figure.width + SENTENCE_GAP : gridColumn;

  const rows: Row[] = [];
  let pending: StepBox | undefined;
  const closeRow = (boxes: StepBox[]) => {
    const height = Math.max(...boxes.map((box) => box.height)) + STEP_GAP;
    rows.push({
      height,
      draw(x, top) {
        boxes.forEach((box, index) => box.draw(x + index * (half + COLUMN_GAP), top));
      },
    });
  };
  steps.forEach((step, index) => {
    const figure = figures[index];
    if (narrow(figure)) {
      const column = columnOf(step, figure);
      const box = besideBox(
        figure,
        sentenceBlock(ts, step.sentence, sentenceSize, half - column),
        column,
        sentenceSize,
      );
      if (pending) {
        closeRow([pending, box]);
        pending = undefined;
      } else {
        pending = box;
      }
      return;
    }
    if (pending) closeRow([pending]);
    pending = undefined;
    const wide = figure as Figure;
    if (wide.width <= width * SIDE_BY_SIDE) {
      closeRow([
        besideBox(
          wide,
          sentenceBlock(ts, step.sentence, sentenceSize, width - wide.width - SENTENCE_GAP),
          wide.width + SENTENCE_GAP,
          sentenceSize,
        ),
      ]);
      return;
    }
    const sentence = sentenceBlock(ts, step.sentence, sentenceSize, width);
    closeRow([
      {
        height: sentence.height + wide.height,
        draw(x, top) {
          sentence.draw(x, top);
          wide.draw(x, top + sentence.height);
        },
      },
    ]);
  });
  if (pending) closeRow([pending]);
  return rows;
}

export type KeyFrame = Pick<Frame, 'left' | 'width' | 'firstTop' | 'top' | 'bottom' | 'rowGap'>;

export type WorkingsKey = {
  pages: number;
  draw(page: number): void;
  /** The bottom of what the key sets on its first page, and on its last. */
  firstBottom: number;
  end: number;
};

/** The lowest bottom of the rows placed on `page`. */
export function bottomOn(rows: readonly { page: number; y: number; height: number }[], page: number): number {
  return rows.reduce((bottom, row) => (row.page === page ? Math.max(bottom, row.y + row.height) : bottom), 0);
}

/**
 * Plans the key with workings: `answers` are the questions' answer figures, `number` draws the
 * number of question `index` with its baseline at `baseline`, ending `numberWidth` from the left.
 */
export function planWorkingsKey(
  ts: Typesetter,
  questions: readonly WorksheetQuestion[],
  answers: readonly Figure[],
  frame: KeyFrame,
  numberWidth: number,
  number: (index: number, right: number, baseline: number) => void,
): WorkingsKey {
  const width = frame.width - numberWidth;
  const room = frame.bottom - frame.top;
  const blocks = questions.map((question, index) => {
    const answer = answers[index] as Figure;
    const header: Row = {
      height: answer.height + STEP_GAP,
      draw(x, top) {
        number(index, x - 5, top + answer.baseline);
        answer.draw(x, top);
      },
    };
    const steps = question.working ?? [];
    let rows = stepRows(ts, steps, width, 1);
    const total = (list: Row[]) => list.reduce((sum, entry) => sum + entry.height, header.height);
    if (total(rows) > room) {
      const scale = Math.max(MIN_SCALE, (room - header.height) / (total(rows) - header.height));
      rows = stepRows(ts, steps, width, scale);
    }
    return [header, ...rows];
  });
  const plan = planBlocks(
    blocks.map((rows) => rows.map((entry) => entry.height)),
    frame,
  );
  const x = frame.left + numberWidth;
  const rows = blocks.flatMap((list, index) =>
    list.map((entry, at) => ({ ...(plan.rows[index]?.[at] ?? { page: 0, y: 0 }), height: entry.height })),
  );
  return {
    pages: plan.pages,
    firstBottom: bottomOn(rows, 0),
    end: bottomOn(rows, plan.pages - 1),
    draw(page) {
      blocks.forEach((rows, index) => {
        const placed = plan.rows[index] ?? [];
        rows.forEach((entry, at) => {
          const placement = placed[at];
          if (!placement || placement.page !== page) return;
          const pageTop = page === 0 ? frame.firstTop : frame.top;
          if (at === 0 && placement.y > pageTop) {
            const y = placement.y - frame.rowGap / 2;
            ts.line(frame.left, y, frame.left + frame.width, y, 0.5, SEPARATOR);
          }
          entry.draw(x, placement.y);
        });
      });
    },
  };
}

// Where each question goes: a grid of twelve units across the page, each question taking a quarter,
// a third, a half or the whole width, whichever is the narrowest that holds it, so questions of one
// kind line up in tidy columns. Rows are filled in order; a row that would cross the bottom of the
// page, or take the page past its most questions, starts the next page, so a question is never
// split between two pages.

export const GRID_UNITS = 12;

/** Widths a question may take, in units: four, three, two or one to a row. */
const SPANS = [3, 4, 6, 12] as const;

export type Frame = {
  left: number;
  width: number;
  /** Top of the grid on the first page (below the header) and on every later page. */
  firstTop: number;
  top: number;
  /** The grid never reaches below this. */
  bottom: number;
  rowGap: number;
  /** At most this many boxes on a page; left out, as many as the page holds. */
  perPage?: number;
};

type Placement = { page: number; x: number; y: number; width: number; height: number };

export type Plan = { placements: Placement[]; pages: number };

/** The span for a box of this width: the narrowest that holds it, or the whole width. */
export function spanFor(width: number, frame: Frame, spans: readonly number[] = SPANS): number {
  const unit = frame.width / GRID_UNITS;
  return spans.find((span) => span * unit >= width) ?? GRID_UNITS;
}

/**
 * Places boxes of the given sizes, in order, in rows across pages. A box taller than a whole page
 * still gets a page of its own (the caller keeps boxes far smaller than that).
 */
export function planGrid(
  boxes: readonly { width: number; height: number }[],
  frame: Frame,
  spans: readonly number[] = SPANS,
): Plan {
  const unit = frame.width / GRID_UNITS;
  const placements: Placement[] = [];
  let page = 0;
  let rowTop = frame.firstTop;
  let row: { index: number; units: number; span: number }[] = [];
  let used = 0;
  let onPage = 0;

  const closeRow = (): void => {
    if (row.length === 0) return;
    const height = Math.max(...row.map((entry) => boxes[entry.index]?.height ?? 0));
    const full = frame.perPage !== undefined && onPage > 0 && onPage + row.length > frame.perPage;
    if (full || (rowTop + height > frame.bottom && rowTop > (page === 0 ? frame.firstTop : frame.top))) {
      page += 1;
      rowTop = frame.top;
      onPage = 0;
    }
    onPage += row.length;
    for (const entry of row) {
      placements[entry.index] = {
        page,
        x: frame.left + entry.units * unit,
        y: rowTop,
        width: entry.span * unit,
        height,
      };
    }
    rowTop += height + frame.rowGap;
    row = [];
    used = 0;
  };

  boxes.forEach((box, index) => {
    const span = spanFor(box.width, frame, spans);
    if (used + span > GRID_UNITS) closeRow();
    row.push({ index, units: used, span });
    used += span;
  });
  closeRow();
  return { placements, pages: boxes.length === 0 ? 1 : page + 1 };
}

/** Where blocks of rows go down a page: the top of each row, and its page. */
export type RowPlacement = { page: number; y: number };
export type BlockPlan = { rows: RowPlacement[][]; pages: number };

/**
 * Places blocks of rows (a question's answer with the rows of its working) one under the other,
 * across pages. A block that does not fit what is left of a page starts the next one, whole; only
 * a block taller than a whole page is broken, between its rows, so that no row is ever split.
 */
export function planBlocks(
  blocks: readonly (readonly number[])[],
  frame: Pick<Frame, 'firstTop' | 'top' | 'bottom' | 'rowGap'>,
): BlockPlan {
  let page = 0;
  let y = frame.firstTop;
  const pageTop = () => (page === 0 ? frame.firstTop : frame.top);
  const nextPage = () => {
    page += 1;
    y = frame.top;
  };
  const rows = blocks.map((heights) => {
    const total = heights.reduce((sum, height) => sum + height, 0);
    if (y + total > frame.bottom && y > pageTop() && total <= frame.bottom - frame.top) nextPage();
    const placed = heights.map((height) => {
      if (y + height > frame.bottom && y > pageTop()) nextPage();
      const placement = { page, y };
      y += height;
      return placement;
    });
    y += frame.rowGap;
    return placed;
  });
  return { rows, pages: page + 1 };
}

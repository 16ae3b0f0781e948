/*
 * Checks the two planners that set a worksheet on pages: planGrid for boxes of questions in rows,
 * and planBlocks for the rows of an answer key. Both run on one shared frame whose first page
 * starts lower than the later ones, so the checks pick the top of the grid by page. Randomly
 * generated sizes test what must hold for whatever input comes (inside the page, in order, no
 * overlap), and small fixed cases then pin exact page counts that can be worked out by hand. The
 * planners are pure functions, so the tests can run in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { GRID_UNITS, planBlocks, planGrid, spanFor, type Frame } from './layout';

/**
 * The grid has 790 − 200 = 590 points of height on page 0 and 790 − 70 = 720 on each later page.
 */
const frame: Frame = { left: 40, width: 480, firstTop: 200, top: 70, bottom: 790, rowGap: 16 };
/**
 * 480 / 12 = 40 points, so the default spans of 3, 4, 6 and 12 units are 120, 160, 240 and 480
 * points wide.
 */
const unit = frame.width / GRID_UNITS;

describe('planGrid', () => {
  it('never lets a question cross the bottom of a page or overlap another', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.record({
            width: fc.double({ min: 10, max: 700, noNaN: true }),
            height: fc.double({ min: 10, max: 300, noNaN: true }),
          }),
          { maxLength: 250 },
        ),
        (boxes) => {
          // Heights stop at 300, well under the 590 points of the first page. planGrid lets a box
          // taller than a page run over the bottom, so larger heights here would break the bottom
          // check below.
          const plan = planGrid(boxes, frame);
          expect(plan.placements).toHaveLength(boxes.length);
          plan.placements.forEach((placement, i) => {
            const box = boxes[i] as { width: number; height: number };
            const top = placement.page === 0 ? frame.firstTop : frame.top;
            expect(placement.y).toBeGreaterThanOrEqual(top);
            // The tolerance of 1e-9 absorbs rounding in sums of fractional heights and widths.
            expect(placement.y + box.height).toBeLessThanOrEqual(frame.bottom + 1e-9);
            expect(placement.x + placement.width).toBeLessThanOrEqual(frame.left + frame.width + 1e-9);
            // Widths go up to 700 but the frame has only 480: a wider box gets the full width and
            // no more, hence the minimum.
            expect(placement.width).toBeGreaterThanOrEqual(Math.min(box.width, frame.width));
            expect(placement.page).toBeLessThan(plan.pages);
          });
          // Reading order: by page, then row, then from left to right.
          for (let i = 1; i < boxes.length; i++) {
            const a = plan.placements[i - 1]!;
            const b = plan.placements[i]!;
            // The comparison is strict, so two boxes in the same spot fail as well as two in the
            // wrong order.
            const after = b.page > a.page || (b.page === a.page && (b.y > a.y || (b.y === a.y && b.x > a.x)));
            expect(after).toBe(true);
          }
          for (let i = 0; i < boxes.length; i++)
            for (let j = i + 1; j < boxes.length; j++) {
              const a = plan.placements[i]!;
              const b = plan.placements[j]!;
              if (a.page !== b.page) continue;
              // Two boxes on one page are apart when one ends before the other begins, across or
              // down. The boxes' own heights are used, since a placement carries the height of its
              // whole row.
              const apart =
                a.x + a.width <= b.x + 1e-9 ||
                b.x + b.width <= a.x + 1e-9 ||
                a.y + boxes[i]!.height <= b.y + 1e-9 ||
                b.y + boxes[j]!.height <= a.y + 1e-9;
              expect(apart).toBe(true);
            }
        },
      ),
      { numRuns: 300 },
    );
  });

  it('fills a page before starting the next', () => {
    // Rows of 100 + 16 points: five fit between 200 and 790 on the first page, six from 70 on later ones.
    const boxes = Array.from({ length: 4 * 12 }, () => ({ width: 2 * unit, height: 100 }));
    // A box 80 points wide takes 3 units, so four make a row and 48 boxes make 12 rows. The fifth
    // row of page 0 runs from 664 to 764; a sixth would end at 880. Later pages hold six rows, the
    // last ending at 750, which gives 5, 6 and 1 rows, or 20, 24 and 4 boxes.
    const plan = planGrid(boxes, frame);
    const perPage = [0, 1, 2].map((page) => plan.placements.filter((p) => p.page === page).length);
    expect(perPage).toEqual([20, 24, 4]);
    expect(plan.pages).toBe(3);
  });

  it('puts no more than the most a page takes on it, in whole rows', () => {
    // Rows of three small boxes: a page of ten takes three rows, as the fourth would make twelve.
    const boxes = Array.from({ length: 25 }, () => ({ width: 3 * unit, height: 40 }));
    // Without the span of 3 in the list, a box of 120 points takes 4 units, so three fill a row.
    // The last page gets two full rows and a row of one.
    const plan = planGrid(boxes, { ...frame, perPage: 10 }, [4, 6, 12]);
    const perPage = [0, 1, 2].map((page) => plan.placements.filter((p) => p.page === page).length);
    expect(perPage).toEqual([9, 9, 7]);
    // Without a most, every box fits the first page.
    expect(planGrid(boxes, frame, [4, 6, 12]).pages).toBe(1);
  });

  it.each([
    [unit * 3, 3],
    [unit * 3 + 1, 4],
    [unit * 5, 6],
    [unit * 7, 12],
    [frame.width * 2, 12],
  ])('gives a box %d points wide a span of %d units', (width, span) => {
    // With units of 40 points, 120 fits 3 units exactly, 121 needs 4, 200 passes the 160 of 4
    // units and takes 6, and 280 takes 12. At 960 no span is wide enough, and the fallback is the
    // full 12.
    expect(spanFor(width, frame)).toBe(span);
  });

  it('gives an empty worksheet one page', () => {
    expect(planGrid([], frame)).toEqual({ placements: [], pages: 1 });
  });
});

describe('planBlocks', () => {
  const room = frame.bottom - frame.top;

  it('keeps rows inside the pages and apart, and breaks only a block taller than a page', () => {
    fc.assert(
      fc.property(
        fc.array(fc.array(fc.double({ min: 5, max: 400, noNaN: true }), { minLength: 1, maxLength: 12 }), {
          maxLength: 60,
        }),
        (blocks) => {
          const plan = planBlocks(blocks, frame);
          // Holds the bottom edge of the last row seen, across blocks. Starting at minus infinity
          // lets the first row pass.
          let previous = { page: 0, y: -Infinity };
          blocks.forEach((heights, b) => {
            const rows = plan.rows[b] ?? [];
            expect(rows).toHaveLength(heights.length);
            rows.forEach((row, r) => {
              const height = heights[r] as number;
              expect(row.y).toBeGreaterThanOrEqual(row.page === 0 ? frame.firstTop : frame.top);
              expect(row.y + height).toBeLessThanOrEqual(frame.bottom + 1e-9);
              expect(row.page).toBeLessThan(plan.pages);
              // Down the page in order, each row below the one before.
              expect(row.page > previous.page || row.y >= previous.y).toBe(true);
              previous = { page: row.page, y: row.y + height };
            });
            // Whole when it fits a page; the first page's first block has only what is below the heading.
            const total = heights.reduce((sum, height) => sum + height, 0);
            const first = rows[0];
            // A block at the very top of page 0 has nowhere better to go, so it is broken once it
            // passes 590 points, even if it would fit the 720 of a later page. Two rows of 350
            // there end up on pages 0 and 1.
            const fits =
              first?.page === 0 && first.y === frame.firstTop ? frame.bottom - frame.firstTop : room;
            if (total <= fits) expect(new Set(rows.map((row) => row.page)).size).toBe(1);
          });
        },
      ),
      { numRuns: 300 },
    );
  });

  it('starts the next page with a block that does not fit what is left, leaving the rest empty', () => {
    // 590 points on the first page: two blocks of 250 and a gap fit, the third goes over.
    const plan = planBlocks([[100, 150], [250], [50, 200], [10]], frame);
    // The second block ends at 716 and the gap brings the next top to 732, so the third moves to
    // page 1. The block of 10 would still fit under 732 on page 0, but order matters more than
    // filling the space, so it follows on page 1.
    expect(plan.rows.map((rows) => rows.map((row) => row.page))).toEqual([[0, 0], [0], [1, 1], [1]]);
    expect(plan.rows[2]?.[0]?.y).toBe(frame.top);
    expect(plan.pages).toBe(2);
  });
});

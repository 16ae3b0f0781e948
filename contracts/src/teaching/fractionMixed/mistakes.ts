// The mistakes named in the fraction and mixed areas, a closed list. Each is a way of working
// that a child really follows and that gives one value from the question alone, so that a wrong
// value can be traced back to it. A slip of one digit, or a value one off, is not among them: it
// has no working of its own to point at.

export const FRACTION_MIXED_MISTAKES = [
  // Fractions (x and y the two fractions of the question).
  /** Both the tops and the bottoms added: 3/4 + 1/8 → 4/12. */
  'denominators_added',
  /** Both the tops and the bottoms taken away: 3/4 − 1/8 → 2/4. */
  'denominators_subtracted',
  /** The tops taken away and the bottoms added, as in a sum: 3/4 − 1/8 → 2/12. */
  'numerators_subtracted_denominators_added',
  /** The tops added or taken away as they stand, over the common bottom: 3/4 + 1/8 → 4/8. */
  'not_common_denominator',
  /** The fractions taken away instead of added. */
  'fractions_subtracted_instead',
  /** The fractions added instead of taken away or multiplied. */
  'fractions_added_instead',
  /** The fractions multiplied instead of added. */
  'fractions_multiplied_instead',
  /** A product worked crosswise, each top times the other bottom, which is x ÷ y. */
  'multiplied_crosswise',
  /** A product of like bottoms with the tops multiplied and the bottom kept: 2/5 × 3/5 → 6/5. */
  'denominator_kept',
  /** A division with the first fraction turned over instead of the second: y ÷ x. */
  'first_turned_over',
  /** A division with the second fraction not turned over: x × y. */
  'not_turned_over',
  // Order of operations.
  /** Every step done from left to right, × and ÷ no sooner than + and −. */
  'left_to_right',
  /** The brackets left out, the rest in the right order. */
  'brackets_ignored',
  /** Every step done from right to left. */
  'right_to_left',
  // Percentages (p % of n).
  /** The part left over, (100 − p) % of n. */
  'part_left_over',
  /** The decimal point one place too far right or left: ten times the answer, or a tenth of it. */
  'percent_point_misplaced',
  /** Ten or one percent too many or too few, counted out in parts of 10 % and 1 %. */
  'percent_miscounted',
  /** n divided by p, as if 20 % meant ÷ 20 the way 10 % means ÷ 10. */
  'percent_as_divisor',
  // Squares and cubes (b the base).
  /** The square of b + 1 or b − 1. */
  'neighbouring_square',
  /** b × 2 for b². */
  'square_as_double',
  /** The cube of b + 1 or b − 1. */
  'neighbouring_cube',
  /** b × b for b³. */
  'cube_as_square',
  /** b × 3 for b³. */
  'cube_as_triple',
  // Roots (r the right root, R the radicand).
  /** r + 1 or r − 1 for a square root. */
  'neighbouring_square_root',
  /** The other root whose square ends in the same digit as R: 16 for √196 (14). */
  'mirrored_root',
  /** R ÷ 2 for √R. */
  'root_as_half',
  /** r + 1 or r − 1 for a cube root. */
  'neighbouring_cube_root',
  /** R ÷ 3 for ∛R. */
  'root_as_third',
  // Find the missing number: the inverse worked the wrong way, or slipped in the tens.
  /** Added where one must take away: 7 + ? = 12 → 19; 15 − ? = 8 → 23. */
  'missing_added_not_subtracted',
  /** Taken away where one must add: ? − 5 = 8 → 3. */
  'missing_subtracted_not_added',
  /** Taken away where one must divide, as if the product were a sum: 3 × ? = 12 → 9. */
  'missing_subtracted_not_divided',
  /** Multiplied where one must divide: 12 ÷ ? = 3 → 36. */
  'missing_multiplied_not_divided',
  /** Divided where one must multiply: ? ÷ 3 = 12 → 4. */
  'missing_divided_not_multiplied',
  /** In the subtraction that undoes the sum, a ten borrowed but the tens not made one less. */
  'missing_borrow_kept',
  /** In the addition that undoes the difference, the ten carried out of the ones left out. */
  'missing_carry_dropped',
] as const;

export type FractionMixedMistake = (typeof FRACTION_MIXED_MISTAKES)[number];

/**
 * When two mistakes give the same value, the one named is the first of them here. Within an area
 * the most telling comes first: a child who turned the whole inverse round (? − 5 = 8 → 3) is
 * told so before the carry that the same 3 would also show, and for 3³ the 9 is the square before
 * it is the triple. `percent_as_divisor` comes last: no generator builds it, so it never takes a
 * value that a generator named otherwise. It is the list's own order, so that a new kind has its
 * place the moment it is added.
 */
export const FRACTION_MIXED_MISTAKE_ORDER: readonly FractionMixedMistake[] = [...FRACTION_MIXED_MISTAKES];

// The mistakes named in the integer and decimal areas, a closed list of what children really do
// in written +, −, × and ÷. The list's own order is MISTAKE_ORDER: when two mistakes give the same
// value, the one first here is named (47 + 5 → 42 is the carry into the tens dropped, not "every
// carry dropped"; 42 − 17 → 35 is the smaller digit taken from the larger, not a borrow not paid).
// A digit off by one for no reason is not a mistake with a name: such a value is diagnosed as none.

export const INTEGER_DECIMAL_MISTAKES = [
  // Addition.
  /** One carry left out: the column it should have gone into is `place`. 47+5 → 42. */
  'carry_dropped',
  /** Every column written without its carry: 75+48 → 13. */
  'carries_dropped',
  /** A 1 carried into `place` from a column that did not pass 9: 42+35 → 87. */
  'carry_added',
  // Subtraction.
  /** The smaller digit taken from the larger in every column, whichever is on top: 42−17 → 35. */
  'smaller_from_larger',
  /** A borrow taken from `place` and that column not made one less: 52−17 → 45. */
  'borrow_not_paid',
  /** `place` made one less though nothing was borrowed from it: 57−12 → 35. */
  'borrow_added',
  // Addition and subtraction of decimals.
  /** The digits lined up at the right instead of at the point: 7.5+2.25 worked as 75+225. */
  'digits_right_aligned',
  // Multiplication.
  /** A number times one digit with its carries left out: 47×3 → 121. */
  'times_carries_dropped',
  /** The carries left out of one row of a long multiplication: the row of the multiplier's `place` digit. */
  'row_carries_dropped',
  /** Each carry added to the next digit before multiplying it instead of after: 47×3 → 181. */
  'carry_added_first',
  /** A times-table fact one group off: 7×9 worked for 7×8. */
  'times_fact_off',
  /** The point placed by the wrong count of places: 0.5×0.3 → 1.5. */
  'point_count',
  // Division.
  /** A zero of the quotient left out: 706 → 76. */
  'quotient_zero_dropped',
  /** A two-digit quotient written backwards: 48 → 84. */
  'quotient_reversed',
  /** One too many in the quotient's `place` digit (a ten too many): 42 → 52. */
  'quotient_digit_high',
  /** One too few in the quotient's `place` digit: 42 → 32. */
  'quotient_digit_low',
  /** The quotient's point one place too far right: 4.2 → 42. */
  'point_moved_right',
  /** The quotient's point one place too far left: 4.2 → 0.42. */
  'point_moved_left',
  // Division with remainder.
  /** The remainder taken as what the dividend lacks to reach the next multiple: 84÷9 → 9 R 6. */
  'remainder_to_next',
  /** The quotient rounded up to the next multiple and the remainder taken as what was lacking: 84÷9 → 10 R 6. */
  'rounded_up_remainder',
  /** The last take-away one off, so the remainder is one more or less: 84÷9 → 9 R 4. */
  'remainder_one_off',
  /** The quotient one more or less with the remainder kept: 84÷9 → 8 R 3. */
  'quotient_one_off',
  /** A borrow in the tens of a take-away gone wrong: the division of ten more or less, 84÷9 → 10 R 4. */
  'dividend_ten_off',
] as const;

export type IntegerDecimalMistake = (typeof INTEGER_DECIMAL_MISTAKES)[number];

/** Each mistake's rank in the list's own order, which decides between two giving the same value. */
export const MISTAKE_ORDER: Readonly<Record<IntegerDecimalMistake, number>> = Object.fromEntries(
  INTEGER_DECIMAL_MISTAKES.map((kind, rank) => [kind, rank]),
) as Record<IntegerDecimalMistake, number>;

// The kinds of step of the integer and decimal areas' working, a closed list. Each has one
// sentence per language in `texts/teaching/<language>.ts`, filled from the step's numbers.

export const INTEGER_DECIMAL_STEPS = [
  // Setting out: whole numbers one under the other, points in a line, zeros filling the gap.
  'set_out',
  'line_up_points',
  'pad_zeros',
  // A column of a sum: both digits or one, with or without a carry in and out.
  'add_column',
  'add_column_carry_out',
  'add_column_carry_in',
  'add_column_carry_in_out',
  'add_carried',
  'add_carried_carry_out',
  'bring_down_digit',
  'carry_down',
  // A column of a difference, with a borrow from the next column or across zeros.
  'sub_column',
  'sub_borrow',
  'sub_borrow_zeros',
  // Products: a times-table fact, one digit of the top number times a one-digit multiplier, one
  // row of a long multiplication, the rows added, the point placed by counting.
  'times_table',
  'multiply_whole',
  'mul_digit',
  'mul_digit_carry_out',
  'mul_digit_carry_in',
  'mul_digit_carry_in_out',
  'partial_row',
  'add_partials',
  'place_point',
  'place_point_zeros',
  // Long division: the divisor made whole, the point placed, each round, the remainder.
  'shift_divisor',
  'point_in_quotient',
  'divide_first',
  'divide_bring_down',
  'answer',
  'answer_remainder',
] as const;

export type IntegerDecimalStep = (typeof INTEGER_DECIMAL_STEPS)[number];

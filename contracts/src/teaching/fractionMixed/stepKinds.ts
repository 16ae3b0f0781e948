// The kinds of step of the fraction and mixed areas' working, a closed list. Each kind has one
// sentence per language (texts/teaching/<language>.ts) whose placeholders are the step's
// `numbers`; a number that is a fraction is written "3/4", a mixed number "1 1/2".

export const FRACTION_MIXED_STEPS = [
  // Fractions. {a} {b} the bottoms, {den} their least common multiple.
  'common_denominator',
  // {fraction} times {factor} over {factor} is {renamed}.
  'rename_fraction',
  // {a} and {b} the tops, {result} what they give, {den} the bottom kept.
  'add_numerators',
  'subtract_numerators',
  // {a}/{b} × {c}/{d}: {num} = a × c, {den} = b × d.
  'multiply_fractions',
  // {divisor} turned over is {flipped}.
  'turn_over',
  // {fraction} = {top}/{bottom} divided through by their greatest common factor {factor}: {reduced}.
  'reduce',
  // {fraction} = {top}/{bottom} with the top {whole} times the bottom.
  'whole_number',
  // {fraction} = {top}/{bottom}: {whole} times and {rest} left over, {mixed}.
  'mixed_number',
  // Order of operations, one operation each: {a} op {b} = {result}.
  'brackets_add',
  'brackets_subtract',
  'brackets_multiply',
  'brackets_divide',
  'then_multiply',
  'then_divide',
  'then_add',
  'then_subtract',
  // Percentage: {percent}% of {whole} as {fraction} × {whole}; the second for a percentage with
  // tenths, as thousandths.
  'percent_as_fraction',
  'percent_tenths_as_fraction',
  // {num} × {whole} = {product}, then {product} ÷ {den} = {result}.
  'multiply_by_whole',
  'divide_by_bottom',
  // {base}² = {result}; {base}³ = {base} × {base} × {base} = {square} × {base} = {result}.
  'square_as_product',
  'cube_as_product',
  // Roots by a known product: {root} × {root} (× {root}) = {radicand}, so the root is {root}.
  'known_square',
  'known_cube',
  'square_root_is',
  'cube_root_is',
  // The missing number by the inverse operation: {known}, {result}, {missing}.
  'undo_addition',
  'undo_subtraction_from',
  'undo_subtraction_taken',
  'undo_multiplication',
  'undo_division_of',
  'undo_division_by',
  // {missing} put in the box gives {result}, as the equation says.
  'check_missing',
] as const;

export type FractionMixedStep = (typeof FRACTION_MIXED_STEPS)[number];

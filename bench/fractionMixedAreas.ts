/**
 * The fraction and mixed areas as the API names them, each with the dashboard member that counts
 * its questions (sets × 10): what the benchmarks ask for when they walk every set.
 */
export const FRACTION_MIXED_AREAS: readonly (readonly ['fractional' | 'mixed', string, string])[] = [
  ['fractional', 'addition', 'total_fractional_addition'],
  ['fractional', 'subtraction', 'total_fractional_subtraction'],
  ['fractional', 'multiplication', 'total_fractional_multiplication'],
  ['fractional', 'division', 'total_fractional_division'],
  ['mixed', 'mixed_operator', 'total_mixed_operator'],
  ['mixed', 'percentage', 'total_percentage'],
  ['mixed', 'square', 'total_square'],
  ['mixed', 'square_root', 'total_square_root'],
  ['mixed', 'cube', 'total_cube'],
  ['mixed', 'cube_root', 'total_cube_root'],
  ['mixed', 'find_missing', 'total_find_missing'],
];

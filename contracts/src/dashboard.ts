import { Type, type Static } from 'typebox';

const Count = Type.Integer({ minimum: 0 });

/**
 * GET dashboard_stats: the number of questions the server serves, per number kind and per
 * fraction or mixed area. Each per-area count is the area's number of sets times ten.
 */
export const DashboardStats = Type.Object({
  status: Type.Literal('1'),
  message: Type.String(),
  dashboard_total_int: Count,
  dashboard_total_decimal: Count,
  dashboard_total_fractional: Count,
  dashboard_total_mixed: Count,
  total_fractional_addition: Count,
  total_fractional_subtraction: Count,
  total_fractional_multiplication: Count,
  total_fractional_division: Count,
  total_mixed_operator: Count,
  total_percentage: Count,
  total_square: Count,
  total_square_root: Count,
  total_cube: Count,
  total_cube_root: Count,
  total_find_missing: Count,
});
export type DashboardStats = Static<typeof DashboardStats>;

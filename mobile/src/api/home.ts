import { ApiClient } from '@/common/ApiClient';

/**
 * The dashboard statistics as the dashboard reads them: top-level members of the answer body,
 * each a count of questions. Any of them may be missing; the dashboard shows 0 for a missing
 * total and treats a missing area count as an unknown number of sets.
 */
export type DashboardStats = {
  dashboard_total_int?: number;
  dashboard_total_decimal?: number;
  dashboard_total_fractional?: number;
  dashboard_total_mixed?: number;
  total_fractional_addition?: number;
  total_fractional_subtraction?: number;
  total_fractional_multiplication?: number;
  total_fractional_division?: number;
  total_mixed_operator?: number;
  total_percentage?: number;
  total_square?: number;
  total_square_root?: number;
  total_cube?: number;
  total_cube_root?: number;
  total_find_missing?: number;
};

/** The question counts of the dashboard: GET "dashboard_stats", no query, no body. */
export function getHomeList(): Promise<DashboardStats> {
  return ApiClient.get<DashboardStats>('dashboard_stats');
}
